// The money levels' own counter, as the debt level sets it up: 10000 counted down, 100 frames a change.
import { describe, expect, it } from 'vitest';
import type { Label } from '../../platform/engine';
import { MoneyCount } from './MoneyCount';

/** A label that notes every text written to it. */
function recordingLabel(initial: string): { label: Label; writes: string[] } {
  // Holds assignments only, so the initial text is not in it. The getter must return the latest
  // text, since `show` compares against it before writing.
  const writes: string[] = [];
  let text = initial;
  const label = {
    get string() {
      return text;
    },
    set string(value: string) {
      writes.push(value);
      text = value;
    },
  } as unknown as Label;
  return { label, writes };
}

function debtCounter() {
  const count = new MoneyCount(10000, 100);
  // The label starts at the goal, so a step that still rounds up to 10000 causes no write.
  const { label, writes } = recordingLabel('10000');
  count.label = label;
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) count.step();
  };
  return { count, label, writes, frames };
}

describe('the money counter', () => {
  it('takes 100 frames for a change, starting from the goal, and shows whole numbers on the way', () => {
    const { count, label, frames } = debtCounter();
    count.decrease(45);
    expect(count.getCurValue()).toBe(9955);
    frames(50);
    // Each frame takes off 0.45, so 50 frames reach 9977.5, which is rounded up to 9978.
    expect(label.string).toBe('9978');
    // After 99 frames the value is 9955.45, shown as 9956 and still above the total. The hundredth
    // frame lands on 9955.
    frames(49);
    expect(count.startDecreaseMoney).toBe(true);
    frames(1);
    expect(count.startDecreaseMoney).toBe(false);
    expect(label.string).toBe('9955');
  });

  it('never shows less than 0, stopping early when the total runs out', () => {
    const { count, label, writes, frames } = debtCounter();
    count.decrease(9970);
    frames(100);
    // The total is 30 here, and 650 / 100 takes 6.5 a frame: 24, 17, 11, 4, then -2.5. The fifth
    // frame passes the clamped total of 0 and shows that instead.
    count.decrease(650);
    expect(count.getCurValue()).toBe(0);
    frames(5);
    expect(count.startDecreaseMoney).toBe(false);
    expect(label.string).toBe('0');
    expect(writes.every((text) => Number(text) >= 0)).toBe(true);
  });

  it('reads a total of 0 as the goal again once the debt is paid', () => {
    const { count } = debtCounter();
    count.decrease(10000);
    // The total of 0 is read as 10000, so 5 off gives 9995.
    count.decrease(5);
    expect(count.getCurValue()).toBe(9995);
  });

  it('jumps to the previous total when a change starts while one runs, and counts on from there', () => {
    const { count, label, frames } = debtCounter();
    count.decrease(4000);
    frames(10);
    expect(label.string).toBe('9600');
    // The new count starts from the total of 6000, not from the 9600 on show, and takes 10 a
    // frame, hence 5990 next.
    count.decrease(1000);
    expect(count.getCurValue()).toBe(5000);
    frames(1);
    expect(label.string).toBe('5990');
    frames(99);
    expect(label.string).toBe('5000');
  });

  it('writes the label only when its text changes', () => {
    const { count, writes, frames } = debtCounter();
    count.decrease(5);
    frames(100);
    // At 0.05 a frame the rounded-up number stays at 10000 for 19 frames and first changes on the
    // twentieth. A hundred frames thus give five writes.
    expect(writes).toEqual(['9999', '9998', '9997', '9996', '9995']);
  });
});
