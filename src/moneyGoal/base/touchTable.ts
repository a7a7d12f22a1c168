/**
 * The touch table of the money levels whose props are tapped or dragged about the picture: every
 * thing takes its touches on its child "clickArea", whose size is also its drop area. A press
 * lifts a draggable thing over everything; a move carries it by the finger's delta over the
 * picture's scale. A release under 500 ms and 10 units from the press is a tap; anything else is a
 * drop, which walks the table in order (skipping the dragged thing and the hidden ones) over each
 * thing within half its "clickArea" of the release point, until a reaction ends the walk; a walk
 * that nobody ends sends the dragged thing home in 0.2 s, where it gets its drawing order back.
 * A tap gives a lifted thing its drawing order back at once, unless the level keeps it lifted.
 */
import {
  type EventTouch,
  MAX_Z_INDEX,
  type Node,
  NodeEventType,
  now,
  tween,
  Vec2,
} from '../../platform/engine';

/** A press shorter than this (ms) may be a tap. */
export const TAP_MS = 500;
/** A release nearer than this (screen units) to the press point may be a tap. */
export const TAP_UNITS = 10;
/** Seconds a dropped thing takes to go home. */
export const HOME_SECONDS = 0.2;
/** The child of a thing that takes its touches. */
export const CLICK_AREA = 'clickArea';

/** One thing of the touch table. */
export interface TouchThingInfo<T extends number = number> {
  id: T;
  node: Node;
  /** Where it goes home to. */
  startPos: Vec2;
  /** Wall-clock ms of the latest press. */
  startTime: number;
  initZindex: number;
}

/** What a level's things do. */
export interface TouchTableRules<T extends number> {
  /** The thing is lifted on a press and may be carried. */
  draggable(info: TouchThingInfo<T>): boolean;
  /** A draggable thing follows the finger now (by default while its "clickArea" shows). */
  canMove?(info: TouchThingInfo<T>): boolean;
  /** A tap on the thing. */
  tap(info: TouchThingInfo<T>): void;
  /** `dragged` released over `hit`; answers whether the walk ends here. */
  drop(dragged: TouchThingInfo<T>, hit: TouchThingInfo<T>): boolean;
  /** The walk ended with no taker (by default: home in 0.2 s, then the drawing order). */
  dropMissed?(dragged: TouchThingInfo<T>): void;
  /** A tapped thing keeps the drawing order its press gave it until it next goes home (by default a tap gives its own back). */
  keepsLiftOnTap?: boolean;
}

export class TouchTable<T extends number> {
  readonly infos: TouchThingInfo<T>[] = [];

  /**
   * @param picture the zoomable picture, whose scale divides the finger's moves
   */
  constructor(
    private readonly rules: TouchTableRules<T>,
    private readonly picture: () => Node | null,
  ) {}

  /** Makes the records of `nodes` (in table order, taking `ids` and `zIndexOf` by position) and binds their touches. */
  bind(nodes: readonly (Node | null)[], ids: readonly T[], zIndexOf: (index: number) => number): void {
    nodes.forEach((node, index) => {
      const id = ids[index];
      if (!node || id === undefined) {
        console.warn('[TouchTable] 触摸节点缺失', index);
        return;
      }
      const info: TouchThingInfo<T> = {
        id,
        node,
        startPos: node.getPosition(),
        startTime: 0,
        initZindex: zIndexOf(index),
      };
      node.zIndex = info.initZindex;
      this.infos.push(info);
      const area = node.getChildByName(CLICK_AREA);
      if (!area) {
        console.warn('[TouchTable] 缺少 clickArea', node.name);
        return;
      }
      area.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchStart(event, info), this);
      area.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchMove(event, info), this);
      area.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEnd(event, info), this);
      area.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => this.onTouchEnd(event, info), this);
    });
  }

  /** The record of a thing. */
  info(id: T): TouchThingInfo<T> | null {
    return this.infos.find((info) => info.id === id) ?? null;
  }

  onTouchStart(event: EventTouch, info: TouchThingInfo<T>): void {
    event.stopPropagation();
    info.startTime = now();
    if (this.rules.draggable(info)) info.node.zIndex = MAX_Z_INDEX;
  }

  onTouchMove(event: EventTouch, info: TouchThingInfo<T>): void {
    event.stopPropagation();
    if (!this.rules.draggable(info) || !this.canMove(info)) return;
    const scale = this.picture()?.scaleX ?? 1;
    const delta = event.getDelta();
    info.node.x += delta.x / scale;
    info.node.y += delta.y / scale;
  }

  onTouchEnd(event: EventTouch, info: TouchThingInfo<T>): void {
    event.stopPropagation();
    const quick = now() - info.startTime < TAP_MS;
    const near = Vec2.distance(event.getLocation(), event.getStartLocation()) < TAP_UNITS;
    if (quick && near) {
      if (!this.rules.keepsLiftOnTap) info.node.zIndex = info.initZindex;
      this.rules.tap(info);
      return;
    }
    this.dropAt(info, event.getLocation());
  }

  /** A drop of `dragged` at a screen point: the walk over the table. */
  dropAt(dragged: TouchThingInfo<T>, screen: Vec2): void {
    const parent = dragged.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR(screen) : screen;
    for (const hit of this.infos) {
      if (hit === dragged || !hit.node.active || !isOver(hit.node, at)) continue;
      if (this.rules.drop(dragged, hit)) return;
    }
    if (this.rules.dropMissed) this.rules.dropMissed(dragged);
    else this.goHome(dragged);
  }

  /** Tweens a thing to its home, then gives it its drawing order back. */
  goHome(info: TouchThingInfo<T>): void {
    tween(info.node)
      .to(HOME_SECONDS, { x: info.startPos.x, y: info.startPos.y })
      .call(() => {
        info.node.zIndex = info.initZindex;
      })
      .start();
  }

  private canMove(info: TouchThingInfo<T>): boolean {
    if (this.rules.canMove) return this.rules.canMove(info);
    return info.node.getChildByName(CLICK_AREA)?.active ?? false;
  }
}

/** `point` lies within half of the thing's "clickArea" of the thing's own position. */
export function isOver(thing: Node, point: Vec2): boolean {
  const area = thing.getChildByName(CLICK_AREA);
  if (!area) return false;
  return Math.abs(thing.x - point.x) < area.width / 2 && Math.abs(thing.y - point.y) < area.height / 2;
}
