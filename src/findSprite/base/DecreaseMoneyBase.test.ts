/*
 * Counts money changes frame by frame in a headless game and checks both the figures shown and the
 * stored total. A helper builds a counter with its label and returns a function that steps the
 * game until the count stops. Earlier changes are counted out first, since each change starts from
 * the total left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, Label, Node } from '../../platform/engine';
import { DecreaseMoneyBase } from './DecreaseMoneyBase';

function counter(start: number, countingDown: boolean) {
  const game = createHeadlessGame();
  const node = new Node('money');
  const label = node.addComponent(Label);
  const money = node.addComponent(DecreaseMoneyBase);
  money.goldLab = label;
  game.canvas!.addChild(node);
  money.init(start, '元', countingDown);
  game.step();
  /** Runs frames until counting stops; answers every figure shown, frame by frame. */
  const countOut = (): string[] => {
    const shown: string[] = [];
    // The cap of 500 frames ends the loop even if the flag never drops.
    while (money.startDecreaseMoney && shown.length < 500) {
      game.step();
      shown.push(label.string);
    }
    return shown;
  };
  return { money, label, countOut };
}

const asNumbers = (figures: string[]) => figures.map((figure) => Number(figure.replace('元', '')));

describe('the money counter', () => {
  it('shows the starting amount with its unit, while the total stays 0', () => {
    const { money, label } = counter(100, true);
    expect(label.string).toBe('100元');
    // init writes only the label and the starting amount; the total is set by the first change.
    expect(money.getCurValue()).toBe(0);
  });

  // The step is a fiftieth of the change, but a count may end early. Spending 80 from 70 reaches 0
  // after 70 / 1.6 = 43.75, so 44 frames; gaining 25 from 75 is at 99.5 on frame 49, which rounds
  // up to 100.
  it.each([
    {
      name: 'down 30 from the start of 100',
      down: true,
      before: [],
      change: -30,
      step: -0.6,
      last: 70,
      frames: 50,
    },
    { name: 'down 80 more from 70', down: true, before: [-30], change: -80, step: -1.6, last: 0, frames: 44 },
    {
      name: 'down 150 from 70, cut at 0',
      down: true,
      before: [-30],
      change: -150,
      step: -3,
      last: 0,
      frames: 24,
    },
    { name: 'up 25 from 75', down: false, before: [75], change: 25, step: 0.5, last: 100, frames: 49 },
    { name: 'up 51 from 100', down: false, before: [100], change: 51, step: 1.02, last: 151, frames: 50 },
  ])('counts $name in steps of $step and stops showing $last on frame $frames', (c) => {
    const { money, countOut } = counter(100, c.down);
    for (const change of c.before) {
      money.decreaseMoney(change);
      countOut();
    }
    money.decreaseMoney(c.change);
    expect(money.difference).toBeCloseTo(c.step, 10);
    const shown = asNumbers(countOut());
    expect(shown.length).toBe(c.frames);
    expect(shown.at(-1)).toBe(c.last);
    expect(Math.min(...shown)).toBeGreaterThanOrEqual(Math.min(c.last, 0));
    if (c.change > 0) expect(Math.max(...shown)).toBe(c.last);
  });

  it('a spending beyond the total shows 1 on frame 23 and 0 on frame 24, never below', () => {
    const { money, countOut } = counter(100, true);
    money.decreaseMoney(-30);
    countOut();
    money.decreaseMoney(-150);
    const shown = asNumbers(countOut());
    // Index 21 is frame 22: 70 - 22 * 3 = 4, then 1, then -2, which is replaced by the total 0.
    expect(shown.slice(21)).toEqual([4, 1, 0]);
  });

  it('counting down from an empty total starts again from the starting amount', () => {
    const { money, label, countOut } = counter(100, true);
    money.decreaseMoney(-200);
    countOut();
    expect(label.string).toBe('0元');
    money.decreaseMoney(-10);
    // The total is 0, so counting down begins again at 100 and the new total is 90.
    expect(money.startValue).toBe(100);
    expect(asNumbers(countOut()).at(-1)).toBe(90);
  });

  it('answers the new total at once while the figure still counts, and a change mid-count starts from that total', () => {
    const { money, label, countOut } = counter(100, true);
    money.decreaseMoney(-30);
    expect(money.getCurValue()).toBe(70);
    countOut();
    money.decreaseMoney(-20);
    // No frame runs between these two changes, so the running value is still 70; the second starts
    // from the total 50 instead.
    money.decreaseMoney(-10);
    expect(money.startValue).toBe(50);
    expect(asNumbers(countOut()).at(-1)).toBe(40);
    expect(label.string).toBe('40元');
  });
});
