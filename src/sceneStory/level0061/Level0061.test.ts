// The mother-in-law level, started from its row and played with touches.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck, startLevel } from '../../testing/levelEntry';
import { findNode } from '../../testing/nodes';
import { waitSeconds } from '../../testing/frames';
import type { Level0061 } from './Level0061';

setUpEachTest();

const bg = (path: string) => `mask/AMPNode/bg/${path}`;

describe('the mother-in-law level', () => {
  it('opens from its row of the main list and leaves nothing behind', async () => {
    const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'level0061' });
    const level = run.level as Level0061;
    expect(level.strAry).toHaveLength(10);
    await waitSeconds(run.game, 1);
    await run.fingers.tap(bg('zhuozi'));
    expect(level.tagAry).toEqual([2]);
    expect(findNode('tipsNode')?.active).toBe(true);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
