/**
 * A flying thing of the rhythm game: launched at a fixed point, it flies a curve across the screen
 * and is dealt with by the player's grab or slap near its chart time; one that flies by unhandled
 * runs the miss callback. The two kinds give their own falls.
 */
import { Component, type Node, registerComponent, Tween, tween, Vec2 } from '../../platform/engine';

/** The note kinds; the value also indexes the note prefabs and the pictures of the grabbed thing. */
export enum ItemType {
  /** A thing to grab. */
  one = 0,
  /** A thing to slap. */
  two = 1,
  /** A cue: nothing flies, the "watch" sound plays and a bubble shows. */
  three = 3,
}

/** One chart entry: seconds from the moment the music starts, and its kind. */
export interface NotePoint {
  time: number;
  type: ItemType;
}

/** The flight constants, in the note parent's space. */
export interface NoteMoveData {
  ItemFirstPos: Vec2;
  ItemZhongPos: Vec2;
  ItemEndPos: Vec2;
  CheckHitPos: Vec2;
  /** Seconds of the whole flight. */
  ItemMoveTime: number;
  /** The share of the flight after which the thing's chart time comes. */
  ItemMoveHitTimeBei: number;
}

/** The tag of a note's flight and fall tweens. */
export const MOVE_TAG = 1;
/** A press lands when its arm animation completes this many ms before to after a thing's time. */
export const HIT_EARLY_MS = 150;
export const HIT_LATE_MS = 50;

const START_ANGLE = 50;

export class itemBase extends Component {
  moveData: NoteMoveData | null = null;
  nowDataType: NotePoint | null = null;
  isDO = false;
  moveEnd: (() => void) | null = null;
  /** Wall-clock ms of the launch. */
  bornTime = 0;

  init(note: NotePoint, moveData: NoteMoveData, bornTime: number, moveEnd: () => void): void {
    this.nowDataType = note;
    this.moveData = moveData;
    this.bornTime = bornTime;
    this.moveEnd = moveEnd;
    this.setMove();
  }

  setMove(): void {
    const data = this.moveData;
    if (!data) return;
    const node = this.node;
    node.setPosition(data.ItemFirstPos);
    node.angle = START_ANGLE;
    tween(node)
      .tag(MOVE_TAG)
      .parallel(
        tween().bezierTo(data.ItemMoveTime, data.ItemFirstPos, data.ItemZhongPos, data.ItemEndPos),
        tween().to(data.ItemMoveTime, { angle: -START_ANGLE }),
      )
      .call(() => {
        const miss = this.moveEnd;
        node.destroy();
        miss?.();
      })
      .start();
  }

  stopMove(): void {
    Tween.stopAllByTag(MOVE_TAG, this.node);
  }

  /** Whether a press judged at this chart clock (ms) lands on the thing. */
  checkHit(chartMs: number): boolean {
    const off = chartMs - 1000 * (this.nowDataType?.time ?? Number.NaN);
    return off >= -HIT_EARLY_MS && off <= HIT_LATE_MS;
  }

  setDo(done: boolean): void {
    this.isDO = done;
  }

  getDo(): boolean {
    return this.isDO;
  }

  /** The fall after a slap. */
  hitFall(): void {}

  /** The fall after a grab, when the thing is dropped. */
  catchFall(): void {}

  /** Puts the node at the hit point and runs one fall of straight moves and curves, then removes it. */
  protected fall(steps: readonly FallStep[]): void {
    const data = this.moveData;
    if (!data) return;
    const node = this.node;
    this.stopMove();
    node.setPosition(data.CheckHitPos);
    const run = tween(node).tag(MOVE_TAG);
    for (const step of steps) {
      if (step.via) run.bezierTo(step.seconds, v(step.via[0]), v(step.via[1]), v(step.to));
      else run.to(step.seconds, { position: v(step.to) });
    }
    run.call(() => node.destroy()).start();
  }
}

type Point = readonly [number, number];

/** One leg of a fall: a straight move, or a cubic curve through two control points. */
export interface FallStep {
  seconds: number;
  to: Point;
  via?: readonly [Point, Point];
}

const v = ([x, y]: Point) => new Vec2(x, y);

/** The slap's fall, alike for both kinds: down to the left, then out. */
export const HIT_FALL: readonly FallStep[] = [
  { seconds: 0.2, to: [-230, -290] },
  { seconds: 0.3, to: [-330, -290] },
];

/** The note node's component, for readers of the note list. */
export function noteOf(node: Node | null | undefined): itemBase | null {
  return node?.isValid ? node.getComponent(itemBase) : null;
}

registerComponent('itemBase', itemBase);
