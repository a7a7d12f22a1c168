// The money-goal levels' screen-check allowances.
import { allowOverlay } from '../testing/tapes/legibility';

// The label pattern takes only direct children of bg, since [^/]+$ admits no deeper path.
allowOverlay({
  bundle: 'lv00090',
  label: /\/mask\/AMPNode\/bg\/[^/]+$/,
  cover: /\/selectPage$/,
  reason: "the choice page lies over the room's things while it is open, and takes their touches",
});
