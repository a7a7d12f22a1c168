// Leaving a level while its start is still running (its loads began under the veil; the in-level
// page has just faded in and its content and buttons are still entering) leaves nothing behind.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck, startLevel } from '../../testing/levelEntry';

setUpEachTest();

describe('a level left at once after its start', () => {
  it.each(['lv00006', 'lv00081'])(
    '%s leaves nothing behind',
    async (bundle) => {
      const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle });
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    60_000,
  );
});
