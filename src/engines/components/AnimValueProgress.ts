/**
 * An `AnimValue` shown as the progress of the progress bar on its node (editor menu
 * "Framework/UI组件/AnimValueProgress"). A level's anger meter derives from it.
 */
import { ProgressBar, registerComponent } from '../../platform/engine';
import { AnimValue } from './AnimValue';

export class AnimValueProgress extends AnimValue {
  static readonly requireComponent = ProgressBar;

  private bar: ProgressBar | null = null;

  /** The progress bar of this node, found on first use. */
  get progressBar(): ProgressBar | null {
    if (!this.bar?.isValid) this.bar = this.isValid ? this.getComponent(ProgressBar) : null;
    return this.bar;
  }

  override onAnimUpdate(): void {
    const bar = this.progressBar;
    if (bar) bar.progress = this.curValue;
  }
}

registerComponent('AnimValueProgress', AnimValueProgress);
