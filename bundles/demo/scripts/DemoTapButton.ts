/** A bare button for the demo: a touch released on its node emits its click handlers. */
import {
  Component,
  EventHandler,
  type EventTouch,
  NodeEventType,
  registerComponent,
} from '../../../src/platform/engine';

export class DemoTapButton extends Component {
  clickEvents: EventHandler[] = [];

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
  }
}
registerComponent('DemoTapButton', DemoTapButton);
