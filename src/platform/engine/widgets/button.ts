/**
 * A button: a press that is released inside the node clicks it, calling the `clickEvents`
 * handlers (from prefab data or added in code) with the touch event and their custom data, and
 * emitting "click" on the node with the button. While interactable it keeps its touches from its
 * ancestors. Not interactable it does not click, and its sprite turns grey (`enableAutoGrayEffect`)
 * or takes the disabled colour or picture of its transition.
 */
import type { SpriteFrame } from '../assets/types';
import { Component } from '../component';
import { EventHandler } from '../input/eventHandler';
import type { EventTouch } from '../input/events';
import { heardThisEvent } from '../listeners';
import { Color, clamp, lerp } from '../math';
import { type Node, NodeEventType } from '../node';
import { registerComponent } from '../registry';
import { Sprite } from './sprite';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

type ButtonState = 'normal' | 'pressed' | 'disabled';

export const ButtonEventType = {
  CLICK: 'click',
} as const;

export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = ButtonEventType;

  /** Handlers called on a click with (touch event, custom data). */
  clickEvents: EventHandler[] = [];
  transition = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds a COLOR or SCALE transition takes. */
  duration = 0.1;
  /** Scale factor of the target while pressed (SCALE). */
  zoomScale = 1.2;
  /** Grey the target's sprite while not interactable. */
  enableAutoGrayEffect = true;

  private _interactable = true;
  private _target: Node | null = null;
  private pressed = false;
  private state: ButtonState = 'normal';
  private originalScale: { x: number; y: number } | null = null;
  private fromColor: Color | null = null;
  private fromScale = 1;
  private transitionTime = 0;

  /** Whether the button reacts to touches. */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.pressed = false;
    this.refreshState();
  }

  /** The node whose look the transition changes (the button's own node by default). */
  get target(): Node {
    return this._target?.isValid ? this._target : this.node;
  }
  set target(value: Node | null) {
    this._target = value ?? null;
  }

  override onLoad(): void {
    const target = this.target;
    this.originalScale = { x: target.scaleX, y: target.scaleY };
    this.refreshState(true);
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.pressed = false;
    this.refreshState(true);
  }

  override update(dt: number): void {
    if (this.transitionTime >= this.duration) return;
    this.transitionTime = Math.min(this.duration, this.transitionTime + dt);
    this.applyLook(this.duration > 0 ? this.transitionTime / this.duration : 1);
  }

  private onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.refreshState();
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.pressed) return;
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this.pressed;
    this.pressed = false;
    this.refreshState();
    event.stopPropagation();
    if (wasPressed) this.click(event);
  }

  private onTouchCancel(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = false;
    this.refreshState();
    event.stopPropagation();
  }

  private click(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    // Also when a handler destroyed the button's node: the click is one event, heard to its end.
    if (heardThisEvent(this)) this.node.emit(ButtonEventType.CLICK, this);
  }

  private currentState(): ButtonState {
    if (!this._interactable) return 'disabled';
    return this.pressed ? 'pressed' : 'normal';
  }

  /** Moves to the state of the moment: at once, or through the transition's duration. */
  private refreshState(immediate = false): void {
    if (!this.isValid) return;
    this.state = this.currentState();
    const target = this.target;
    const sprite = target.getComponent(Sprite);
    if (sprite) sprite.grayscale = this.enableAutoGrayEffect && this.state === 'disabled';
    if (this.transition === ButtonTransition.SPRITE && sprite) {
      const frame = this.spriteFor(this.state);
      if (frame) sprite.spriteFrame = frame;
    }
    this.fromColor = target.color;
    this.fromScale =
      this.originalScale && this.originalScale.x !== 0 ? target.scaleX / this.originalScale.x : 1;
    this.transitionTime = immediate || this.duration <= 0 ? this.duration : 0;
    this.applyLook(immediate || this.duration <= 0 ? 1 : 0);
  }

  private spriteFor(state: ButtonState): SpriteFrame | null {
    if (state === 'pressed') return this.pressedSprite ?? this.normalSprite;
    if (state === 'disabled') return this.disabledSprite ?? this.normalSprite;
    return this.normalSprite;
  }

  private applyLook(progress: number): void {
    if (!this.isValid) return;
    const t = clamp(progress, 0, 1);
    const target = this.target;
    if (this.transition === ButtonTransition.COLOR && this.fromColor) {
      const to =
        this.state === 'pressed'
          ? this.pressedColor
          : this.state === 'disabled'
            ? this.disabledColor
            : this.normalColor;
      const from = this.fromColor;
      target.color = new Color(
        Math.round(lerp(from.r, to.r, t)),
        Math.round(lerp(from.g, to.g, t)),
        Math.round(lerp(from.b, to.b, t)),
        Math.round(lerp(from.a, to.a, t)),
      );
    } else if (this.transition === ButtonTransition.SCALE && this.originalScale) {
      const factor = lerp(this.fromScale, this.state === 'pressed' ? this.zoomScale : 1, t);
      target.setScale(this.originalScale.x * factor, this.originalScale.y * factor);
    }
  }
}

registerComponent('Button', Button);
