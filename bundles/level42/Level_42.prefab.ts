/** The classical-to-modern quiz that asks the six other phrases of the pool. */
import { lanePrefab } from '../../src/wordGame/base/lanePrefab';
import { LEVEL42_ANSWERS, LEVEL42_PROMPTS } from '../../src/wordGame/config/laneLevels';

export default lanePrefab({
  name: 'Level_42',
  task: '把古文翻译成大白话',
  prompts: LEVEL42_PROMPTS,
  answers: LEVEL42_ANSWERS,
});
