// The blessing sign ﷺ belongs to the name before it: a no-break space keeps a line from ending between them.
const SPACE_BEFORE_BLESSING = /[ \t]+(?=ﷺ)/g;

/** The text with every space before ﷺ made a no-break space. */
export function joinBlessing(text: string): string {
  return text.includes('ﷺ') ? text.replace(SPACE_BEFORE_BLESSING, '\u00a0') : text;
}
