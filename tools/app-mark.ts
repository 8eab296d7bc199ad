// The app's mark is a book cut into a disc (public/icons/icon.svg). These build its other pictures from
// that file's disc and book, so every icon and splash follows a change of the mark.

export interface MarkColours {
  /** 'none' leaves a part out. */
  background: string;
  disc: string;
  book: string;
}

interface MarkShapes {
  cx: number;
  cy: number;
  r: number;
  book: string;
}

function attribute(element: string, name: string): string {
  const value = new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
  if (value === undefined) throw new Error(`The mark's ${element.slice(0, 20)}… has no ${name}`);
  return value;
}

function markShapes(svg: string): MarkShapes {
  const circle = /<circle\b[^>]*>/.exec(svg)?.[0];
  const path = /<path\b[^>]*>/.exec(svg)?.[0];
  if (!circle || !path) throw new Error('The mark needs its disc (<circle>) and its book (<path>)');
  return {
    cx: Number(attribute(circle, 'cx')),
    cy: Number(attribute(circle, 'cy')),
    r: Number(attribute(circle, 'r')),
    book: attribute(path, 'd'),
  };
}

/** The disc's diameter as a share of the mark's own side. */
export function markDiscShare(mark: string): number {
  const side = Number(/viewBox="[-\d.]+ [-\d.]+ ([\d.]+)/.exec(mark)?.[1]);
  if (!(side > 0)) throw new Error('The mark needs a viewBox');
  return (2 * markShapes(mark).r) / side;
}

/** A square around the disc in which the disc's diameter is `discShare` of the side. */
function squareAround({ cx, cy, r }: MarkShapes, discShare: number) {
  const side = Math.round((2 * r) / discShare);
  return { x: cx - side / 2, y: cy - side / 2, side };
}

/** The mark on a square of its own background, the disc taking `discShare` of the side. */
export function markSvg(mark: string, colours: MarkColours, discShare: number): string {
  const shapes = markShapes(mark);
  const { x, y, side } = squareAround(shapes, discShare);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${side} ${side}">`,
    `<rect x="${x}" y="${y}" width="${side}" height="${side}" fill="${colours.background}"/>`,
    `<circle cx="${shapes.cx}" cy="${shapes.cy}" r="${shapes.r}" fill="${colours.disc}"/>`,
    `<path fill="${colours.book}" d="${shapes.book}"/>`,
    '</svg>',
  ].join('');
}

/**
 * The status-bar icon: Android draws only its alpha, so it is the disc in white with the book cut out,
 * on transparent, with the small margin Android's notification icons keep.
 */
export function notificationSilhouetteSvg(mark: string): string {
  const shapes = markShapes(mark);
  const { x, y, side } = squareAround(shapes, 0.9);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${side} ${side}">`,
    '<mask id="book-cut">',
    `<circle cx="${shapes.cx}" cy="${shapes.cy}" r="${shapes.r}" fill="#fff"/>`,
    `<path fill="#000" d="${shapes.book}"/>`,
    '</mask>',
    `<rect x="${x}" y="${y}" width="${side}" height="${side}" fill="#fff" mask="url(#book-cut)"/>`,
    '</svg>',
  ].join('');
}

/**
 * The Android 12+ launch icon as a vector drawable, in the colours of values/ and values-night/. The
 * system shows it at 288 dp and clips it to a circle of 192 dp, so the disc takes 62 % of the side.
 */
export function splashIconVector(mark: string): string {
  const shapes = markShapes(mark);
  const { x, y, side } = squareAround(shapes, 0.62);
  const { cx, cy, r } = shapes;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/render-icons.ts from public/icons/icon.svg. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="288dp"
    android:height="288dp"
    android:viewportWidth="${side}"
    android:viewportHeight="${side}">
    <group android:translateX="${-x}" android:translateY="${-y}">
        <path
            android:fillColor="@color/splash_disc"
            android:pathData="M${cx - r},${cy}a${r},${r} 0,1 1,${2 * r},0a${r},${r} 0,1 1,${-2 * r},0Z" />
        <path
            android:fillColor="@color/splash_book"
            android:pathData="${shapes.book}" />
    </group>
</vector>
`;
}
