/**
 * The shopping-list level: a list of seven rows, collected strictly in order by tapping the
 * current row's shelf item as often as the row asks; each collected item flies as a copy of its
 * basket slot into the basket. A row whose item is not on the shelf is made by dragging one of two
 * combinable items onto the other, which puts the product on the shelf. The list sits on a panel
 * that slides up over the bottom of the screen and down out of the way; a forced slide (after the
 * start and after each completed row) cannot be interrupted. Every row done wins; nothing loses.
 * The level opens no in-level page: it has its own hint and home buttons and its own win.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { GAME_EVENT, PAGE } from '../../Game/Enum';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { gameRoot } from '../../Game/shellRoot';
import {
  type EventTouch,
  instantiate,
  type Node,
  registerComponent,
  Skeleton,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import {
  BUTTON_SOUND,
  ERROR_SOUND,
  levelClip,
  playClip,
  RIGHT_SOUND,
  vibrateShort,
} from '../base/levelFeedback';
import { Level_Commodity_Item } from './Level_Commodity_Item';
import { Level_Commodity_Need_Item } from './Level_Commodity_Need_Item';

/** The rows of a list. */
export const LIST_ROWS = 7;
/** The panel's y when up (shown) and down (hidden). */
export const PANEL_UP_Y = -450;
export const PANEL_DOWN_Y = -770;
/** The panel slides this far a second. */
export const PANEL_SPEED = 700;
/** A collected copy flies this far a second. */
export const FLIGHT_SPEED = 800;
/** Seconds from `Init` to the first slide up and the first row's voice. */
export const START_DELAY = 1;
/** Seconds from the own `Win` to the win page when no delay is given. */
export const OWN_WIN_DELAY = 3.5;
const WIN_FALLBACK_SOUND = 'mainSound/inLevel';
const SMOKE_ANIMATION = 'animation';

export class Level_Commodity_List extends LevelBase {
  listNode: Node | null = null;
  allItemNeeds: number[] = [];
  revisePosNode: Node | null = null;
  placeNode: Node | null = null;
  smokeNode: Node | null = null;
  winSound = '';

  currentItemCount: number[] = new Array<number>(LIST_ROWS).fill(0);
  currentNeedItemId = 0;
  /** The panel is up, as far as the level knows: a slide under way keeps the state of its start. */
  isShow = true;
  /** A forced slide runs; every further request is ignored meanwhile. */
  isFroceAni = false;

  /** In place of the base's: no in-level page. */
  override async Init(info: LevelInfo): Promise<void> {
    this.levelInfo = info;
    this.m_mode = info.mode;
    this.tips = info.tips;
    gameEngine.on(GAME_EVENT.ON_BTN_TIPS, this.OnTips, this);
    this.initAllList();
    this.scheduleOnce(() => {
      this.onClickListBtn(null, true, true);
      this.onClickListItem(null, this.currentNeedItemId);
    }, START_DELAY);
  }

  getLevelInFo(): LevelInfo | null {
    return this.levelInfo;
  }

  initAllList(): void {
    for (const row of this.listNode?.children ?? []) {
      const tick = row.getChildByName('gou');
      if (tick) tick.active = false;
    }
  }

  setOneComplete(row: number): void {
    const tick = this.listNode?.children[row]?.getChildByName('gou');
    if (tick) tick.active = true;
  }

  /** A slide request: `show` true asks for the panel up, false down, none toggles; `forced` cannot be stopped. */
  onClickListBtn(_event?: unknown, show?: unknown, forced?: unknown): void {
    const panel = this.listNode;
    if (this.isFroceAni || !panel) return;
    if (forced === true) this.isFroceAni = true;
    if (typeof show === 'boolean') this.isShow = !show;
    Tween.stopAllByTarget(panel);
    const goingDown = this.isShow;
    const y = goingDown ? PANEL_DOWN_Y : PANEL_UP_Y;
    const seconds = Vec2.distance(panel.position, new Vec2(0, y)) / PANEL_SPEED;
    tween(panel)
      .to(seconds, { y })
      .call(() => {
        this.isShow = !goingDown;
        this.isFroceAni = false;
      })
      .start();
  }

  /** A row was tapped (its index among its siblings), or a row's voice is asked for by index. */
  onClickListItem(event: EventTouch | null, index?: unknown): void {
    const tapped = event?.currentTarget ?? null;
    const row = typeof index === 'number' ? index : (tapped?.getSiblingIndex() ?? -1);
    if (row === this.currentNeedItemId) {
      managers().soundMgr.stopAllSound();
      vibrateShort();
      playClip(levelClip(this.levelInfo, String(row)));
    }
    if (!this.isShow) this.onClickListBtn(null, false);
  }

  onHuoJiaClick(): void {
    playClip(this.isShow ? BUTTON_SOUND : ERROR_SOUND);
    this.onClickListBtn(null, false);
  }

  onTipsBtn(): void {
    playClip(BUTTON_SOUND);
    gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
  }

  async OnMainBtn(): Promise<void> {
    playClip(BUTTON_SOUND);
    await this.backToLevelMenu();
  }

  /** The first free slot of the basket serving the row, now filled; null when none is left. */
  getOneIdNode(row: number): Node | null {
    for (const slot of this.revisePosNode?.children ?? []) {
      const need = slot.getComponent(Level_Commodity_Need_Item);
      if (need && need.getCurrentId() === row && !need.getIsRvise()) {
        need.setIsRevise(true);
        return slot;
      }
    }
    return null;
  }

  /** A tapped shelf item asks to be collected. */
  addOneItem(itemNode: Node): void {
    const row = itemNode.getComponent(Level_Commodity_Item)?.currentId ?? -1;
    const need = this.allItemNeeds[row] ?? 0;
    if (!((this.currentItemCount[row] ?? 0) < need && row === this.currentNeedItemId)) {
      playClip(ERROR_SOUND);
      return;
    }
    const slot = this.getOneIdNode(row);
    const place = this.placeNode;
    if (!slot || !place) return;
    const copy = instantiate(slot);
    copy.opacity = 255;
    place.addChild(copy);
    copy.setPosition(place.convertToNodeSpaceAR(itemNode.convertToWorldSpaceAR()));
    copy.zIndex = slot.getSiblingIndex();
    const seconds = Vec2.distance(copy.position, slot.position) / FLIGHT_SPEED;
    const count = (this.currentItemCount[row] ?? 0) + 1;
    this.currentItemCount[row] = count;
    const completed = count >= need;
    if (completed) {
      const item = itemNode.getComponent(Level_Commodity_Item);
      if (item?.completeiSync) item.changeSync();
      this.setOneComplete(row);
      playClip(RIGHT_SOUND);
      this.currentNeedItemId += 1;
    }
    tween(copy)
      .to(seconds, { x: slot.x, y: slot.y })
      .call(() => {
        if (!completed) return;
        this.onClickListBtn(null, true, true);
        if (this.currentNeedItemId < LIST_ROWS) this.onClickListItem(null, this.currentNeedItemId);
      })
      .start();
    const done =
      this.allItemNeeds.length === LIST_ROWS &&
      this.allItemNeeds.every((n, i) => (this.currentItemCount[i] ?? 0) === n);
    if (done) this.Win(seconds + 1);
  }

  /** A puff over a node, gone when its animation ends. */
  addOneSmokeNode(at: Node): void {
    const template = this.smokeNode;
    if (!template) return;
    const smoke = instantiate(template);
    smoke.active = true;
    this.node.addChild(smoke);
    smoke.setPosition(this.node.convertToNodeSpaceAR(at.convertToWorldSpaceAR()));
    const skeleton = smoke.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setCompleteListener(() => {
      if (smoke.isValid) smoke.destroy();
    });
    skeleton.setAnimation(0, SMOKE_ANIMATION, false);
  }

  /**
   * The own win: nothing stops at the call; after the delay the win clip starts, every sound
   * stops (the clip loads afterwards, so it is still heard), and the win page opens. No record of
   * passed levels is kept.
   */
  override Win(delay?: number, extra?: unknown): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    const ui = gameRoot().UISystem;
    ui?.ClosePage(PAGE.TIPSPAGE);
    this.scheduleOnce(() => void this.openOwnWinPage(extra), delay || OWN_WIN_DELAY);
  }

  private async openOwnWinPage(extra: unknown): Promise<void> {
    const sound = managers().soundMgr;
    void sound.playSound(this.winSound ? levelClip(this.levelInfo, this.winSound) : WIN_FALLBACK_SOUND);
    sound.stopAllSound();
    await this.showWinPage(extra);
  }
}

registerComponent('Level_Commodity_List', Level_Commodity_List);
