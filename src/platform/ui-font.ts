/** The UI font's face: where its file is and what the face covers. */
export interface UiFontFace {
  family: string;
  weight: string;
  unicodeRange: string;
  url: string;
}

/** The root element's class once the UI font is ready: the page's styles then name it first. */
const LOADED_CLASS = 'ui-font-loaded';

/**
 * Adds the UI font to the page, loads it and then lets the page draw with it. Until then the page draws
 * with a local font matched to its measures, so the swap moves nothing; a failed load leaves that font.
 */
export async function loadUiFont(
  face: UiFontFace,
  root: Element = document.documentElement,
  fonts: Pick<FontFaceSet, 'add'> = document.fonts,
): Promise<void> {
  const font = new FontFace(face.family, `url("${face.url}") format("woff2")`, {
    weight: face.weight,
    unicodeRange: face.unicodeRange,
    display: 'swap',
  });
  fonts.add(font);
  try {
    await font.load();
    root.classList.add(LOADED_CLASS);
  } catch {
    // The local font stays: it is matched to the UI font and draws every letter the app shows.
  }
}
