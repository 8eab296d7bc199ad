import { LIST_SIZE } from './list-data';

/** The unit a figure is measured and budgeted in; "x" is a ratio. */
export type Unit = 'KB' | 'ms' | 'x' | 'MB';

/** One figure of the performance budgets. */
export interface FigureDefinition {
  key: string;
  label: string;
  unit: Unit;
  budget: number;
}

/** The figures of the performance budgets, in the order of the report. */
export const FIGURES = {
  splashAssets: {
    key: 'splashAssets',
    label: 'JS + CSS (gzip) loaded before the splash screen is interactive',
    unit: 'KB',
    budget: 120,
  },
  splashPaint: {
    key: 'splashPaint',
    label: 'navigation start → splash first paint',
    unit: 'ms',
    budget: 300,
  },
  mainToPlan: {
    key: 'mainToPlan',
    label: "main screen shown → home tab shows today's plan (cold, shipped assets)",
    unit: 'ms',
    budget: 150,
  },
  tabSwitch: {
    key: 'tabSwitch',
    label: 'first switch to a hidden tab, tap → tab drawn (the slowest of the four)',
    unit: 'ms',
    budget: 100,
  },
  listSearch: {
    key: 'listSearch',
    label: `content list search, one keystroke → list redrawn (${LIST_SIZE}+ items) ÷ the same on a plain page`,
    unit: 'x',
    budget: 1.25,
  },
  librarySearch: {
    key: 'librarySearch',
    label: 'search over the whole library, one keystroke → results redrawn ÷ the same on a plain page',
    unit: 'x',
    budget: 1.25,
  },
  repositoryLoad: {
    key: 'repositoryLoad',
    label: 'loading contents.json through the repository ÷ a bare JSON.parse of the same text',
    unit: 'x',
    budget: 3,
  },
  heap: { key: 'heap', label: 'JS heap after visiting every tab and screen once', unit: 'MB', budget: 30 },
  shareCard: {
    key: 'shareCard',
    label: 'share card of the longest text: tap → PNG handed over (fonts, layout, drawing, encoding)',
    unit: 'ms',
    budget: 1000,
  },
  shareCardTask: {
    key: 'shareCardTask',
    label: 'share card of the longest text: longest main-thread task meanwhile',
    unit: 'ms',
    budget: 100,
  },
  prayerMonth: {
    key: 'prayerMonth',
    label: "prayer times of a month (30 days, one city), after home's three days",
    unit: 'ms',
    budget: 20,
  },
  prayerBeforeHome: {
    key: 'prayerBeforeHome',
    label: 'scripts holding adhan or the city table (gzip) loaded before home is drawn',
    unit: 'KB',
    budget: 0,
  },
} satisfies Record<string, FigureDefinition>;

export type FigureKey = keyof typeof FIGURES;

/** What one Lighthouse run of the start page gives. */
export interface LighthouseSample {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  transferredKb: number;
  /** The element Lighthouse took as the largest contentful paint. */
  lcpElement: string;
}

/** One Lighthouse figure: the sample's field, and its budget as a floor (`min`) or a ceiling (`max`). */
export interface LighthouseFigure {
  field: Exclude<keyof LighthouseSample, 'lcpElement'>;
  label: string;
  unit: 'ms' | 'KB' | '';
  budget?: { kind: 'min' | 'max'; value: number };
}

/** The Lighthouse figures (mobile: simulated slow 4G, 4× CPU), in the order of the report. */
export const LIGHTHOUSE_FIGURES: readonly LighthouseFigure[] = [
  {
    field: 'performance',
    label: 'Lighthouse performance score',
    unit: '',
    budget: { kind: 'min', value: 90 },
  },
  {
    field: 'lcpMs',
    label: 'Lighthouse largest contentful paint',
    unit: 'ms',
    budget: { kind: 'max', value: 2500 },
  },
  {
    field: 'tbtMs',
    label: 'Lighthouse total blocking time',
    unit: 'ms',
    budget: { kind: 'max', value: 150 },
  },
  {
    field: 'cls',
    label: 'Lighthouse cumulative layout shift',
    unit: '',
    budget: { kind: 'max', value: 0.01 },
  },
  { field: 'transferredKb', label: 'Lighthouse bytes transferred', unit: 'KB' },
  { field: 'fcpMs', label: 'Lighthouse first contentful paint', unit: 'ms' },
  { field: 'accessibility', label: 'Lighthouse accessibility score', unit: '' },
  { field: 'bestPractices', label: 'Lighthouse best-practices score', unit: '' },
];

/** Everything one benchmark run collects: the samples of each figure, their context, and the notes. */
export class Measurements {
  readonly samples: Record<FigureKey, number[]> = {
    splashAssets: [],
    splashPaint: [],
    mainToPlan: [],
    tabSwitch: [],
    listSearch: [],
    librarySearch: [],
    repositoryLoad: [],
    heap: [],
    shareCard: [],
    shareCardTask: [],
    prayerMonth: [],
    prayerBeforeHome: [],
  };
  readonly notes: string[] = [];
  // Context for the figures: first paint of any pixels, the input handler's share of a keystroke, and
  // the same keystrokes on a plain page.
  readonly firstPaintTimes: number[] = [];
  readonly handlerTimes: number[] = [];
  readonly plainPageTimes: number[] = [];
  readonly listSearchTimes: number[] = [];
  /** Each hidden tab's first switch, by the tab's label. */
  readonly tabSwitchTimes = new Map<string, number[]>();
  /** By city: the three days home computes first, and the month after them. */
  readonly prayerTimes = new Map<string, { home: number[]; month: number[] }>();
  readonly lighthouse: LighthouseSample[] = [];

  /** Adds a line to the report's notes, once. */
  note(text: string): void {
    if (!this.notes.includes(text)) this.notes.push(text);
  }
}

/** The median of the values, NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value rounded to `digits` decimals. */
export const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
