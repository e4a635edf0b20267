// Folding for name search: the stored folded name and the search text go through the same
// function, so a plain substring test on the folded forms is the whole matching rule.

const ALEF_FORMS = /[\u0622\u0623\u0625\u0671\u0672\u0673]/g; // آ أ إ ٱ ٲ ٳ
// Harakat, hamza marks above/below, superscript alef, Quranic annotation marks and tatweel.
const MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED\u0640]/g;
// Latin (and other scripts') combining accents, after canonical decomposition.
const COMBINING = /[\u0300-\u036F]/g;
const BLANKS = /\s+/gu;

/** The searchable form of a text: case, Arabic letter variants, diacritics and blank runs folded. */
export function foldText(text: string): string {
  return text
    .normalize('NFC')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0629/g, '\u0647') // ة → ه
    .replace(/\u0649/g, '\u064A') // ى → ي
    .replace(MARKS, '')
    .normalize('NFD')
    .replace(COMBINING, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(BLANKS, ' ')
    .trim();
}

/** Both indexes (FTS5 trigram, pg_trgm) need at least three characters to narrow a search. */
export const INDEXED_SEARCH_MIN_LENGTH = 3;
