/**
 * The cities the app lists, written by hand: each by its name in the gazetteer (`latin`, matched without
 * accents or punctuation, with its first-level division `admin1`, or a point `near` it, where the name is
 * not alone in its country) and its Persian name as Persian speakers write it. Where and in which zone each city lies come
 * from the gazetteer (`write-city-table.ts`).
 */
interface ListedCity {
  /**
   * Matched whole, never by prefix, after accents are stripped and case, spaces and punctuation
   * dropped: "Koln" finds a gazetteer "Köln", and New York has to be written "New York City". A
   * letter that Unicode doesn't decompose, such as "ø", is dropped rather than turned into "o".
   * The spelling also makes the city's id, where word breaks survive as hyphens: "Shahr-e Kord"
   * gives "ir-shahr-e-kord", and "Shahre Kord" would match the same place but change the id to
   * "ir-shahre-kord".
   */
  readonly latin: string;
  /**
   * Copied unchanged into the table and used neither for matching nor for the id, so it can be
   * reworded without changing which place is found. The table's test accepts Persian letters,
   * spaces, round brackets and the zero-width non-joiner, and refuses the Arabic yeh, kaf and teh
   * marbuta. A Latin letter, a digit or a hyphen in the name therefore fails that test.
   */
  readonly name: string;
  /**
   * Compared as an exact string with the gazetteer's division code, so a leading zero counts: '07'
   * matches and '7' would not. It only narrows the places already found by name; left out, it
   * accepts every division. When `near` is given too, a place must pass both. If a name proves
   * ambiguous, the error lists the division and coordinates of each candidate, which is where the
   * right code can be read off.
   */
  readonly admin1?: string;
  /** Where the name and division are not enough: a point within a degree of the one meant. */
  readonly near?: readonly [latitude: number, longitude: number];
  /** A town of Iran's Hanafi regions: Karachi's method with the Hanafi Asr, as in Afghanistan. */
  readonly hanafi?: true;
}

/**
 * One country's settings and cities, which `listedCities` flattens into one row per city. The
 * country's values come first: its `timeZone` replaces the lookup for all its cities, and its
 * `hanafi` is read before the city's. Since that flag can only be true or absent, a city cannot
 * opt out of its country's setting. With neither flag set, a city gets the Muslim World League
 * method and the standard Asr. A country spanning several zones, such as the US, must leave
 * `timeZone` out so that each city is looked up by its own point.
 */
export interface ListedCountry {
  /** ISO 3166 code, as the gazetteer has it. */
  readonly code: string;
  /**
   * Repeated in the `country` field of each of its cities' rows and held to the same Persian
   * letter test as the city names. Matching goes by `code`, so rewording this changes only the
   * text in the table.
   */
  readonly name: string;
  /**
   * The one zone of the whole country, taken over the zone lookup's, whose borders are coarse: it puts
   * Zaranj, on Iran's border, in Iran's zone, an hour from Afghanistan's.
   */
  readonly timeZone?: string;
  /** Computed by Karachi's method with the Hanafi Asr throughout. */
  readonly hanafi?: true;
  /**
   * The order here is the order of the rows. Every `latin` must give a different id within the
   * country: two towns of the same name, told apart by `admin1` or `near`, would each be found in
   * the gazetteer, yet both would get the same id, and building the table would stop with an
   * error.
   */
  readonly cities: readonly ListedCity[];
}

/**
 * The order of countries carries over to the table, and an edit here takes effect only once the
 * table is written again; until then its test fails. For Vahdat, the key "TJ vahdat" may find
 * several places, and `near` keeps those with a latitude strictly between 37.56 and 39.56 and a
 * longitude between 68.01 and 70.01. Exactly one must remain. It becomes "tj-vahdat" with
 * Tajikistan's zone, Karachi's method and the Hanafi Asr. Cities that fail are collected and
 * thrown as one error before anything is written, so a bad entry leaves the old table in place.
 */
export const LISTED_COUNTRIES: readonly ListedCountry[] = [
  {
    code: 'IR',
    name: 'ایران',
    timeZone: 'Asia/Tehran',
    cities: [
      // The provincial capitals.
      { latin: 'Tehran', name: 'تهران' },
      { latin: 'Mashhad', name: 'مشهد' },
      { latin: 'Isfahan', name: 'اصفهان' },
      { latin: 'Tabriz', name: 'تبریز' },
      { latin: 'Shiraz', name: 'شیراز', admin1: '07' },
      { latin: 'Ahvaz', name: 'اهواز' },
      { latin: 'Kermanshah', name: 'کرمانشاه' },
      { latin: 'Orumiyeh', name: 'ارومیه' },
      { latin: 'Rasht', name: 'رشت' },
      { latin: 'Zahedan', name: 'زاهدان', hanafi: true },
      { latin: 'Kerman', name: 'کرمان' },
      { latin: 'Hamadan', name: 'همدان' },
      { latin: 'Arak', name: 'اراک' },
      { latin: 'Yazd', name: 'یزد' },
      { latin: 'Ardabil', name: 'اردبیل' },
      { latin: 'Bandar Abbas', name: 'بندرعباس' },
      { latin: 'Qom', name: 'قم' },
      { latin: 'Qazvin', name: 'قزوین' },
      { latin: 'Zanjan', name: 'زنجان' },
      { latin: 'Sanandaj', name: 'سنندج' },
      { latin: 'Khorramabad', name: 'خرم‌آباد', admin1: '23' },
      { latin: 'Gorgan', name: 'گرگان' },
      { latin: 'Sari', name: 'ساری' },
      { latin: 'Bojnurd', name: 'بجنورد' },
      { latin: 'Birjand', name: 'بیرجند' },
      { latin: 'Semnan', name: 'سمنان' },
      { latin: 'Ilam', name: 'ایلام' },
      { latin: 'Bushehr', name: 'بوشهر' },
      { latin: 'Yasuj', name: 'یاسوج' },
      { latin: 'Shahr-e Kord', name: 'شهرکرد' },
      { latin: 'Karaj', name: 'کرج' },
      // The towns of the Sunni regions.
      { latin: 'Saqqez', name: 'سقز' },
      { latin: 'Baneh', name: 'بانه' },
      { latin: 'Marivan', name: 'مریوان' },
      { latin: 'Mahabad', name: 'مهاباد' },
      { latin: 'Bukan', name: 'بوکان' },
      { latin: 'Paveh', name: 'پاوه' },
      { latin: 'Chabahar', name: 'چابهار', hanafi: true },
      { latin: 'Iranshahr', name: 'ایرانشهر', hanafi: true },
      { latin: 'Saravan', name: 'سراوان', hanafi: true },
      { latin: 'Khash', name: 'خاش', hanafi: true },
      { latin: 'Gonbad-e Kavus', name: 'گنبد کاووس', hanafi: true },
      { latin: 'Torbat-e Jam', name: 'تربت جام', hanafi: true },
      { latin: 'Taybad', name: 'تایباد', hanafi: true },
      { latin: 'Khvaf', name: 'خواف', hanafi: true },
      { latin: 'Minab', name: 'میناب' },
      { latin: 'Bandar-e Lengeh', name: 'بندر لنگه' },
      { latin: 'Qeshm', name: 'قشم' },
    ],
  },
  {
    code: 'AF',
    name: 'افغانستان',
    timeZone: 'Asia/Kabul',
    hanafi: true,
    // The provincial capitals.
    cities: [
      { latin: 'Kabul', name: 'کابل' },
      { latin: 'Kandahar', name: 'قندهار' },
      { latin: 'Herat', name: 'هرات' },
      { latin: 'Mazar-e Sharif', name: 'مزار شریف' },
      { latin: 'Jalalabad', name: 'جلال‌آباد' },
      { latin: 'Kunduz', name: 'کندز' },
      { latin: 'Ghazni', name: 'غزنی' },
      { latin: 'Bamyan', name: 'بامیان' },
      { latin: 'Pul-e Khumri', name: 'پل خمری' },
      { latin: 'Charikar', name: 'چاریکار' },
      // The gazetteer's seat of Kapisa, beside Mahmud-e Raqi.
      { latin: 'Sidqabad', name: 'محمود راقی' },
      { latin: 'Bazarak', name: 'بازارک' },
      { latin: 'Mehtar Lam', name: 'مهترلام' },
      { latin: 'Asadabad', name: 'اسعدآباد' },
      { latin: 'Parun', name: 'پارون' },
      { latin: 'Gardez', name: 'گردیز' },
      { latin: 'Sharan', name: 'شرنه' },
      { latin: 'Khost', name: 'خوست' },
      { latin: 'Pul-e Alam', name: 'پل علم' },
      { latin: 'Maydanshakhr', name: 'میدان‌شهر' },
      { latin: 'Nili', name: 'نیلی' },
      { latin: 'Tarinkot', name: 'ترینکوت' },
      { latin: 'Qalat', name: 'قلات' },
      { latin: 'Lashkar Gah', name: 'لشکرگاه' },
      { latin: 'Zaranj', name: 'زرنج' },
      { latin: 'Farah', name: 'فراه' },
      { latin: 'Fayroz Koh', name: 'چغچران (فیروزکوه)' },
      { latin: 'Qala i Naw', name: 'قلعهٔ نو' },
      { latin: 'Maymana', name: 'میمنه' },
      { latin: 'Shibirghan', name: 'شبرغان' },
      { latin: 'Sar-e Pul', name: 'سرپل' },
      { latin: 'Aibak', name: 'ایبک' },
      { latin: 'Taloqan', name: 'تالقان' },
      { latin: 'Fayzabad', name: 'فیض‌آباد', admin1: '01' },
    ],
  },
  {
    code: 'TJ',
    name: 'تاجیکستان',
    timeZone: 'Asia/Dushanbe',
    hanafi: true,
    cities: [
      { latin: 'Dushanbe', name: 'دوشنبه' },
      { latin: 'Khujand', name: 'خجند' },
      { latin: 'Kulob', name: 'کولاب' },
      { latin: 'Bokhtar', name: 'بختر' },
      { latin: 'Istaravshan', name: 'استروشن' },
      { latin: 'Khorugh', name: 'خاروغ' },
      { latin: 'Panjakent', name: 'پنجکنت' },
      { latin: 'Vahdat', name: 'وحدت', near: [38.56, 69.01] },
      { latin: 'Tursunzoda', name: 'تورسون‌زاده' },
      { latin: 'Hisor', name: 'حصار' },
      { latin: 'Isfara', name: 'اسفره' },
      { latin: 'Konibodom', name: 'کانی‌بادام' },
    ],
  },
  {
    code: 'CA',
    name: 'کانادا',
    cities: [
      { latin: 'Toronto', name: 'تورنتو' },
      { latin: 'Vancouver', name: 'ونکوور' },
      { latin: 'Montreal', name: 'مونترال' },
      { latin: 'Ottawa', name: 'اتاوا' },
    ],
  },
  {
    code: 'US',
    name: 'آمریکا',
    cities: [
      { latin: 'Los Angeles', name: 'لس‌آنجلس' },
      { latin: 'Washington', name: 'واشنگتن', admin1: 'DC' },
      { latin: 'New York City', name: 'نیویورک' },
      { latin: 'Houston', name: 'هیوستون', admin1: 'TX' },
      { latin: 'San Jose', name: 'سن‌خوزه', admin1: 'CA' },
      { latin: 'San Diego', name: 'سن‌دیگو', admin1: 'CA' },
      { latin: 'Dallas', name: 'دالاس', admin1: 'TX' },
      { latin: 'Chicago', name: 'شیکاگو' },
    ],
  },
  {
    code: 'GB',
    name: 'بریتانیا',
    cities: [
      { latin: 'London', name: 'لندن' },
      { latin: 'Manchester', name: 'منچستر' },
    ],
  },
  {
    code: 'DE',
    name: 'آلمان',
    cities: [
      { latin: 'Berlin', name: 'برلین' },
      { latin: 'Hamburg', name: 'هامبورگ' },
      { latin: 'Koln', name: 'کلن' },
      { latin: 'Frankfurt am Main', name: 'فرانکفورت' },
      { latin: 'Munich', name: 'مونیخ' },
    ],
  },
  {
    code: 'SE',
    name: 'سوئد',
    cities: [
      { latin: 'Stockholm', name: 'استکهلم' },
      { latin: 'Gothenburg', name: 'گوتنبرگ' },
      { latin: 'Malmo', name: 'مالمو' },
    ],
  },
  { code: 'NO', name: 'نروژ', cities: [{ latin: 'Oslo', name: 'اسلو' }] },
  { code: 'DK', name: 'دانمارک', cities: [{ latin: 'Copenhagen', name: 'کپنهاگ' }] },
  { code: 'NL', name: 'هلند', cities: [{ latin: 'Amsterdam', name: 'آمستردام' }] },
  { code: 'FR', name: 'فرانسه', cities: [{ latin: 'Paris', name: 'پاریس' }] },
  { code: 'AT', name: 'اتریش', cities: [{ latin: 'Vienna', name: 'وین' }] },
  { code: 'CH', name: 'سوئیس', cities: [{ latin: 'Zurich', name: 'زوریخ' }] },
  { code: 'BE', name: 'بلژیک', cities: [{ latin: 'Brussels', name: 'بروکسل' }] },
  { code: 'FI', name: 'فنلاند', cities: [{ latin: 'Helsinki', name: 'هلسینکی' }] },
  {
    code: 'TR',
    name: 'ترکیه',
    cities: [
      { latin: 'Istanbul', name: 'استانبول' },
      { latin: 'Ankara', name: 'آنکارا' },
    ],
  },
  {
    code: 'AE',
    name: 'امارات متحدهٔ عربی',
    cities: [
      { latin: 'Dubai', name: 'دبی' },
      { latin: 'Abu Dhabi', name: 'ابوظبی' },
    ],
  },
  { code: 'QA', name: 'قطر', cities: [{ latin: 'Doha', name: 'دوحه' }] },
  { code: 'KW', name: 'کویت', cities: [{ latin: 'Kuwait City', name: 'کویت' }] },
  { code: 'OM', name: 'عمان', cities: [{ latin: 'Muscat', name: 'مسقط' }] },
  {
    code: 'IQ',
    name: 'عراق',
    cities: [
      { latin: 'Baghdad', name: 'بغداد' },
      { latin: 'Najaf', name: 'نجف' },
      { latin: 'Karbala', name: 'کربلا' },
      { latin: 'Erbil', name: 'اربیل' },
      { latin: 'Sulaymaniyah', name: 'سلیمانیه' },
    ],
  },
  {
    code: 'SA',
    name: 'عربستان سعودی',
    cities: [
      { latin: 'Makkah', name: 'مکه' },
      { latin: 'Madinah', name: 'مدینه' },
    ],
  },
  { code: 'IN', name: 'هند', cities: [{ latin: 'Delhi', name: 'دهلی' }] },
  {
    code: 'PK',
    name: 'پاکستان',
    cities: [
      { latin: 'Islamabad', name: 'اسلام‌آباد' },
      { latin: 'Peshawar', name: 'پیشاور' },
      { latin: 'Quetta', name: 'کویته' },
      { latin: 'Karachi', name: 'کراچی' },
    ],
  },
  {
    code: 'AU',
    name: 'استرالیا',
    cities: [
      { latin: 'Sydney', name: 'سیدنی' },
      { latin: 'Melbourne', name: 'ملبورن' },
    ],
  },
  { code: 'MY', name: 'مالزی', cities: [{ latin: 'Kuala Lumpur', name: 'کوالالامپور' }] },
  {
    code: 'UZ',
    name: 'ازبکستان',
    cities: [
      { latin: 'Tashkent', name: 'تاشکند' },
      { latin: 'Samarkand', name: 'سمرقند' },
      { latin: 'Bukhara', name: 'بخارا' },
    ],
  },
  { code: 'AZ', name: 'جمهوری آذربایجان', cities: [{ latin: 'Baku', name: 'باکو' }] },
  { code: 'AM', name: 'ارمنستان', cities: [{ latin: 'Yerevan', name: 'ایروان' }] },
  { code: 'GE', name: 'گرجستان', cities: [{ latin: 'Tbilisi', name: 'تفلیس' }] },
  { code: 'RU', name: 'روسیه', cities: [{ latin: 'Moscow', name: 'مسکو' }] },
];
