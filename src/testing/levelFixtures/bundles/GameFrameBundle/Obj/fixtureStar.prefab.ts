/** A test object that a level shows with `ShowObj`. */
import type { PrefabData } from '../../../../../platform/engine';

export default { root: { name: 'fixtureStar', width: 100, height: 100 } } satisfies PrefabData;
