const NUMBER_RUN = /([0-9\u06f0-\u06f9]+(?:[/:.\u066b][0-9\u06f0-\u06f9]+)*)/;

/** A text whose numbers are each isolated (`<bdi>`), so that no number is reordered or cut in a line. */
export function IsolatedNumbers({ text }: { text: string }) {
  const pieces = text.split(NUMBER_RUN);
  return (
    <>
      {pieces.map((piece, index) =>
        // Splitting on a captured group puts the numbers at the odd places.
        index % 2 === 1 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a fixed text never move.
          <bdi key={index} className="isolated-number">
            {piece}
          </bdi>
        ) : (
          piece
        ),
      )}
    </>
  );
}
