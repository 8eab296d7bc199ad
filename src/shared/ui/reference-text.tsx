import { Fragment, type ReactNode } from 'react';

/** Where a reference's parts meet ("صحیح البخاري - حدیث ۲۳۲۰ - درجه: صحیح"). */
const PART_SEPARATOR = ' - ';

/** A number (Western or Persian digits, with its separators) and the word just before it, if any. */
const NUMBER_WITH_WORD =
  /((?:[^\s\d\u06f0-\u06f9]+ )?[0-9\u06f0-\u06f9]+(?:[/:.\u066b][0-9\u06f0-\u06f9]+)*)/;

/** A part whose numbers, each with the word before it ("حدیث ۲۳۲۰"), are isolated and kept on one line. */
function isolatedNumbers(part: string): ReactNode[] {
  return part.split(NUMBER_WITH_WORD).map((piece, index) =>
    // Splitting on a captured group puts the numbers at the odd places.
    index % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a fixed text never move.
      <bdi key={index} className="isolated-number">
        {piece}
      </bdi>
    ) : (
      piece
    ),
  );
}

/**
 * A reference or any line that holds numbers or Latin runs, in right-to-left text: each part between " - "
 * is isolated (`<bdi>`), and every number in it too, joined to the word before it, so the line wraps
 * between words and parts but never cuts or reorders a number. It is never cut with an ellipsis: where
 * room is short it takes another line.
 */
export function ReferenceText({ text, className }: { text: string; className?: string }) {
  const parts = text.split(PART_SEPARATOR).filter((part) => part.trim() !== '');
  return (
    <span className={className ? `reference-text ${className}` : 'reference-text'}>
      {parts.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a fixed text never move.
        <Fragment key={index}>
          {index > 0 && PART_SEPARATOR}
          <bdi className="reference-part">{isolatedNumbers(part)}</bdi>
        </Fragment>
      ))}
    </span>
  );
}
