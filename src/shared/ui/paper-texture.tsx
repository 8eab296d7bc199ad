/** Ruled lines of width 1 at 16, 34, 52, … (every 18 units) as a repeating background of the given colour. */
function paperTextureBackground(lineColor: string): { backgroundImage: string } {
  return {
    backgroundImage: `repeating-linear-gradient(to bottom, transparent 0 15.5px, ${lineColor} 15.5px 16.5px, transparent 16.5px 18px)`,
  };
}

/**
 * Ruled lines behind a card's content; the card must be positioned. A background instead of drawn
 * lines keeps long lists of cards light.
 */
export function PaperTexture({ lineColor }: { lineColor: string }) {
  return <div className="paper-texture" aria-hidden="true" style={paperTextureBackground(lineColor)} />;
}
