/**
 * The haunted cinema: fourteen eerie spots in one large picture, some seen only through the phone
 * or the glasses that the player first picks up. Every find flies into the show-big popup with
 * its caption and on to the counter; the fourteenth wins. The level cannot be lost and its clock
 * only shows its text. Its hint is a watched video: it points at the next spot, opening the view
 * that holds it, and lets touches through only round that spot.
 */
import type { TouchBlocker } from '../../engines/components/TouchBlocker';
import { managers } from '../../engines/gameEngine';
import type { levelFindSpriteItemBase } from '../../findSprite/base/levelFindSpriteItemBase';
import { PageBase } from '../../Game/Base/PageBase';
import { PAGE } from '../../Game/Enum';
import type { LevelClockOptions } from '../../Game/Obj/LevelClock';
import type { InGamePage } from '../../Game/Page/InGamePage';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { gameRoot } from '../../Game/shellRoot';
import {
  instantiate,
  type Node,
  type RichText,
  registerComponent,
  Sprite,
  type SpriteFrame,
  systemEvent,
  tween,
  Vec2,
} from '../../platform/engine';
import { StoryClockLevel } from '../base/StoryClockLevel';
import { HINT_SCALE, HINT_ZOOM_SECONDS, hintPosition } from './hintZoom';
import { FIND_COUNT } from './Level0064Config';
import type { Level0064HintAni } from './Level0064HintAni';
import { Level0064Normal } from './Level0064Normal';
import { Level0064SceneGlasses } from './Level0064SceneGlasses';
import { Level0064ScenePhone } from './Level0064ScenePhone';
import type { Level0064ShowBig } from './Level0064ShowBig';
import { Level0064Tools } from './Level0064Tools';
import { SELECT_TOOLS_EVENT, type SelectToolsEvent, selectTools } from './selectTools';

export const LEVEL0064_MUSIC = 'level0064/sound/bgm';
/** Seconds on the clock label. */
export const LEVEL0064_TIME = 150;
/** Seconds from the last picture at the counter to the win page. */
const WIN_DELAY = 1;
const TO_POPUP_SECONDS = 0.25;
const TO_COUNTER_SECONDS = 0.25;
const TOOL_FLIGHT_SECONDS = 0.35;
const FLYING_SCALE = 0.6;
const COUNTER_SCALE = 0.5;
/** The side of the square round a hinted spot in which touches pass. */
const HINT_PASS_SIZE = 80;

/** The counter's text for `count` finds. */
export function counterText(count: number): string {
  return `<color=#000000>诡异处(</color><color=#6C9F7F>${count}</color><color=#000000>/${FIND_COUNT})</color>`;
}

function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR(Vec2.ZERO);
}

/** A copy of `template` (a node with a sprite) showing `picture`, under the template's parent at `world`. */
function flyingCopy(template: Node, picture: SpriteFrame | null, world: Vec2): Node | null {
  const layer = template.parent;
  if (!layer) return null;
  const copy = instantiate(template);
  const sprite = copy.getComponent(Sprite);
  if (sprite && picture) sprite.spriteFrame = picture;
  copy.active = true;
  layer.addChild(copy);
  copy.setPosition(layer.convertToNodeSpaceAR(world));
  return copy;
}

export class Level0064 extends StoryClockLevel {
  nodeBlocker: TouchBlocker | null = null;
  nodeHintAni: Level0064HintAni | null = null;
  /** Editor: the main picture's frame; a hint brings its target to its middle. */
  nodeMask: Node | null = null;
  showScript: Level0064ShowBig | null = null;
  /** Editor: where found pictures end (the counter). */
  resultPosNode: Node | null = null;
  /** Editor: the main picture; its child "Level_0064Normal" is the normal view. */
  newNode: levelFindSpriteItemBase | null = null;
  /** Editor: the tool bar, with the slots "nodeSelect1" (glasses) and "nodeSelect2" (phone). */
  nodeResult: Node | null = null;
  /** Editor "道具": template of a flying tool picture. */
  nodeTools: Node | null = null;
  /** Editor "答案节点": template of a flying find picture. */
  answerNode: Node | null = null;
  /** Editor: the counter. */
  labelResult: RichText | null = null;
  /** Editor "答案图片": the find pictures, tag − 1. */
  answerSprites: (SpriteFrame | null)[] = [];

  /** Finds so far. */
  resultCount = 0;
  sceneNormal: Level0064Normal | null = null;
  scenePhone: Level0064ScenePhone | null = null;
  sceneGlasses: Level0064SceneGlasses | null = null;

  override onLoad(): void {
    super.onLoad();
    this.refreshResultLabel();
    managers().soundMgr.playMusic(LEVEL0064_MUSIC);
    this.sceneNormal =
      this.newNode?.node.getChildByName('Level_0064Normal')?.getComponent(Level0064Normal) ?? null;
    const frame = this.nodeMask;
    this.scenePhone = frame?.getChildByName('Level_0064Phone')?.getComponent(Level0064ScenePhone) ?? null;
    this.sceneGlasses =
      frame?.getChildByName('Level_0064SceneGlasses')?.getComponent(Level0064SceneGlasses) ?? null;
    for (const view of this.views()) view.setParent(this);
    this.nodeHintAni?.setShow(false);
    if (this.nodeBlocker) this.nodeBlocker.node.active = false;
    systemEvent.on(SELECT_TOOLS_EVENT, this.onSelectTools, this);
  }

  /** 150 s on the label for good: the clock never ticks. */
  protected clockOptions(): LevelClockOptions {
    return { levelTime: LEVEL0064_TIME, hearsRunEvents: true };
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    if (!this.isValid) return;
    this.inGamePage()?.setHintState(true);
  }

  private inGamePage(): InGamePage | null {
    return (gameRoot().UISystem?.GetPage(PAGE.INGAMEPAGE) as InGamePage | null) ?? null;
  }

  private views(): (Level0064Normal | Level0064ScenePhone | Level0064SceneGlasses)[] {
    return [this.sceneNormal, this.scenePhone, this.sceneGlasses].filter((view) => view !== null);
  }

  /** A find: its picture flies to the popup, shows there, and goes on to the counter. */
  addOneAnswer(tag: number, spot: Node): void {
    this.resultCount += 1;
    this.clearHint();
    for (const view of this.views()) view.removeHintNode(spot);
    const template = this.answerNode;
    const copy = template && flyingCopy(template, this.answerSprites[tag - 1] ?? null, worldOf(spot));
    if (!copy) return;
    copy.setScale(FLYING_SCALE);
    const popup = this.showScript;
    if (!popup) {
      this.moveToGrid(copy);
      return;
    }
    const to = copy.parent?.convertToNodeSpaceAR(popup.getShowPos()) ?? Vec2.ZERO;
    tween(copy)
      .to(TO_POPUP_SECONDS, { x: to.x, y: to.y, scale: 1 })
      .call(() => {
        copy.active = false;
        popup.show(tag - 1, () => this.moveToGrid(copy));
      })
      .start();
  }

  /** The last leg of a find: the picture goes to the counter, and the fourteenth wins. */
  moveToGrid(copy: Node): void {
    if (!copy.isValid) return;
    copy.active = true;
    const counter = this.resultPosNode;
    const to = counter ? (copy.parent?.convertToNodeSpaceAR(worldOf(counter)) ?? Vec2.ZERO) : copy.position;
    tween(copy)
      .to(TO_COUNTER_SECONDS, { x: to.x, y: to.y, scale: COUNTER_SCALE })
      .call(() => {
        this.refreshResultLabel();
        if (this.resultCount >= FIND_COUNT) this.gameWin();
        copy.destroy();
      })
      .start();
  }

  gameWin(): void {
    if (this.clock) this.clock.timeIsStop = true;
    this.Win(WIN_DELAY);
  }

  refreshResultLabel(): void {
    if (this.labelResult) this.labelResult.string = counterText(this.resultCount);
  }

  /** A tool picked up in the scene: its picture flies to its slot, which then holds it. */
  getMoveTools(world: Vec2, glasses: boolean, picture: SpriteFrame | null, tool: Node): void {
    const template = this.nodeTools;
    const copy = template && flyingCopy(template, picture, world);
    this.sceneNormal?.removeHintNode(tool);
    this.clearHint();
    const slot = this.nodeResult
      ?.getChildByName(glasses ? 'nodeSelect1' : 'nodeSelect2')
      ?.getComponent(Level0064Tools);
    if (!copy) {
      slot?.showTools();
      return;
    }
    const to = slot ? (copy.parent?.convertToNodeSpaceAR(slot.getToolsPos()) ?? Vec2.ZERO) : copy.position;
    tween(copy)
      .to(TOOL_FLIGHT_SECONDS, { x: to.x, y: to.y })
      .call(() => {
        copy.destroy();
        slot?.showTools();
      })
      .start();
  }

  /** Opens the chosen lens view (closing the other) or closes it. */
  onSelectTools(event: SelectToolsEvent): void {
    const target = event.bGlasses ? this.sceneGlasses : this.scenePhone;
    const other = event.bGlasses ? this.scenePhone : this.sceneGlasses;
    if (!event.bSelect) {
      target?.setShow(false);
      return;
    }
    if (other?.isShow()) other.setShow(false);
    if (!target || target.isShow()) return;
    target.setShow(true);
    const glasses = this.sceneGlasses;
    const picture = this.newNode?.node;
    if (event.bGlasses && glasses && picture) {
      const normal = this.sceneNormal;
      glasses.setShowState(
        normal?.getPhoneState() ?? false,
        normal?.getCurtainState() ?? false,
        normal?.isShowCurtain() ?? false,
        picture.scale,
        worldOf(picture),
      );
    }
  }

  /** The main picture follows the glasses view's pans and zooms. */
  updatePosScale(world: Vec2, scale: number): void {
    const picture = this.newNode?.node;
    if (!picture) return;
    picture.setScale(scale);
    picture.setPosition(picture.parent?.convertToNodeSpaceAR(world) ?? world);
  }

  /** After a watched hint video: the open lens view, the normal view, then a lens view that still holds a spot. */
  override onBtnTipsDirect(): void {
    void this.hint();
  }

  private async hint(): Promise<void> {
    const { scenePhone: phone, sceneGlasses: glasses, sceneNormal: normal } = this;
    if (phone?.isShow() && (await phone.doHint())) return;
    if (!this.isValid) return;
    selectTools(false, false);
    if (glasses?.isShow() && (await glasses.doHint())) return;
    if (!this.isValid) return;
    selectTools(false, true);
    if (normal && (await normal.doHint())) return;
    if (!this.isValid) return;
    if (phone?.getHintNode()) {
      selectTools(true, false);
      await phone.doHint();
      return;
    }
    if (glasses?.getHintNode()) {
      selectTools(true, true);
      await glasses.doHint();
      return;
    }
    PageBase.isPlaySound = false;
  }

  /** The blocker stops every touch (during a hint's zoom). */
  showBlockerNode(): void {
    const blocker = this.nodeBlocker;
    if (!blocker) return;
    blocker.node.active = true;
    blocker.setTarget({ x: 0, y: 0 }, 0, 0);
  }

  /** Zooms the main picture so that `node` lands in the middle of its frame (as far as the frame allows). */
  doMoveScaleCenter(node: Node): Promise<void> {
    this.showBlockerNode();
    const picture = this.newNode;
    if (!picture) return Promise.resolve();
    const frame = this.nodeMask;
    const at = hintPosition(picture.node, [picture.node], node, this.getCenterWorldPos(), frame?.scale ?? 1);
    return picture.moveByScaleTo(HINT_SCALE, at, HINT_ZOOM_SECONDS);
  }

  getCenterWorldPos(): Vec2 {
    return this.nodeMask ? worldOf(this.nodeMask) : worldOf(this.node);
  }

  /** The marker round `world`; only touches in the square round it pass. */
  showHintAni(world: Vec2): void {
    const marker = this.nodeHintAni;
    const parent = marker?.node.parent;
    marker?.setShow(true, parent ? parent.convertToNodeSpaceAR(world) : world);
    this.nodeBlocker?.setTarget(world, HINT_PASS_SIZE, HINT_PASS_SIZE);
  }

  /** Marker, blocker and the hint button's lock go at a find or a pick-up. */
  private clearHint(): void {
    this.nodeHintAni?.setShow(false);
    PageBase.isPlaySound = false;
    if (this.nodeBlocker) this.nodeBlocker.node.active = false;
  }

  override Lose(delay?: number): void {
    super.Lose(delay);
    PageBase.isPlaySound = false;
  }

  /** The music stops, and the in-level page's hint button goes back to the tips page for the next level. */
  override onDisable(): void {
    super.onDisable();
    this.inGamePage()?.setHintState(false);
    PageBase.isPlaySound = false;
  }
}

registerComponent('Level0064', Level0064);
