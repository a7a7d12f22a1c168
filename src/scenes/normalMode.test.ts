// The level modes' scene: its camera draws the whole screen while a level runs.
import { describe, expect, it } from 'vitest';
import gameEngine from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { Camera } from '../platform/engine';
import { until } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveLevel, startLevel } from '../testing/levelEntry';

setUpEachTest();

describe('the level modes scene', () => {
  it('has the scene camera "Main Camera" under "Canvas", drawing every group at zoom 1, gone with the scene', async () => {
    const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00078' });
    const camera = gameEngine.Canvas()?.getChildByName('Main Camera')?.getComponent(Camera);
    // Must come first: the optional chaining below would let a missing camera pass the wait for
    // its removal.
    expect(camera).toBeTruthy();
    expect(Camera.main).toBe(camera);
    expect(camera?.groups).toBeNull();
    expect(camera?.zoomRatio).toBe(1);
    // Equal world positions mean the camera sits at the Canvas's centre point, with no offset of
    // its own.
    expect(camera?.node.getWorldPosition()).toEqual(gameEngine.Canvas()?.getWorldPosition());
    await leaveLevel(run);
    // The node may outlive the leave call by some frames, so its end is awaited before checking
    // that the camera list has dropped it.
    expect(await until(run.game, () => !camera?.isValid, 10)).toBe(true);
    expect(Camera.cameras).not.toContain(camera);
  });
});
