/** A test level that behind the horror warning; it waits for the test to end it. */
import type { PrefabData } from '../../../../platform/engine';

export default {
  root: {
    name: 'lvHorror',
    width: 750,
    height: 1334,
    components: [{ type: 'FixtureLevel', props: { outcome: '', endDelay: 1 } }],
    children: [{ name: 'GuangGuang', width: 750, height: 1334 }],
  },
} satisfies PrefabData;
