/** The touch effect of the red-block levels: a sparkle over a short one-off skeletal animation. */
import { touchEffectPrefab } from '../../../src/QvModuleRes/standinParts';

export default touchEffectPrefab(100);
