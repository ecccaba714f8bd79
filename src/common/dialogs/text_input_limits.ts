// How long a text the text input dialog accepts: 1 to 10 characters as the user sees them
// (an emoji made of several code points is one). Longer text can be typed, but not accepted.

export const textInputMinLength = 1;
export const textInputMaxLength = 10;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** Blanks count like any other character: the text is taken as typed. */
export function acceptsText(text: string, min = textInputMinLength, max = textInputMaxLength): boolean {
  const count = characterCount(text);
  return count >= min && count <= max;
}
