/** A flying cockroach, to slap. */
import type { PrefabData } from '../../../src/platform/engine';
import { image } from '../../../src/QvModuleRes/standinParts';

const note = image('item1', 'res/item1', { width: 110, height: 110 });

/**
 * The list is rebuilt from note's own components plus item1; naming item1 alone would drop the
 * picture's.
 */
export default {
  root: { ...note, components: [...(note.components ?? []), { type: 'item1' }] },
} satisfies PrefabData;
