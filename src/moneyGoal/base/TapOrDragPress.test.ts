// A press that stays a tap until, at some move, both its time and its distance limits are passed.
import { afterEach, describe, expect, it } from 'vitest';
import { setTimeSource, Vec2 } from '../../platform/engine';
import { TapOrDragPress } from './TapOrDragPress';

let clock = 0;
// The time source is shared by the whole engine module, so it is reset after each test.
afterEach(() => setTimeSource(null));

function press(): TapOrDragPress {
  clock = 1_000_000;
  // The source reads `clock` at each call, so a test moves time on by adding to the variable.
  setTimeSource({ now: () => clock });
  const held = new TapOrDragPress(100, 20);
  held.press(new Vec2(300, 500));
  return held;
}

describe('a tap-or-drag press (100 ms, 20 units)', () => {
  // Both limits are strict and both must be passed: exactly 100 ms and 20 units is still a tap, as
  // is a press that passes just one of them.
  it.each([
    { ms: 99, units: 30, drag: false },
    { ms: 300, units: 19, drag: false },
    { ms: 100, units: 20, drag: false },
    { ms: 101, units: 21, drag: true },
  ])('a move $units units away after $ms ms: drag $drag', ({ ms, units, drag }) => {
    const held = press();
    clock += ms;
    expect(held.move(new Vec2(300 + units, 500))).toBe(drag);
    expect(held.isTap).toBe(!drag);
  });

  it('stays a drag for the rest of the press, even back at the press point; a new press is a tap again', () => {
    const held = press();
    clock += 150;
    held.move(new Vec2(300, 560));
    // The distance is 0 here, yet the answer stays true, because only `press` sets `isTap` again.
    expect(held.move(new Vec2(300, 500))).toBe(true);
    held.press(new Vec2(300, 500));
    expect(held.isTap).toBe(true);
  });

  it('takes a far move before the time limit as a tap, and a later far move as a drag', () => {
    const held = press();
    clock += 50;
    expect(held.move(new Vec2(400, 500))).toBe(false);
    clock += 60;
    // The finger has not moved since the last call, but distance and time both count from the
    // press: 100 units and 110 ms.
    expect(held.move(new Vec2(400, 500))).toBe(true);
  });
});
