/** The room's touch effect: a sparkle over a short one-off skeletal animation "animation". */
import { touchEffectPrefab } from '../../../src/QvModuleRes/standinParts';

export default touchEffectPrefab(100);
