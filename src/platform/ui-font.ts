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
 * The UI font, added to the page unloaded: it loads when `load` is called (or when something draws with
 * it, like the share card). Until then the page draws with a local font matched to its measures, so the
 * swap moves nothing.
 */
export class UiFont {
  private readonly face: FontFace;

  constructor(
    face: UiFontFace,
    private readonly root: Element = document.documentElement,
    fonts: Pick<FontFaceSet, 'add'> = document.fonts,
  ) {
    this.face = new FontFace(face.family, `url("${face.url}") format("woff2")`, {
      weight: face.weight,
      unicodeRange: face.unicodeRange,
      display: 'swap',
    });
    fonts.add(this.face);
  }

  /** Loads the font and then lets the page draw with it; a failed load leaves the local font. */
  async load(): Promise<void> {
    try {
      await this.face.load();
      this.root.classList.add(LOADED_CLASS);
    } catch {
      // The local font stays: it is matched to the UI font and draws every letter the app shows.
    }
  }
}

/**
 * Whether the UI font can be read without the network: in the phone app (a file of the app) or under the
 * offline worker (in its precache). It then loads at once; on a first visit it waits for the first screen,
 * so that it does not compete with home for a slow connection.
 */
export function isUiFontLocal(isPhoneApp: boolean): boolean {
  return isPhoneApp || Boolean(globalThis.navigator?.serviceWorker?.controller);
}
