/** The frame size of every lower-case Latin letter: narrow letters 1, "m" and "w" 3, the rest 2. */

export interface WordLetter {
  id: string;
  frameSize: number;
}

const NARROW = 'fijlt';
const WIDE = 'mw';

const LETTERS: readonly WordLetter[] = Array.from({ length: 26 }, (_, i) => {
  const id = String.fromCharCode(97 + i);
  return { id, frameSize: NARROW.includes(id) ? 1 : WIDE.includes(id) ? 3 : 2 };
});

export default function WordConfig(): readonly WordLetter[] {
  return LETTERS;
}
