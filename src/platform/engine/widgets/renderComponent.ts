/** Base of the components that draw something: the browser mirror redraws them when their version moves. */
import { Component } from '../component';

export abstract class RenderComponent extends Component {
  /** Bumped on every change of what this component draws (the node's `renderVersion` moves with it). */
  renderVersion = 0;

  override get enabled(): boolean {
    return super.enabled;
  }
  override set enabled(value: boolean) {
    if (super.enabled === value) return;
    super.enabled = value;
    this.markRenderDirty();
  }

  /** Records a visual change of this component. */
  protected markRenderDirty(): void {
    this.renderVersion++;
    if (this.isValid) this.node.renderVersion++;
  }
}
