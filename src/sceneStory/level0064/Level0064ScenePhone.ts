/**
 * The phone view: the phone's screen over the picture, with its own pan-and-zoom picture. Its
 * stop button stops the running screen for good, which shows what the screen hid.
 */

import { managers } from '../../engines/gameEngine';
import type { levelFindSpriteItemBase } from '../../findSprite/base/levelFindSpriteItemBase';
import { type Node, registerComponent, systemEvent, Vec2 } from '../../platform/engine';
import { HINT_SCALE, HINT_ZOOM_SECONDS, hintPosition } from './hintZoom';
import type { Level0064Answer } from './Level0064Answer';
import { Level0064SceneBase } from './Level0064SceneBase';
import { SHOW_CURTAIN_EVENT, selectTools } from './selectTools';

/** The click of a button. */
export const BUTTON_SOUND = 'mainSound/anNiu';
export class Level0064ScenePhone extends Level0064SceneBase {
  /** Editor: the screen's frame; a hint brings its target to its middle. */
  nodeMask: Node | null = null;
  /** Editor: what the stopped screen shows. */
  nodeHide: Node | null = null;
  /** Editor: the stop button. */
  nodeStop: Node | null = null;
  /** Editor: the stopped phone's picture. */
  sprPhone2: Node | null = null;
  /** Editor: the screen's picture. */
  newNode: levelFindSpriteItemBase | null = null;
  /** Editor: the spots the running screen shows. */
  showAnswer: Level0064Answer[] = [];
  /** The screen has been stopped. */
  private stopped = false;

  override start(): void {
    systemEvent.emit(SHOW_CURTAIN_EVENT);
    if (this.stopped) return;
    if (this.nodeHide) this.nodeHide.active = false;
    if (this.sprPhone2) this.sprPhone2.active = false;
  }

  onClickStop(): void {
    void managers().soundMgr.playSound(BUTTON_SOUND);
    this.showHideNode();
  }

  showHideNode(): void {
    this.stopped = true;
    if (this.sprPhone2) this.sprPhone2.active = true;
    if (this.nodeStop) this.nodeStop.active = false;
    if (this.nodeHide) this.nodeHide.active = true;
  }

  onClickClose(): void {
    selectTools(false, false);
  }

  /** Once every spot of the running screen is found, the hint stops the screen itself. */
  override async doHint(): Promise<boolean> {
    const target = this.getHintNode();
    const level = this._parent;
    if (!target || !level) return false;
    if (this.showAnswer.every((spot) => spot.isOk)) this.showHideNode();
    level.showBlockerNode();
    await this.doMoveScaleCenter(target);
    if (!this.isValid) return false;
    level.showHintAni(target.convertToWorldSpaceAR(Vec2.ZERO));
    return true;
  }

  doMoveScaleCenter(node: Node): Promise<void> {
    const picture = this.newNode;
    if (!picture) return Promise.resolve();
    const at = hintPosition(picture.node, [picture.node], node, this.getCenterWorldPos(), this.node.scale);
    return picture.moveByScaleTo(HINT_SCALE, at, HINT_ZOOM_SECONDS);
  }

  getCenterWorldPos(): Vec2 {
    return (this.nodeMask ?? this.node).convertToWorldSpaceAR(Vec2.ZERO);
  }
}

registerComponent('Level0064ScenePhone', Level0064ScenePhone);
