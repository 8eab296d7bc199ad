// Cuts the app's web fonts down to the characters it draws with them and writes their @font-face rules
// (src/styles/fonts/). Run after updating a font package: npx tsx tools/subset-fonts.ts
//
// The UI font ships Latin, Arabic and the letters of other languages written in Arabic script; the app
// needs Persian, the Arabic signs its translations use, digits and punctuation: a smaller file on the
// way to the first screen. The naskh font is also the source of the one sign "ﷺ" the UI font lacks;
// that face is cut to the sign alone, so a screen with it does not fetch a whole Arabic font; and of the
// basmala on home, cut to its letters for the same reason.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { BASMALA } from '../src/shared/basmala';

type Range = readonly [first: number, last: number];

/** What the UI font keeps: Latin and its punctuation, the whole Arabic block, Persian punctuation. */
const UI_RANGES: readonly Range[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x600, 0x6ff],
  [0x200c, 0x200f],
  [0x2010, 0x2027],
  [0x2030, 0x2044],
  [0x2066, 0x2069],
  [0x2212, 0x2212],
  [0xfd3e, 0xfd3f],
];
const SALAWAT: readonly Range[] = [[0xfdfa, 0xfdfa]];
/** The basmala's letters, marks and space, each its own range. */
const BASMALA_RANGES: readonly Range[] = [...new Set(BASMALA)]
  .map((character) => character.codePointAt(0)!)
  .sort((a, b) => a - b)
  .map((code) => [code, code] as const);

interface Face {
  family: string;
  weight: string;
  source: string;
  output: string;
  ranges: readonly Range[];
  /** Extra descriptors of the rule, as CSS. */
  extra?: string;
  /**
   * Left out of the stylesheet: the app adds this face itself, from the descriptors the tool writes
   * beside it, so that it loads when the app asks for it and not whenever the stylesheet arrives.
   */
  addedByApp?: boolean;
}

const naskh = (weight: number) =>
  `node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-${weight}-normal.woff2`;

const faces: readonly Face[] = [
  {
    family: 'Vazirmatn',
    weight: '100 900',
    source: 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2',
    output: 'vazirmatn-ui.woff2',
    ranges: UI_RANGES,
    addedByApp: true,
  },
  // The naskh sign is small and thin beside the UI font: it is drawn larger, and from the naskh's bold
  // face where the text around it is bold, so that it matches its line.
  {
    family: 'Zelvora Salawat',
    weight: '100 549',
    source: naskh(500),
    output: 'salawat-500.woff2',
    ranges: SALAWAT,
    extra: 'size-adjust: 135%;',
  },
  {
    family: 'Zelvora Salawat',
    weight: '550 900',
    source: naskh(700),
    output: 'salawat-700.woff2',
    ranges: SALAWAT,
    extra: 'size-adjust: 135%;',
  },
  // Home's first card, drawn in the naskh's bold: its own letters, not the whole face.
  {
    family: 'Zelvora Basmala',
    weight: '100 900',
    source: naskh(700),
    output: 'basmala-700.woff2',
    ranges: BASMALA_RANGES,
  },
];

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges: readonly Range[]) =>
  ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
const characters = (ranges: readonly Range[]) =>
  ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
    )
    .join('');

const folder = 'src/styles/fonts';
const rules: string[] = [];
for (const face of faces) {
  const source = readFileSync(face.source);
  const cut = await subsetFont(source, characters(face.ranges), { targetFormat: 'woff2' });
  writeFileSync(`${folder}/${face.output}`, cut);
  console.log(`${face.output}: ${source.length} → ${cut.length} bytes`);
  if (face.addedByApp) {
    const descriptors = { family: face.family, weight: face.weight, unicodeRange: unicodeRange(face.ranges) };
    writeFileSync(
      `${folder}/${face.output.replace('.woff2', '.json')}`,
      `${JSON.stringify(descriptors, null, 2)}\n`,
    );
    continue;
  }
  rules.push(
    [
      '@font-face {',
      `  font-family: "${face.family}";`,
      '  font-style: normal;',
      '  font-display: swap;',
      `  font-weight: ${face.weight};`,
      ...(face.extra ? [`  ${face.extra}`] : []),
      `  src: url("./${face.output}") format("woff2");`,
      `  unicode-range: ${unicodeRange(face.ranges)};`,
      '}',
    ].join('\n'),
  );
}
const css = `${folder}/fonts.css`;
writeFileSync(
  css,
  `/* Written by tools/subset-fonts.ts from the font packages; run it again instead of editing. */\n${rules.join('\n')}\n`,
);
execFileSync('npx', ['biome', 'format', '--write', css], { stdio: 'inherit' });
