import { loadOnce } from '../load-once';
import type { CardPainter } from './card-painter';
import type { ImageSharer } from './image-sharer';

// No screen needs the canvas painter or the file sharer before the first image card: their code loads
// with it, and stays out of what the app loads to start.

/** The painter whose code `load` brings; measuring waits for nothing, as the fonts are loaded first. */
export function painterOnFirstCard(load: () => Promise<CardPainter>): CardPainter {
  const painter = loadOnce(load);
  return {
    loadFonts: async (requests) => (await painter.get()).loadFonts(requests),
    whenIdle: async () => (await painter.get()).whenIdle(),
    measure: (text, font) => {
      const loaded = painter.loaded();
      if (!loaded) throw new Error('The card painter measures once its fonts are loaded');
      return loaded.measure(text, font);
    },
    paint: async (scene) => (await painter.get()).paint(scene),
  };
}

/** The sharer whose code `load` brings. */
export function sharerOnFirstCard(load: () => Promise<ImageSharer>): ImageSharer {
  const sharer = loadOnce(load);
  return {
    shareImage: async (fileName, png, title) => (await sharer.get()).shareImage(fileName, png, title),
  };
}
