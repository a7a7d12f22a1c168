/**
 * Swallows every touch and wheel turn over its node: put it on a node that covers the screen,
 * drawn above everything, and nothing beneath or above it in the tree hears the input.
 */
import { Component } from '../component';
import { NodeEventType } from '../node';
import { registerComponent } from '../registry';
import type { EngineEvent } from './events';

const SWALLOWED = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
  NodeEventType.MOUSE_WHEEL,
] as const;

function swallow(event: EngineEvent): void {
  event.stopPropagation();
}

export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of SWALLOWED) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of SWALLOWED) this.node.off(type, swallow, this);
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
