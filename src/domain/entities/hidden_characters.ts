// Control characters (C0, C1: U+0085 included), format characters (bidi overrides and isolates,
// zero-width spaces and joiners, the byte-order mark) and the line and paragraph separators:
// none shows as what it is, and each can make a text read as another.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** Whether the text holds half of a UTF-16 surrogate pair alone, which no character is. */
export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/** Whether a text shown to people holds a character that does not show, or no character at all. */
export function hasHiddenCharacter(text: string): boolean {
  return HIDDEN.test(text) || hasLoneSurrogate(text);
}
