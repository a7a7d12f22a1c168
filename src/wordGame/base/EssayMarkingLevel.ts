/**
 * What the two essay-marking levels share: the paper's flaw groups (`optionRoot`: each child a
 * flaw named by its node name, its sprite the faulty text, its children the touch zones; groups of
 * one name count as one flaw) and its wrong zones (`errorRoot`). A zone counts only when the
 * finger stays down for the hold time without a long move step; any release, anywhere, stops
 * every waiting hold (they are the only tweens of the level node). A found flaw is circled and its
 * picture is replaced by "Img/<name>_a" of the level's bundle; the last distinct one wins, and the
 * wrong presses lose when they reach the allowance. The clock shows its seconds and never times out.
 */
import { node_component } from '../../engines/libs/node_component';
import { LevelBase } from '../../Game/Base/LevelBase';
import mainRoot from '../../Game/MainRoot';
import { LevelClock } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  type Prefab,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
} from '../../platform/engine';
import { ERROR_SOUND, playClip, RIGHT_SOUND, vibrateShort } from './levelFeedback';

/** Seconds the circle takes to draw itself round a found flaw. */
export const CIRCLE_SECONDS = 1;
/** Seconds a wrong mark stays. */
export const WRONG_MARK_SECONDS = 2;
/** A move step longer than this cancels a press on a flaw. */
export const FLAW_MOVE_LIMIT = 10;

export abstract class EssayMarkingLevel extends LevelBase {
  timeLabel: Label | null = null;
  optionRoot: Node | null = null;
  circlePrefab: Prefab | null = null;
  errorRoot: Node | null = null;
  errorLb: Label | null = null;
  errorNode: Node | null = null;
  canErrorCount = 0;

  errorCount = 0;
  /** The distinct flaw names, in child order. */
  names: string[] = [];
  /** The names found, in order of finding. */
  m_checkedList: string[] = [];
  timeSpace = 1;
  levelTime = 100;
  clock: LevelClock | null = null;

  /** Seconds a zone must be held. */
  protected abstract holdTime(): number;
  /** A move step longer than this cancels a press on a wrong zone. */
  protected abstract wrongMoveLimit(): number;
  /** Whether the clock's tick empties the clock once it runs. */
  protected abstract clockTicks(): boolean;
  /** A short vibration before the chime of a find and the sound of a wrong press. */
  protected abstract vibrates(): boolean;
  /** Whether wrong presses are counted. */
  protected abstract countsErrors(): boolean;
  /** Circles a group of the found flaw and shows its corrected picture. */
  protected abstract markGroup(group: Node, name: string): void;

  get timeIsStop(): boolean {
    return this.clock?.timeIsStop ?? true;
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.clock = new LevelClock(this, this.timeLabel, {
      levelTime: this.levelTime,
      timeSpace: this.timeSpace,
      ticks: this.clockTicks(),
    });
    this.clock.start();
    for (const group of this.optionRoot?.children ?? []) {
      if (!this.names.includes(group.name)) this.names.push(group.name);
      for (const zone of group.children) this.bindZone(zone, FLAW_MOVE_LIMIT, () => this.flawStep(zone));
    }
    for (const zone of this.errorRoot?.children ?? []) {
      this.bindZone(zone, this.wrongMoveLimit(), () => this.wrongStep(zone));
    }
    this.updateErrorLb();
  }

  private bindZone(zone: Node, moveLimit: number, step: () => void): void {
    zone.on(NodeEventType.TOUCH_START, () => this.pressZone(step), this);
    zone.on(
      NodeEventType.TOUCH_MOVE,
      (event: EventTouch) => {
        if (event.getDelta().len() > moveLimit) this.stopHolds();
      },
      this,
    );
    zone.on(NodeEventType.TOUCH_END, this.stopHolds, this);
    zone.on(NodeEventType.TOUCH_CANCEL, this.stopHolds, this);
  }

  private pressZone(step: () => void): void {
    if (this.clock?.timeIsStop) this.clock.timeIsStop = false;
    if (this.hadEnd) return;
    tween(this.node).delay(this.holdTime()).call(step).start();
  }

  /** Cancels every waiting hold, not only that of the zone let go. */
  readonly stopHolds = (): void => {
    Tween.stopAllByTarget(this.node);
  };

  flawStep(zone: Node): void {
    const name = zone.parent?.name ?? '';
    if (this.m_checkedList.includes(name)) return;
    this.m_checkedList.push(name);
    if (this.m_checkedList.length === this.names.length) this.end(() => this.Win(2));
    for (const group of this.optionRoot?.children ?? []) {
      if (group.name === name) this.markGroup(group, name);
    }
    if (this.vibrates()) vibrateShort();
    playClip(RIGHT_SOUND);
  }

  wrongStep(zone: Node): void {
    if (this.vibrates()) vibrateShort();
    playClip(ERROR_SOUND);
    if (this.countsErrors()) this.errorCount += 1;
    const template = this.errorNode;
    if (template) {
      const mark = instantiate(template);
      mark.active = true;
      zone.addChild(mark);
      mark.setPosition(0, 0);
      this.scheduleOnce(() => mark.destroy(), WRONG_MARK_SECONDS);
    }
    this.updateErrorLb();
    if (this.errorCount >= this.canErrorCount) this.end(() => this.Lose(2));
  }

  updateErrorLb(): void {
    if (this.errorLb) this.errorLb.string = `${this.errorCount}/${this.canErrorCount}`;
  }

  /** The level's end: the clock stops. */
  private end(call: () => void): void {
    call();
    if (this.clock) this.clock.timeIsStop = true;
  }

  /** A copy of the circle prefab on the group, drawing itself from nothing. */
  protected addCircle(group: Node): Node | null {
    if (!this.circlePrefab) return null;
    const circle = instantiate(this.circlePrefab);
    group.addChild(circle);
    circle.setPosition(0, 0);
    const sprite = circle.getComponent(Sprite);
    if (sprite) {
      sprite.fillRange = 0;
      tween(sprite).to(CIRCLE_SECONDS, { fillRange: -1 }).start();
    }
    return circle;
  }

  /** Loads the corrected picture of a flaw into the group's sprite; null when it is missing. */
  protected async showCorrected(group: Node, name: string): Promise<SpriteFrame | null> {
    const bundle = mainRoot.GetBundle(this.levelInfo?.gameAloneBundle ?? '');
    try {
      return await node_component.loadResourcesPicture(`Img/${name}_a`, group.getComponent(Sprite), bundle);
    } catch {
      return null;
    }
  }
}
