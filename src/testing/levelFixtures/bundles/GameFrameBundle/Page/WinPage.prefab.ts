/** A test win page with one button, so it takes a moment to open. */
import type { PrefabData } from '../../../../../platform/engine';

export default {
  root: {
    name: 'WinPage',
    width: 750,
    height: 1334,
    components: [{ type: 'FixtureResultPage' }],
    children: [
      { name: 'Content' },
      { name: 'ButtonRoot', children: [{ name: 'next', width: 200, height: 80 }] },
    ],
  },
} satisfies PrefabData;
