/**
 * The count-up counter of the money levels that count their takes towards a goal: the total
 * (`m_endValue`) changes at once, and the number on show (`m_tweenValue.value`) is tweened after it
 * in min(0.1 × the change, 1) seconds; every frame the label shows the floor of the number on show.
 * End tests read the total, never the number on show.
 */
import { type Label, Tween, tween } from '../../platform/engine';

/** Seconds a change of 1 takes to count; changes of 10 and more take the longest, 1 s. */
const SECONDS_PER_UNIT = 0.1;
const LONGEST_SECONDS = 1;

export class CountUpMoney {
  /** The number on show, tweened after the total. */
  readonly m_tweenValue = { value: 0 };
  /** The total of the values taken. */
  m_endValue = 0;
  /** The label written every frame. */
  label: Label | null = null;

  /** Adds a value to the total and counts the number on show after it. */
  add(value: number): void {
    this.m_endValue += value;
    Tween.stopAllByTarget(this.m_tweenValue);
    const seconds = Math.min(SECONDS_PER_UNIT * Math.abs(value), LONGEST_SECONDS);
    if (seconds <= 0) {
      this.m_tweenValue.value = this.m_endValue;
      return;
    }
    tween(this.m_tweenValue).to(seconds, { value: this.m_endValue }).start();
  }

  /** The total after the last take. */
  getCurValue(): number {
    return this.m_endValue;
  }

  /** One frame: the label shows the floor of the number on show. */
  show(): void {
    const text = `${Math.floor(this.m_tweenValue.value)}`;
    if (this.label && this.label.string !== text) this.label.string = text;
  }

  /** Stops the count (the level is going). */
  stop(): void {
    Tween.stopAllByTarget(this.m_tweenValue);
  }
}
