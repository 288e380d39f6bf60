// Letters and their accents decomposed, then the accents (combining marks) dropped.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** A text as search compares it: without accents, in lower case ("Bomba Ñandú" → "bomba nandu"). */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').toLowerCase();
}
