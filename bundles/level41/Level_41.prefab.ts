/** The classical-to-modern quiz of the default answers. */
import { lanePrefab } from '../../src/wordGame/base/lanePrefab';
import { LEVEL41_PROMPTS } from '../../src/wordGame/config/laneLevels';

export default lanePrefab({ name: 'Level_41', task: '把古文翻译成大白话', prompts: LEVEL41_PROMPTS });
