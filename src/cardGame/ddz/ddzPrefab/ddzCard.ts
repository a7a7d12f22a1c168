/**
 * One card of the second card family on the table: its record, its face or back, and its
 * selection. A toggle locks the card until the level unlocks it, so a finger sweeping over the
 * hand toggles each card once.
 */
import { modules } from '../../../engines/gameEngine';
import { Component, registerComponent, type Sprite, SpriteFrame, tween } from '../../../platform/engine';
import {
  cardFacePath,
  type ddz_Card_Color,
  type ddz_Card_Info,
  type ddz_Card_Score,
  ddz_Card_State,
} from '../ddzconfigs/ddzCardInterface';

/** How high a selected card stands, and how long it takes to get there. */
const LIFT_Y = 20;
const LIFT_SECONDS = 0.2;

export class ddzCard extends Component {
  /** Shows the face or the back. */
  cardBg: Sprite | null = null;
  /** The back. */
  card_bgSp: SpriteFrame | null = null;

  cardData: ddz_Card_Info | null = null;
  cardState: ddz_Card_State = ddz_Card_State.close;
  private isAiCard = false;
  private isSelect = false;
  canSelect = true;

  get IsAiCard(): boolean {
    return this.isAiCard;
  }

  set IsAiCard(value: boolean) {
    this.isAiCard = value;
  }

  get IsSelect(): boolean {
    return this.isSelect;
  }

  set IsSelect(value: boolean) {
    this.isSelect = value;
  }

  /** A copy of the card's record; an opponent's card starts face down. Shows nothing by itself. */
  bindData(info: ddz_Card_Info, isAi = false): void {
    // A fresh record starts blank (score and suit 0, no card) before the given one is copied in.
    const fresh: ddz_Card_Info = { id: '', score: 0 as ddz_Card_Score, color: 0 as ddz_Card_Color };
    this.cardData = Object.assign(fresh, structuredClone(info));
    this.isAiCard = isAi;
    this.cardState = isAi ? ddz_Card_State.close : ddz_Card_State.open;
  }

  override onLoad(): void {
    this.updateRenderCard();
  }

  updateRenderCard(): void {
    if (this.cardState === ddz_Card_State.close) this.cardHide();
    else this.cardShow();
  }

  seeCard(): void {
    this.cardShow();
  }

  cardShow(): void {
    this.cardState = ddz_Card_State.open;
    this.loadCard();
  }

  cardHide(): void {
    this.cardState = ddz_Card_State.close;
    if (this.cardBg) this.cardBg.spriteFrame = this.card_bgSp;
  }

  /** Loads the face from the game bundle; a failed load keeps the picture as it was. */
  loadCard(): void {
    const info = this.cardData;
    if (!info) return;
    const path = cardFacePath(info);
    const bundle = modules().uiControlModule.getGameBundle();
    const failed = (error: unknown) => console.error('加载卡牌出错，卡牌分数：', info.score, path, error);
    if (!bundle) {
      failed(new Error('the game bundle is not loaded'));
      return;
    }
    bundle.loadAsync(path, SpriteFrame).then((frame) => {
      if (this.node.isValid && this.cardBg) this.cardBg.spriteFrame = frame;
    }, failed);
  }

  /** Selects or deselects, lifting or lowering the card; a locked card answers false. */
  setSelect(select: boolean): boolean {
    if (!this.canSelect) return false;
    this.canSelect = false;
    this.isSelect = select;
    tween(this.node)
      .to(LIFT_SECONDS, { y: select ? LIFT_Y : 0 })
      .start();
    return true;
  }

  onTouchEnd(): void {
    this.setSelect(!this.IsSelect);
  }

  onTouchCancel(): void {
    console.log('touchCancel');
  }

  /** Turns the card into another rank; completes before the new picture arrives. */
  changeCardToTypeCard(score: number): Promise<void> {
    if (this.cardData) this.cardData.score = score;
    this.loadCard();
    return Promise.resolve();
  }
}

registerComponent('ddzCard', ddzCard);
