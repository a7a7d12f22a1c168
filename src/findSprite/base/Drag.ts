/**
 * The touch base of every pressable or draggable piece of a find picture (answer spots, answer
 * items, hammers). It wires the node's four touch events to three hooks; by default the node
 * follows the finger and, on release, either snaps to its target and stops taking touches, or
 * slides back to its rest position. It never stops a touch event itself, so a picture that pans
 * behind the piece keeps panning with it.
 */
import {
  Component,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';

/** Seconds the node takes to snap to its target. */
const TO_TARGET_SECONDS = 0.1;
/** Seconds the node takes to slide back to its rest position. */
const BACK_SECONDS = 0.2;
const BUBBLE_FADE_SECONDS = 0.2;
const BUBBLE_HOLD_SECONDS = 2;

const TOUCH_EVENTS = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

export class Drag extends Component {
  /** Rest position (parent's space) the node slides back to after a release outside its area. */
  prePos: Vec2 | null = null;
  /** The node is over its drop area; raised by subclasses. */
  isInArea = false;
  /** Where `goTargetPos` sends the node (parent's space). */
  targetPos: Vec2 | null = null;
  /** Editor: template of the speech bubble; its root (or a child) carries a label. */
  speakLabelPref: Prefab | null = null;
  /** The bubble on show. */
  speakLabel: Node | null = null;
  /** The default drag and release behaviour is active. */
  canMove = true;
  /** A bubble is on show. */
  isSpeak = false;

  setPrePos(point: { x: number; y: number }): void {
    this.prePos = new Vec2(point.x, point.y);
  }

  setIsInArea(flag: boolean): void {
    this.isInArea = flag;
  }

  setTargetPos(point: { x: number; y: number }): void {
    this.targetPos = new Vec2(point.x, point.y);
  }

  setCanMove(flag: boolean): void {
    this.canMove = flag;
  }

  override onLoad(): void {}

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.moveComponentStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.moveComponent, this);
    this.node.on(NodeEventType.TOUCH_END, this.moveComponentEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.moveComponentEnd, this);
  }

  /** Removes every touch listener of the node, a subclass's own among them. */
  offTouchEvent(): void {
    for (const type of TOUCH_EVENTS) this.node.off(type);
  }

  /** Shows the speech bubble with `text` for 2.4 s; a bubble already on show goes at once. */
  speak(text: string): void {
    if (this.isSpeak && this.speakLabel) this.removeBubble();
    const template = this.speakLabelPref;
    if (!template) {
      console.warn('[Drag] 没有气泡模板', this.node.name);
      return;
    }
    this.isSpeak = true;
    const bubble = instantiate(template);
    this.node.addChild(bubble);
    this.speakLabel = bubble;
    const label = bubble.getComponent(Label) ?? bubble.getComponentInChildren(Label);
    if (label) label.string = text;
    tween(bubble)
      .to(BUBBLE_FADE_SECONDS, { opacity: 255 })
      .delay(BUBBLE_HOLD_SECONDS)
      .to(BUBBLE_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        if (this.speakLabel === bubble) this.removeBubble();
      })
      .start();
  }

  /** Snaps to `targetPos` and stops taking touches. */
  goTargetPos(): void {
    const target = this.targetPos;
    if (target) tween(this.node).to(TO_TARGET_SECONDS, { x: target.x, y: target.y }).start();
    this.offTouchEvent();
  }

  /** Hook: a touch began on the node. */
  moveComponentStart(_event: EventTouch): void {}

  /** The node's anchor follows the finger while `canMove`. */
  moveComponent(event: EventTouch): void {
    if (!this.canMove) return;
    const parent = this.node.parent;
    if (!parent) return;
    this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  /** Release (a touch end or cancel): snap to the target, slide back, or stay. */
  moveComponentEnd(_event: EventTouch): void {
    if (!this.canMove) return;
    // Raised without a target there is nowhere to snap to: fall back to the slide home.
    if (this.isInArea && this.targetPos) {
      this.goTargetPos();
      return;
    }
    const home = this.prePos;
    if (home) tween(this.node).to(BACK_SECONDS, { x: home.x, y: home.y }).start();
  }

  onCollisionEnter(_other: unknown, _self: unknown): void {}
  onCollisionStay(_other: unknown, _self: unknown): void {}
  onCollisionExit(_other: unknown, _self: unknown): void {}

  private removeBubble(): void {
    const bubble = this.speakLabel;
    this.speakLabel = null;
    this.isSpeak = false;
    if (!bubble) return;
    Tween.stopAllByTarget(bubble);
    if (bubble.isValid) bubble.destroy();
  }
}

registerComponent('Drag', Drag);
