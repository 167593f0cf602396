// Search compares texts folded alike, so that a doctor finds "Ştefan" by typing "stefan" and
// "Мар'яна" whichever apostrophe either side was written with.

const COMBINING_MARKS = /\p{M}/gu;
// The typewriter apostrophe, the right quotation mark and the modifier letter apostrophe all
// stand in Ukrainian words; grave and left quotation marks are typed for them too.
const APOSTROPHES = /[\u2019\u02BC\u2018\u0060\u02B9\u00B4]/g;

/**
 * Lower case without accents: NFD with the combining marks dropped, every apostrophe as "'",
 * and "ґ" as "г" (it has no decomposition of its own). Georgian has no case or marks: as is.
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(APOSTROPHES, "'")
    .replace(/ґ/g, 'г');
}
