// The time protocol of the levels with a clock, in a running level of the main list.
import { describe, expect, it } from 'vitest';
import gameEngine from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { LEVEL_ADD_TIME_EVENT, SHOW_ADD_TIME_EVENT } from '../../Game/Page/InGamePage';
import { Label, Node } from '../../platform/engine';
import { setUpEachTest } from '../../testing/headlessStage';
import { startLevel } from '../../testing/levelEntry';
import type { lv00078 } from '../lv00078';
import { LevelClock, TIME_RESUME_EVENT, TIME_STOP_EVENT } from './LevelClock';

setUpEachTest();

describe('the level clock', () => {
  it('shows its budget once, keeps the add-time button hidden, adds 30 a video and only notes whether it runs', async () => {
    const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00078' });
    const addTime = mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)?.node.getChildByPath('ButtonRoot/but_jiashi');
    expect(addTime?.active).toBe(false);
    const label = new Node('time').addComponent(Label);
    const clock = new LevelClock(100, label);
    // The running level has already hidden the button. Showing it again makes the next check prove
    // that `start()` itself hides it.
    addTime!.active = true;
    clock.start();
    expect(label.string).toBe('01:40');
    expect(addTime?.active).toBe(false);
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    // 100 + 30 = 130. The label still reads 01:40 further down, because the clock text is written
    // once, in `start()`.
    expect(clock.seconds).toBe(130);
    gameEngine.emit(TIME_RESUME_EVENT);
    expect(clock.isRunning).toBe(true);
    gameEngine.emit(TIME_STOP_EVENT);
    expect(clock.isRunning).toBe(false);
    expect(label.string).toBe('01:40');
    clock.end();
    // After `end()` the clock no longer listens, so its budget stays at 130.
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    expect(clock.seconds).toBe(130);

    // The money levels take part through the find-level base: the same event adds to their budget.
    const level = run.level as unknown as lv00078;
    // Read only now, because the running level hears the same event and the two earlier sends may
    // already have raised its budget. Comparing with a fresh value isolates the 30 seconds of the
    // next send.
    const before = level.levelTime;
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    expect(level.levelTime).toBe(before + 30);
    gameEngine.emit(SHOW_ADD_TIME_EVENT);
    expect(addTime?.active).toBe(false);
  });
});
