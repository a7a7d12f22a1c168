/** A test level with a clock: it plays its own tick at start and asks for the add-time button. */
import type { PrefabData } from '../../../../platform/engine';

export default {
  root: {
    name: 'lvTimed',
    width: 750,
    height: 1334,
    components: [{ type: 'FixtureLevel', props: { ownSound: 'sound/tick', asksForAddTime: true } }],
    children: [{ name: 'GuangGuang', width: 750, height: 1334 }],
  },
} satisfies PrefabData;
