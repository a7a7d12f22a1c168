/**
 * The level that the mode-3 list's row naming "lvIdle" starts: the same idle test level, marked, so
 * a test tells it from the "lvIdle" of the main list.
 */
import type { PrefabData } from '../../../../platform/engine';

export default {
  root: {
    name: 'lvIdle_mode3',
    width: 750,
    height: 1334,
    components: [{ type: 'FixtureLevel', props: { outcome: '', endDelay: 1 } }],
    children: [
      { name: 'GuangGuang', width: 750, height: 1334 },
      { name: 'forMode3', width: 10, height: 10 },
    ],
  },
} satisfies PrefabData;
