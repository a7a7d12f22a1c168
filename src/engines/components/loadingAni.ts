/**
 * The letter animation of a loading screen: its letters pop in one after another, pass after pass,
 * and on request a four-segment progress bar shows a value. The loading veil waits for the first
 * pass of its letters before its caller goes on.
 */
import { Component, type Node, registerComponent, tween } from '../../platform/engine';

/** Seconds between the starts of two neighbouring letters. */
const LETTER_STAGGER = 0.3;
/** Seconds a letter takes to pop in. */
const LETTER_POP = 0.5;
/** Seconds a letter rests after popping in. */
const LETTER_REST = 0.2;

/** Each bar segment's share of the value, in child order. */
export const BAR_SHARES: readonly number[] = [0.125, 0.375, 0.125, 0.375];
/** Each bar segment's full width, in child order. */
export const BAR_WIDTHS: readonly number[] = [199, 530, 206, 530];

export class loadingAni extends Component {
  /** Editor "是否自动循环播": run the bar by itself, filling it once a second. */
  isAuto = false;
  /** Editor "动画节点": the node whose children are the letters, animated in child order. */
  aniNode: Node | null = null;
  /** Editor "进度节点": the node whose first four children are the bar segments. */
  progress: Node | null = null;
  /** The bar value while `isAuto` runs. */
  autoProgress = 0;

  /** Callers still waiting for a pass; they are let go when the node goes, so nobody waits for ever. */
  private readonly waiting = new Set<() => void>();

  override onLoad(): void {
    void this.fontAni();
  }

  override onDestroy(): void {
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const release of waiting) release();
  }

  override update(dt: number): void {
    if (!this.isAuto) return;
    this.autoProgress += dt;
    if (this.autoProgress >= 1) this.autoProgress = 0;
    this.setProgress(this.autoProgress);
  }

  /**
   * Starts a pass of the letters (and, after it, the next pass, without end). The promise resolves
   * when this pass has ended, or at once when there are no letters or the node is gone.
   */
  fontAni(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!this.isValid) {
        resolve();
        return;
      }
      this.resetLook();
      const letters = this.letters();
      const last = letters.length - 1;
      if (last < 0) {
        resolve();
        return;
      }
      this.waiting.add(resolve);
      letters.forEach((letter, index) => {
        const pass = tween(letter)
          .delay(LETTER_STAGGER * index)
          .call(() => {
            letter.opacity = 0;
            letter.scale = 0;
          })
          .to(LETTER_POP, { opacity: 255, scale: 1 }, { easing: 'backOut' })
          .delay(LETTER_REST);
        if (index === last) pass.call(() => this.endPass(resolve));
        pass.start();
      });
    });
  }

  /** Sets the bar to a value from 0 to 1: each segment covers its share of the value in child order. */
  setProgress(value: number): void {
    const segments = this.segments();
    let rangeStart = 0;
    segments.forEach((segment, index) => {
      const share = BAR_SHARES[index] ?? 0;
      const fullWidth = BAR_WIDTHS[index] ?? 0;
      const rangeEnd = rangeStart + share;
      if (value >= rangeEnd) segment.width = fullWidth;
      else if (value > rangeStart) segment.width = (fullWidth * (value - rangeStart)) / share;
      else segment.width = 0;
      rangeStart = rangeEnd;
    });
  }

  private endPass(resolve: () => void): void {
    this.waiting.delete(resolve);
    if (this.isValid) {
      for (const letter of this.letters()) letter.opacity = 0;
      void this.fontAni();
    }
    resolve();
  }

  private resetLook(): void {
    for (const segment of this.segments()) segment.width = 0;
    for (const letter of this.letters()) letter.opacity = 0;
  }

  private letters(): Node[] {
    const holder = this.aniNode;
    if (!holder?.isValid) return [];
    return holder.children.filter((letter) => letter.isValid);
  }

  private segments(): Node[] {
    const bar = this.progress;
    if (!bar?.isValid) return [];
    return bar.children.slice(0, BAR_SHARES.length);
  }
}
registerComponent('loadingAni', loadingAni);
