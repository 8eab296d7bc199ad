/** Data files of the two reading libraries (study hadiths, stories), with the cases their lists must handle. */

// Listed out of id order, with an inactive record, a capitalised collection and an empty summary.
export const HADITHS = [
  {
    id: 4,
    title: 'نیکی به همسایه',
    collection: 'muslim',
    book: 'Sahih Muslim',
    bookArabic: 'صحيح مسلم',
    arabic: 'مَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الْآخِرِ فَلْيُحْسِنْ إِلَى جَارِهِ',
    translation: 'هر کس به خدا و روز واپسین ایمان دارد، به همسایه‌اش نیکی کند.',
    summary: '',
  },
  {
    id: 1,
    title: 'ارزش کارها به نیت است',
    book: 'Sahih al-Bukhari',
    bookArabic: 'صحيح البخاري',
    arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ',
    translation: 'همانا کارها به نیت‌هاست.',
    summary: 'ارزش هر کار به نیت آن است.',
  },
  { id: 2, title: 'پنهان', collection: 'bukhari', book: 'Sahih al-Bukhari', isActive: false },
  {
    id: 3,
    title: 'لبخند',
    collection: 'Bukhari',
    book: 'Jami at-Tirmidhi',
    bookArabic: 'جامع الترمذي',
    arabic: 'تَبَسُّمُكَ فِي وَجْهِ أَخِيكَ لَكَ صَدَقَةٌ',
    translation: 'لبخندت به روی برادرت صدقه است.',
    summary: 'لبخند هم صدقه است.',
  },
  {
    id: 5,
    title: 'پاکیزگی',
    collection: 'muslim',
    book: 'Sahih Muslim',
    bookArabic: 'صحيح مسلم',
    arabic: 'الطُّهُورُ شَطْرُ الْإِيمَانِ',
    translation: 'پاکیزگی نیمی از ایمان است.',
    summary: 'پاکیزگی بخشی از ایمان است.',
  },
  {
    id: 6,
    title: 'راستگویی',
    collection: 'bukhari',
    book: 'Sahih al-Bukhari',
    bookArabic: 'صحيح البخاري',
    arabic: 'إِنَّ الصِّدْقَ يَهْدِي إِلَى الْبِرِّ',
    translation: 'راستی به نیکی راه می‌نماید.',
    summary: 'راستگویی راه نیکی است.',
  },
];

// Out of id order, with an inactive story, a missing audience (read as "family") and an unknown one.
export const STORIES = [
  { id: 5, title: 'Honest Trader', audience: 'adults', storyType: 'moral', summary: 'امانت‌داری در بازار' },
  { id: 1, title: 'یونس در دل ماهی', audience: 'kids', storyType: 'quranStory', summary: 'دعا در تاریکی' },
  { id: 2, title: 'سفره شب جمعه', summary: 'خانواده‌ای که با هم غذا می‌خورند' },
  { id: 3, title: 'پنهان', audience: 'kids', isActive: false },
  { id: 4, title: 'درخت مهربان', audience: 'kids', storyType: 'reflection', lesson: 'بخشش' },
  { id: 6, title: 'مسافر', audience: 'teens', storyType: 'parable', tags: ['سفر'] },
];
