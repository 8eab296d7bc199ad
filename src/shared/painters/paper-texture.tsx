/** The y positions of the ruled lines on an area of the given height: 16, 34, 52, … while below it. */
export function paperLinePositions(height: number): number[] {
  const positions: number[] = [];
  for (let y = 16; y < height; y += 18) positions.push(y);
  return positions;
}

/** Ruled lines every 18 units behind a card's content; the card must be positioned. */
export function PaperTexture({ lineColor, height = 2000 }: { lineColor: string; height?: number }) {
  return (
    <svg className="paper-texture" aria-hidden="true" width="100%" height="100%" preserveAspectRatio="none">
      {paperLinePositions(height).map((y) => (
        <line key={y} x1="0" x2="100%" y1={y} y2={y} stroke={lineColor} strokeWidth="1" />
      ))}
    </svg>
  );
}
