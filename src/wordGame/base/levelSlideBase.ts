/**
 * The base of the data-driven sentence-wheel levels: a sentence-wheel level whose load, start and
 * `Init` are those of the shared kit, with the rule of their sentences: a first phrase "嗯" is
 * written "嗯，".
 */
import { SentenceWheelLevel } from './SentenceWheelLevel';

const HUM = '嗯';
const HUM_WRITTEN = '嗯，';

/** The phrases joined into a sentence, a first "嗯" written "嗯，". */
export function slideSentence(phrases: readonly string[]): string {
  return phrases.map((phrase, k) => (k === 0 && phrase === HUM ? HUM_WRITTEN : phrase)).join('');
}

export class levelSlideBase extends SentenceWheelLevel {}
