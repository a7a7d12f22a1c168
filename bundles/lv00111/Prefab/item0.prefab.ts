/** A flying drumstick, to grab. */
import type { PrefabData } from '../../../src/platform/engine';
import { image } from '../../../src/QvModuleRes/standinParts';

const note = image('item0', 'res/item0', { width: 110, height: 110 });

/**
 * Setting components replaces the list spread in from note, so the picture's own components are
 * copied ahead of item0.
 */
export default {
  root: { ...note, components: [...(note.components ?? []), { type: 'item0' }] },
} satisfies PrefabData;
