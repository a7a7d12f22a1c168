/**
 * Base of the shell's press-and-release buttons (the level menu's level buttons): it follows the
 * finger on its node and, while the node is held, reports every frame to `OnDowning`.
 */
import { Component, type EventTouch, NodeEventType, registerComponent } from '../../platform/engine';

export class ClickBase extends Component {
  /** Whether the button may be pressed; nothing depends on it. */
  canClick = true;
  /** True while the node is held. */
  down = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchRelease, this);
  }

  override lateUpdate(dt: number): void {
    if (this.down) this.OnDowning(dt);
  }

  /** The finger went down on the button; subclasses react here. */
  ClickDown(_event?: EventTouch): void {}

  /** The finger was lifted or the touch cancelled; subclasses react here. */
  ClickUp(_event?: EventTouch, _customData?: string): void {}

  /** Called after every frame while the button is held, with the frame time. */
  OnDowning(_dt: number): void {}

  OnDown(): void {
    this.down = true;
  }

  OnUp(): void {
    this.down = false;
  }

  private onTouchStart(event: EventTouch): void {
    this.ClickDown(event);
    this.OnDown();
  }

  private onTouchRelease(event: EventTouch): void {
    this.ClickUp(event);
    this.OnUp();
  }
}

registerComponent('ClickBase', ClickBase);
