/** A test level that ends as a win one second after it starts. */
import type { PrefabData } from '../../../../platform/engine';

export default {
  root: {
    name: 'lvWin',
    width: 750,
    height: 1334,
    components: [{ type: 'FixtureLevel', props: { outcome: 'win', endDelay: 1 } }],
    children: [{ name: 'GuangGuang', width: 750, height: 1334 }],
  },
} satisfies PrefabData;
