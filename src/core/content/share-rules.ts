// The rules a manifest's share texts must meet before the app puts them into every shared text.

/** The longest share footer taken from a manifest; it must also fit on one line. */
export const SHARE_FOOTER_LIMIT = 200;
/** The longest download address taken from a manifest. */
export const DOWNLOAD_URL_LIMIT = 2_000;

/** Whether the text holds a line break or another control character, which would break a shared text's lines. */
function hasControlCharacter(text: string): boolean {
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) return true;
  }
  return false;
}

/** Whether the (trimmed) text can close every shared text: one line of at most 200 characters. */
export function isUsableShareFooter(text: string): boolean {
  return text.length <= SHARE_FOOTER_LIMIT && !hasControlCharacter(text);
}

/** Whether the (trimmed) text can stand in shared texts as the download address: an `https:` web address. */
export function isUsableDownloadUrl(text: string): boolean {
  if (text.length > DOWNLOAD_URL_LIMIT || /\s/.test(text) || hasControlCharacter(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
