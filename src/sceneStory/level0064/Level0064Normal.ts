/**
 * The cinema's normal view, part of the main picture: the phone and the glasses lying in the
 * scene, and a curtain that shows up once the phone view has opened; behind it lies a spot.
 */
import type { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import { type Node, registerComponent, systemEvent, Vec2 } from '../../platform/engine';
import type { Level0064Answer } from './Level0064Answer';
import type { Level0064Glasses, Level0064Phone } from './Level0064ObjBase';
import { Level0064SceneBase } from './Level0064SceneBase';
import { SHOW_CURTAIN_EVENT } from './selectTools';

export class Level0064Normal extends Level0064SceneBase {
  nodePhone: Level0064Phone | null = null;
  nodeGlasses: Level0064Glasses | null = null;
  /** Editor: the spot behind the curtain, hidden until the curtain opens. */
  answerCurtain: Level0064Answer | null = null;
  /** Editor: the curtain, hidden until the phone view has opened once; its button calls `openCurtain`. */
  nodeCurtain: Node | null = null;
  /** Editor: default closed, filled open. */
  sprCurtain: BaseStateSprite | null = null;

  override start(): void {
    const level = this._parent;
    if (level) {
      this.nodePhone?.setParent(level);
      this.nodeGlasses?.setParent(level);
    }
    if (this.nodeCurtain) this.nodeCurtain.active = false;
    if (this.answerCurtain) this.answerCurtain.node.active = false;
    systemEvent.on(SHOW_CURTAIN_EVENT, this.showCurtain, this);
  }

  private showCurtain(): void {
    if (this.nodeCurtain && !this.nodeCurtain.active) this.nodeCurtain.active = true;
  }

  openCurtain(): void {
    if (this.getCurtainState()) return;
    this.sprCurtain?.setFill(true);
    if (this.answerCurtain) this.answerCurtain.node.active = true;
  }

  getCurtainState(): boolean {
    return this.sprCurtain?.isFill ?? false;
  }

  isShowCurtain(): boolean {
    return this.nodeCurtain?.active ?? false;
  }

  getPhoneState(): boolean {
    return this.nodePhone?.getPhoneState() ?? false;
  }

  /** The curtain's spot comes first while the curtain shows, even closed (the marker sits on the curtain). */
  override async doHint(): Promise<boolean> {
    const curtainSpot = this.answerCurtain;
    const target =
      this.isShowCurtain() && curtainSpot && !curtainSpot.isOk ? curtainSpot.node : this.getHintNode();
    const level = this._parent;
    if (!target || !level) return false;
    await level.doMoveScaleCenter(target);
    if (!this.isValid) return false;
    level.showHintAni(target.convertToWorldSpaceAR(Vec2.ZERO));
    return true;
  }
}

registerComponent('Level0064Normal', Level0064Normal);
