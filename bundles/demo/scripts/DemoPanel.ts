/**
 * The demo panel: shows its title from the settings, records the clicks its button reports
 * through the prefab's event handler and has the figure cheer on each one.
 */
import {
  type AudioClip,
  Component,
  type EventTouch,
  type JsonAsset,
  type Label,
  type Node,
  registerComponent,
  type Skeleton,
} from '../../../src/platform/engine';

export class DemoPanel extends Component {
  /** The panel's button. */
  button: Node | null = null;
  /** The figure that cheers on a click. */
  figure: Skeleton | null = null;
  /** The sound a click makes. */
  clickSound: AudioClip | null = null;
  /** The panel's texts and numbers. */
  settings: JsonAsset | null = null;
  /** Shows the title of the settings. */
  title: Label | null = null;
  /** The custom data of every click, in order. */
  clicks: string[] = [];

  override onLoad(): void {
    const title = (this.settings?.json as { title?: unknown } | null)?.title;
    if (this.title && typeof title === 'string') this.title.string = title;
  }

  /** Bound to the button's click in the prefab; the custom data arrives as text. */
  onButtonClick(_event: EventTouch, customData: string): void {
    this.clicks.push(customData);
    this.figure?.setAnimation(0, 'cheer', false);
  }
}
registerComponent('DemoPanel', DemoPanel);
