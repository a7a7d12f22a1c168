// The glyph level's touch effect: a sparkle at the finger.
import { touchEffectPrefab } from '../../../src/QvModuleRes/standinParts';

export default touchEffectPrefab(100);
