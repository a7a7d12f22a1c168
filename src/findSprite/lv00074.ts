/**
 * The second nostalgia level: ten things that do not belong in a 1980s living room, found by
 * long presses. The elephant only peeks in through the window, from 7 s on for 1.2 s every
 * 11.2 s, until it is found; a press on it that has not counted when it goes is cancelled. The TV
 * shows its drama once switched on.
 */
import { type Node, REPEAT_FOREVER, registerComponent, tween } from '../platform/engine';
import { levelFindSpriteBase } from './base/levelFindSpriteBase';
import { lv00074Item } from './item/lv00074Item';

/** Seconds from the level's start to the elephant's first show. */
export const ELEPHANT_FIRST_SHOW = 7;
/** Seconds from one show of the elephant to the next. */
export const ELEPHANT_PERIOD = 11.2;
/** Seconds the elephant stays at the window. */
export const ELEPHANT_STAY = 1.2;
/** The elephant's tag. */
export const ELEPHANT_TAG = 9;

export class lv00074 extends levelFindSpriteBase {
  /** The elephant has been found. */
  isClickDx = false;
  /** The TV has been switched on. */
  isOpen = false;

  override init(): void {
    this.schedule(this.showDaxiang, ELEPHANT_PERIOD, REPEAT_FOREVER, ELEPHANT_FIRST_SHOW);
  }

  daxiangIsClick(): void {
    this.isClickDx = true;
    this.unschedule(this.showDaxiang);
    this.unschedule(this.hideDaxiang);
    this.setElephantShown(true);
  }

  showDaxiang(): void {
    this.setElephantShown(true);
    this.scheduleOnce(this.hideDaxiang, ELEPHANT_STAY);
  }

  /** The TV button: the first press switches the TV on. */
  onOpenTv(): void {
    if (this.isOpen) return;
    const off = this.part('tvOpen');
    if (off) off.active = false;
    this.isOpen = true;
    for (const name of ['zhenhuanzhuan', 'xiandaiju']) {
      const node = this.part(name);
      if (node) node.active = true;
    }
  }

  override addOneAnswer(tag: number): void {
    this.addOneNormalAnswer(tag);
    if (tag === ELEPHANT_TAG) this.daxiangIsClick();
  }

  override winAni(): Promise<void> {
    const picture = this.AMPNode;
    if (!this.isNeedResturn || !picture) return Promise.resolve();
    const seconds = Math.abs(picture.scaleX - 1) / 2;
    return new Promise((resolve) => {
      tween(picture)
        .to(seconds, { scale: 0.7, x: 0, y: -110 }, { easing: 'backIn' })
        .call(() => resolve())
        .start();
    });
  }

  private hideDaxiang(): void {
    if (this.isClickDx) return;
    this.part('daxiang')?.getComponent(lv00074Item)?.cancelHold();
    this.setElephantShown(false);
  }

  private setElephantShown(shown: boolean): void {
    for (const name of ['daxiang', 'daxiangImg']) {
      const node = this.part(name);
      if (node) node.active = shown;
    }
  }

  /** A part of the picture, by name, under its child "bg". */
  private part(name: string): Node | null {
    return this.AMPNode?.getChildByName('bg')?.getChildByName(name) ?? null;
  }
}

registerComponent('lv00074', lv00074);
