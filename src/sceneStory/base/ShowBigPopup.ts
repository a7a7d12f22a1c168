/**
 * The show-big popup of the story levels: a find's picture shown large for a while, then hidden,
 * and the find's completion run with the popup's picture node. A new find while one is on show
 * runs the pending completion first, so the earlier picture goes on at once. The popup's node is
 * hidden in its prefab.
 */
import type { BaseStatePlusSprite } from '../../engines/components/BaseStatePlusSprite';
import { Component, type Node, Tween } from '../../platform/engine';

/** What runs once the popup has shown a find: the popup's picture node is where the find goes on from. */
export type ShowBigCompletion = (picture: Node) => void;

export abstract class ShowBigPopup extends Component {
  /** Editor: the picture, one frame per find. */
  sprGoods: BaseStatePlusSprite | null = null;
  /** The completion of the find on show. */
  callback: ShowBigCompletion | null = null;

  /** Seconds a find stays on show. */
  protected abstract readonly showSeconds: number;

  /** The picture node (the popup itself without one). */
  pictureNode(): Node {
    return this.sprGoods?.node ?? this.node;
  }

  /** Shows picture `index`, and runs `completion` when the time is up or the next find comes. */
  protected present(index: number, completion: ShowBigCompletion): void {
    if (this.node.active && this.callback) this.runPending();
    this.callback = completion;
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this.pictureNode());
    this.unschedule(this.finish);
    this.sprGoods?.setFill(index);
    this.node.active = true;
    this.scheduleOnce(this.finish, this.showSeconds);
  }

  onCloseLayer(): void {
    this.node.active = false;
  }

  private readonly finish = (): void => {
    this.onCloseLayer();
    this.runPending();
  };

  private runPending(): void {
    const pending = this.callback;
    this.callback = null;
    pending?.(this.pictureNode());
  }
}
