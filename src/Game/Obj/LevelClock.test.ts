/*
 * Checks the level clock on a headless stage, with real label and owner components on one node.
 * Each case builds its clock through a shared helper, starts it, then drives it by events on the
 * global `gameEngine` or by advancing game time. Results are read from the label text and the
 * clock's public fields. Nothing shows before `start`, so each case calls it first.
 */
import { describe, expect, it, vi } from 'vitest';
import gameEngine from '../../engines/gameEngine';
import { Component, createHeadlessGame, Label, Node } from '../../platform/engine';
import { setUpEachTest } from '../../testing/headlessStage';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { LEVEL_ADD_TIME_EVENT, SHOW_ADD_TIME_EVENT } from '../Page/InGamePage';
import type { UISystem } from '../System/UISystem';
import { LevelClock, type LevelClockOptions, TIME_RESUME_EVENT, TIME_STOP_EVENT } from './LevelClock';

setUpEachTest();

class ClockOwner extends Component {}

function clockOnStage(options: LevelClockOptions = {}) {
  const game = createHeadlessGame();
  const node = new Node('level');
  const label = node.addComponent(Label);
  const owner = node.addComponent(ClockOwner);
  game.canvas!.addChild(node);
  const shown: string[] = [];
  // Subscribed before the clock is handed out, because the event is sent during `start` and a
  // later listener would miss it.
  gameEngine.on(SHOW_ADD_TIME_EVENT, () => shown.push(SHOW_ADD_TIME_EVENT));
  const clock = new LevelClock(owner, label, options);
  return { game, node, label, clock, shown };
}

/** Makes the tips page count as open or closed. */
function tipsPageOpen(open: boolean): void {
  // The tick only tests whether `GetPage` returns something truthy, so an empty object is enough
  // for an open page.
  const pages = { GetPage: (name: PAGE) => (open && name === PAGE.TIPSPAGE ? {} : null) };
  vi.spyOn(mainRoot, 'UISystem', 'get').mockReturnValue(pages as unknown as UISystem);
}

describe('the level clock', () => {
  it('shows the clock text of 100 s, tells the in-level page once, and adds 30 s per video without a redraw', () => {
    const { label, clock, shown } = clockOnStage();
    clock.start();
    // The second start must return early; otherwise the page would be told twice.
    clock.start();
    expect(label.string).toBe('01:40');
    expect(shown).toHaveLength(1);
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    // 100 + 2 × 30 = 160, while the label keeps the text written at the start.
    expect(clock.levelTime).toBe(160);
    expect(label.string).toBe('01:40');
  });

  it('redraws added time where the level asks for it', () => {
    const { label, clock } = clockOnStage({ levelTime: 60, redrawOnAddTime: true });
    clock.start();
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    // 60 + 30 = 90 seconds, written as 01:30.
    expect(label.string).toBe('01:30');
  });

  it.each([
    { what: 'halted', running: false, tipsOpen: false, text: '01:40' },
    { what: 'running with the tips page open', running: true, tipsOpen: true, text: '01:40' },
    { what: 'running with the tips page closed', running: true, tipsOpen: false, text: '' },
  ])('a tick while $what leaves "$text"', ({ running, tipsOpen, text }) => {
    const { game, label, clock } = clockOnStage({ ticks: true });
    tipsPageOpen(tipsOpen);
    clock.start();
    clock.timeIsStop = !running;
    // 0.9 s stays short of the 1 s tick; the next 0.2 s brings the total to 1.1 s, past it.
    game.advance(0.9);
    expect(label.string).toBe('01:40');
    game.advance(0.2);
    expect(label.string).toBe(text);
  });

  it('stops listening and ticking when its level goes', () => {
    const { game, node, label, clock } = clockOnStage({ ticks: true });
    clock.start();
    node.destroy();
    game.step();
    // Set running so that the halted flag cannot be what keeps the label unchanged.
    clock.timeIsStop = false;
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    game.advance(2);
    expect(clock.levelTime).toBe(100);
    expect(label.string).toBe('01:40');
  });

  it("marks a story level's clock running and halted by the level's events, and shows nothing of it", () => {
    const { label, clock } = clockOnStage({ hearsRunEvents: true });
    clock.start();
    gameEngine.emit(TIME_RESUME_EVENT);
    expect(clock.timeIsStop).toBe(false);
    gameEngine.emit(TIME_STOP_EVENT);
    expect(clock.timeIsStop).toBe(true);
    expect(label.string).toBe('01:40');

    // Without `hearsRunEvents` the same event leaves the flag at its initial true.
    const plain = clockOnStage();
    plain.clock.start();
    gameEngine.emit(TIME_RESUME_EVENT);
    expect(plain.clock.timeIsStop).toBe(true);
  });
});
