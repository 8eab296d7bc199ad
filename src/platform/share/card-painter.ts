/** A line of text, drawn whole so that the browser shapes it (Arabic joining, marks, bidi). */
export interface SceneText {
  readonly kind: 'text';
  readonly text: string;
  /** A CSS font shorthand. */
  readonly font: string;
  readonly color: string;
  readonly direction: 'rtl' | 'ltr';
  readonly align: 'right' | 'left' | 'center';
  /** The anchor point: x at the aligned edge (or the centre), y at the middle of the line. */
  readonly x: number;
  readonly y: number;
}

/** A filled rectangle with rounded corners, optionally outlined. */
interface SceneRect {
  readonly kind: 'rect';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fill: string;
  readonly stroke?: string;
}

/** An image from an address, drawn into a box. */
interface SceneImage {
  readonly kind: 'image';
  readonly src: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type SceneItem = SceneText | SceneRect | SceneImage;

/** A picture to paint: its size in pixels, its ground colour and its items in painting order. */
export interface CardScene {
  readonly width: number;
  readonly height: number;
  readonly background: string;
  readonly items: readonly SceneItem[];
}

/** A font to have loaded before measuring or painting: a CSS font shorthand and the text it must cover. */
export interface FontRequest {
  readonly font: string;
  readonly text: string;
}

/** Measures text and paints scenes into PNG images. */
export interface CardPainter {
  /** Loads every font; rejects when one of them has no face, so nothing is drawn in a fallback font. */
  loadFonts(requests: readonly FontRequest[]): Promise<void>;
  /** Resolves in an idle period of the page, after the work and the frame that are due. */
  whenIdle(): Promise<void>;
  /** The width in pixels of the text drawn in the font. */
  measure(text: string, font: string): number;
  paint(scene: CardScene): Promise<Blob>;
}

// One measuring context per font: setting a context's font parses it again, and a card's layout goes back
// and forth between a few fonts hundreds of times.
const measuring = new Map<string, CanvasRenderingContext2D>();

function measuringContext(font: string): CanvasRenderingContext2D {
  let context = measuring.get(font);
  if (!context) {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    context = context2d(canvas);
    context.font = font;
    measuring.set(font, context);
  }
  return context;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser has no 2D canvas');
  return context;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Image ${src} could not be loaded`));
    image.src = src;
  });
}

function roundedRect(context: CanvasRenderingContext2D, rect: SceneRect): void {
  context.beginPath();
  context.roundRect(rect.x, rect.y, rect.width, rect.height, rect.radius);
  context.fillStyle = rect.fill;
  context.fill();
  if (rect.stroke) {
    context.strokeStyle = rect.stroke;
    context.lineWidth = 2;
    context.stroke();
  }
}

function text(context: CanvasRenderingContext2D, item: SceneText): void {
  context.font = item.font;
  context.fillStyle = item.color;
  // Whole lines in the line's own direction: the browser's shaper joins and orders the letters.
  context.direction = item.direction;
  context.textAlign = item.align;
  context.textBaseline = 'middle';
  context.fillText(item.text, item.x, item.y);
}

/** A yield to the event loop between parts of a drawing, in idle time where the browser offers it. */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 50 });
    else setTimeout(resolve, 0);
  });
}

// Items painted in one go before the painter yields, so a long card never holds the page for long.
const ITEMS_PER_SLICE = 8;

/** Paints with a 2D canvas; fonts come from the page's font set. */
export const canvasCardPainter = {
  async loadFonts(requests: readonly FontRequest[]): Promise<void> {
    const loaded = await Promise.all(
      requests.map((request) => document.fonts.load(request.font, request.text)),
    );
    const missing = requests.filter((_, index) => loaded[index]!.length === 0);
    if (missing.length > 0)
      throw new Error(`No font face for ${missing.map((request) => request.font).join(', ')}`);
  },

  whenIdle: nextIdle,

  measure(line: string, font: string): number {
    return measuringContext(font).measureText(line).width;
  },

  async paint(scene: CardScene): Promise<Blob> {
    const images = new Map<string, HTMLImageElement>();
    for (const item of scene.items)
      if (item.kind === 'image' && !images.has(item.src)) images.set(item.src, await loadImage(item.src));
    const canvas = document.createElement('canvas');
    canvas.width = scene.width;
    canvas.height = scene.height;
    const context = context2d(canvas);
    context.fillStyle = scene.background;
    context.fillRect(0, 0, scene.width, scene.height);
    for (const [index, item] of scene.items.entries()) {
      if (index > 0 && index % ITEMS_PER_SLICE === 0) await nextIdle();
      if (item.kind === 'rect') roundedRect(context, item);
      else if (item.kind === 'text') text(context, item);
      else context.drawImage(images.get(item.src)!, item.x, item.y, item.width, item.height);
    }
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no PNG'))),
        'image/png',
      ),
    );
  },
} satisfies CardPainter;

/**
 * Measures every character as `size × widthPerSize` wide (the size read from the font shorthand) and
 * keeps the scenes it was asked to paint, for tests.
 */
export class MemoryCardPainter implements CardPainter {
  readonly painted: CardScene[] = [];
  readonly loadedFonts: FontRequest[] = [];
  failure: Error | undefined;

  constructor(private readonly widthPerSize = 0.5) {}

  async loadFonts(requests: readonly FontRequest[]): Promise<void> {
    this.loadedFonts.push(...requests);
  }

  async whenIdle(): Promise<void> {}

  measure(line: string, font: string): number {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? Number.NaN);
    return [...line].length * size * this.widthPerSize;
  }

  async paint(scene: CardScene): Promise<Blob> {
    if (this.failure) throw this.failure;
    this.painted.push(scene);
    return new Blob(['png'], { type: 'image/png' });
  }
}
