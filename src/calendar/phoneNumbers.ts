/** A run of the patient text: plain, or a phone number with the digits to dial. */
export type TextPiece = { text: string; dial?: string };

// Starts with "+", a bracketed or bare trunk 0; goes on over digits, spaces, dashes and
// brackets. Dots and commas end it, so "05.05.1990" never joins a number.
const CANDIDATE = /(?<![\d+])(?:\+ ?\d|\(0\d\d\)|0\d)[\d \-()\u00A0]*\d/g;

// An international number has at most 15 digits; a national one with its trunk 0 has 10
// in the clinics' countries.
function dialOf(written: string): string | undefined {
  const digits = written.replace(/\D/g, '');
  if (written.startsWith('+')) {
    return digits.length >= 10 && digits.length <= 15 ? `+${digits}` : undefined;
  }
  return digits.length === 10 ? digits : undefined;
}

/** `text` cut into its phone numbers and the text around them; joined, the pieces give it back. */
export function textWithPhones(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const dial = dialOf(match[0]);
    if (!dial) continue;
    if (match.index > plainFrom) pieces.push({ text: text.slice(plainFrom, match.index) });
    pieces.push({ text: match[0], dial });
    plainFrom = match.index + match[0].length;
  }
  if (plainFrom < text.length) pieces.push({ text: text.slice(plainFrom) });
  return pieces;
}
