/**
 * The second card family's level base: one fixed deal, both hands face up. The player sweeps a
 * finger over the hand to select cards and plays them or passes; a selection is played when it
 * spells one of the deal's legal plays and beats the table. The opponent follows the deal's
 * winning lines while the player keeps to one, else plays its first beating candidate. Emptying a
 * hand ends the level, won or lost, 3 s later. A derived level gives the opponent a face and a
 * voice through the hooks.
 */
import { managers, modules } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  type EventTouch,
  instantiate,
  type Node,
  NodeEventType,
  type Prefab,
  random,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import {
  cardCode,
  type ddz_Card_Info,
  ddz_Card_Type,
  type ddz_Deal_Info,
  type ddz_Play_Info,
  ddz_Round,
} from './ddzconfigs/ddzCardInterface';
import ddzLevelConfigs, { ddzAiAllCards, ddzAllCards, ddzWinConfig } from './ddzconfigs/ddzLevelConfigs';
import { ddzCard } from './ddzPrefab/ddzCard';

/** A play the opponent can form now: the cards it takes, its row, and the text they spell. */
export interface ddz_Play_Option {
  nodes: Node[];
  card: ddz_Play_Info;
  cardStr: string;
}

/** The remarks the base and the script ask the opponent for. */
export type ChatKind = 'start' | 'noStep' | 'notOut' | 'win' | 'lose';

const CARD_GAP = 50;
/** A card farther than this from its place in a row moves there. */
const PLACE_SLACK = 3;
const ROW_SPEED = 600;
const OUT_MOVE = 0.2;
const OUT_HOLD = 1;
const OUT_FADE = 0.5;
const END_DELAY = 3;
const LABEL_Y = { [ddz_Round.ME]: -180, [ddz_Round.AI]: 40 } as const;

const NOT_YOUR_TURN = '还没到您出牌';
const BAD_PLAY = '出牌不规范';

const SOUND = {
  outCard: 'mainSound/outCard',
  pass: 'mainSound/pass',
  shunzi: 'mainSound/shunzi',
  threeOne: 'mainSound/threeOne',
  boom: 'mainSound/boom',
} as const;

/** The characters of a text in code order, for comparing two texts as multisets. */
function sortedChars(text: string): string {
  return [...text].sort().join('');
}

export class ddzLevelBase extends LevelBase {
  meCardContent: Node | null = null;
  aiCardContent: Node | null = null;
  outCardContent: Node | null = null;
  cardPrefab: Prefab | null = null;
  passNode: Node | null = null;
  boomEffect: Node | null = null;
  threeOneNode: Node | null = null;
  threeNode: Node | null = null;
  oneArrNode: Node | null = null;
  outCardUiNode: Node | null = null;
  ddzlevelNum = 0;

  leveData: ddz_Deal_Info | null = null;
  meCardInterfaces: ddz_Card_Info[] = [];
  aiCardInterfaces: ddz_Card_Info[] = [];
  meAllCards: ddz_Play_Info[] = [];
  aiAllCards: ddz_Play_Info[] = [];
  winStep: string[][] = [];
  stepCount = 0;
  isStep = true;
  meCards: Node[] = [];
  aiCards: Node[] = [];
  private m_Round = ddz_Round.ME;
  currentSelectCards: Node[] = [];
  lastCards: ddz_Play_Info | null = null;
  lastCardNodes: Node[] = [];
  btnCanClick = true;
  lastNode: Node | null = null;

  get Round(): ddz_Round {
    return this.m_Round;
  }

  set Round(value: ddz_Round) {
    this.m_Round = value;
  }

  // ---- hooks: nothing here, for the derived level ----

  /** No touch effect in this family. */
  override touchScene(_event?: EventTouch): void {}

  startGameAni(): Promise<void> {
    return Promise.resolve();
  }

  onBtnCallScore(): Promise<void> {
    return Promise.resolve();
  }

  outCardBefore(_play: ddz_Play_Info): Promise<void> {
    return Promise.resolve();
  }

  outCardEnd(_play: ddz_Play_Info): Promise<void> {
    return Promise.resolve();
  }

  startTimeChat(): void {}

  stopTimeChat(): void {}

  timeChat(): void {}

  showChat(_kind: ChatKind): void {}

  // ---- start and dealing ----

  override onLoad(): void {
    super.onLoad();
    const n = this.ddzlevelNum;
    this.leveData = ddzLevelConfigs.default[n] ?? null;
    this.meAllCards = ddzAllCards()[n] ?? [];
    this.aiAllCards = ddzAiAllCards()[n] ?? [];
    this.meCardInterfaces = this.leveData?.meCards ?? [];
    this.aiCardInterfaces = this.leveData?.aiCards ?? [];
    this.winStep = [...(ddzWinConfig()[n] ?? [])];
    void this.loadAllCard().then(async () => {
      await this.startGame();
      this.showChat('start');
      this.startTimeChat();
    });
  }

  /** Deals both hands side by side; done when the opponent's hand is complete. */
  loadAllCard(): Promise<void> {
    void this.loadMeCards();
    return this.loadAiCards();
  }

  loadMeCards(): Promise<void> {
    return this.deal(this.meCardInterfaces, this.meCardContent, this.meCards, false);
  }

  loadAiCards(): Promise<void> {
    return this.deal(this.aiCardInterfaces, this.aiCardContent, this.aiCards, true);
  }

  /** One card a frame, face up, named by its code and place for the hand it goes to. */
  private async deal(
    cards: readonly ddz_Card_Info[],
    hand: Node | null,
    into: Node[],
    isAi: boolean,
  ): Promise<void> {
    const prefab = this.cardPrefab;
    if (!hand || !prefab) return;
    const places = this.getAllCardPos(isAi ? 'ai' : 'player', true);
    for (const [i, info] of cards.entries()) {
      const node = instantiate(prefab);
      node.name = `${cardCode(info.score)}${i}`;
      const card = node.getComponent(ddzCard);
      card?.bindData(info, isAi);
      if (isAi) card?.cardShow();
      hand.addChild(node);
      into.push(node);
      const at = places[i];
      if (at) node.setPosition(at.x, at.y);
      await this.nextFrame();
    }
  }

  private nextFrame(): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), 0));
  }

  startGame(): Promise<void> {
    this.addEvent();
    this.changeRound(this.m_Round);
    return Promise.resolve();
  }

  /** A row centred on the node's origin, 50 px from card to card. */
  getAllCardPos(which: string, fromDeal = false): Vec2[] {
    const side = which.toLowerCase();
    let count: number;
    if (side === 'out') count = this.outCardContent?.children.length ?? 0;
    else if (side === 'ai')
      count = fromDeal ? this.aiCardInterfaces.length : (this.aiCardContent?.children.length ?? 0);
    else count = fromDeal ? this.meCardInterfaces.length : (this.meCardContent?.children.length ?? 0);
    return Array.from({ length: count }, (_, r) => new Vec2(CARD_GAP * (r - (count - 1) / 2), 0));
  }

  // ---- the selection sweep ----

  addEvent(): void {
    const hand = this.meCardContent;
    if (!hand) return;
    hand.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    hand.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    hand.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    hand.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  removeEvent(): void {
    const hand = this.meCardContent;
    if (!hand) return;
    hand.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    hand.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    hand.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    hand.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(event: EventTouch): void {
    this.onTouchMove(event);
  }

  /** The topmost card under the finger toggles once; the cards the finger is off unlock. */
  onTouchMove(event: EventTouch): void {
    const at = event.getLocation();
    const cards = [...(this.meCardContent?.children ?? [])].reverse();
    let toggled = false;
    for (const node of cards) {
      const card = node.getComponent(ddzCard);
      if (!card) continue;
      if (!node.getBoundingBoxToWorld().contains(at)) {
        card.canSelect = true;
        continue;
      }
      if (toggled) continue;
      toggled = true;
      const select = !card.IsSelect;
      if (!card.setSelect(select)) continue;
      if (select) this.addOneSelectCards(node);
      else this.spliceOneSelectCards(node);
    }
  }

  onTouchEnd(): void {
    for (const node of this.meCardContent?.children ?? []) {
      const card = node.getComponent(ddzCard);
      if (card) card.canSelect = true;
    }
  }

  addOneSelectCards(node: Node): boolean {
    if (this.currentSelectCards.includes(node)) return false;
    this.currentSelectCards.push(node);
    return true;
  }

  spliceOneSelectCards(node: Node): boolean {
    const index = this.currentSelectCards.indexOf(node);
    if (index < 0) return false;
    this.currentSelectCards.splice(index, 1);
    return true;
  }

  spliceMeCards(nodes: readonly Node[]): void {
    this.meCards = this.meCards.filter((node) => !nodes.includes(node));
  }

  spliceAiCards(nodes: readonly Node[]): void {
    this.aiCards = this.aiCards.filter((node) => !nodes.includes(node));
  }

  reviseMeCardPos(): void {
    this.moveToRow(this.meCardContent, this.getAllCardPos('player'));
  }

  reviseAiCardPos(): void {
    this.moveToRow(this.aiCardContent, this.getAllCardPos('ai'));
  }

  /** Each card more than 3 px from its place moves there at 600 px a second. */
  private moveToRow(hand: Node | null, places: readonly Vec2[]): void {
    hand?.children.forEach((node, i) => {
      const at = places[i];
      if (!at) return;
      const distance = Math.hypot(node.x - at.x, node.y - at.y);
      if (distance <= PLACE_SLACK) return;
      tween(node)
        .to(distance / ROW_SPEED, { x: at.x, y: at.y })
        .start();
    });
  }

  getOneCardString(node: Node): string {
    const info = node.getComponent(ddzCard)?.cardData;
    return info ? cardCode(info.score) : '';
  }

  private scoreOf(node: Node): number {
    return node.getComponent(ddzCard)?.cardData?.score ?? 0;
  }

  // ---- the player's moves ----

  async onBtnOutCard(): Promise<void> {
    managers().soundMgr.playVibrate();
    if (this.m_Round !== ddz_Round.ME) {
      this.aiCallCard();
      modules().uiControlModule.showMessageBox(NOT_YOUR_TURN);
      return;
    }
    if (!this.btnCanClick) return;
    this.btnCanClick = false;
    void this.meOutCard();
  }

  /** Plays the selection when it spells a legal play that beats the table; answers whether it did. */
  async meOutCard(): Promise<boolean> {
    const selection = [...this.currentSelectCards].sort((a, b) => this.scoreOf(a) - this.scoreOf(b));
    const text = selection.map((node) => this.getOneCardString(node)).join('');
    const row = this.meAllCards.find(
      (candidate) =>
        candidate.cardString.length === text.length &&
        sortedChars(candidate.cardString) === sortedChars(text) &&
        this.cardIsBig(selection, candidate),
    );
    if (!row) {
      modules().uiControlModule.showMessageBox(BAD_PLAY);
      this.btnCanClick = true;
      return false;
    }
    this.stopTimeChat();
    this.lastCardNodes = [...this.currentSelectCards];
    this.checkIsStep(text);
    await this.outCardBefore(row);
    void managers().soundMgr.playSound(SOUND.outCard);
    await this.outAllCard(selection, 'player');
    await this.sendCard(row);
    await this.outCardEnd(row);
    this.lastCards = row;
    this.currentSelectCards = [];
    if (this.meCards.length === 0) {
      this.showChat('lose');
      this.Win(END_DELAY);
      return true;
    }
    this.changeRound();
    this.aiCallCard();
    this.btnCanClick = true;
    return true;
  }

  onBtnJumpRound(): void {
    managers().soundMgr.playVibrate();
    if (this.m_Round !== ddz_Round.ME) {
      modules().uiControlModule.showMessageBox(NOT_YOUR_TURN);
      return;
    }
    if (!this.btnCanClick) return;
    this.stopTimeChat();
    void managers().soundMgr.playSound(SOUND.pass);
    this.passAni(this.passNode);
    this.lastCards = null;
    this.lastCardNodes = [];
    this.checkIsStep(null);
    this.changeRound();
    this.aiCallCard();
  }

  /** Whether a play of these cards beats the table: same kind and count and a higher value, or a bomb or rocket. */
  cardIsBig(nodes: readonly Node[], play: ddz_Play_Info): boolean {
    const table = this.lastCards;
    if (!table) return true;
    if (play.cardType === table.cardType) {
      if (nodes.length !== this.lastCardNodes.length) return false;
      return play.cardValue > table.cardValue;
    }
    if (play.cardType === ddz_Card_Type.wang_zha) return true;
    return play.cardType === ddz_Card_Type.zha && table.cardType !== ddz_Card_Type.wang_zha;
  }

  // ---- turns and buttons ----

  changeRound(turn?: ddz_Round): void {
    const next = turn ?? (this.m_Round === ddz_Round.AI ? ddz_Round.ME : ddz_Round.AI);
    this.m_Round = next;
    if (next === ddz_Round.ME) this.showOrHideOutCardUi(true);
    else this.scheduleOnce(() => void this.aiOutCard(), 1 + random());
  }

  /** Shown, the pass button only while a play lies on the table; hidden, scale 0. */
  showOrHideOutCardUi(show: boolean): void {
    const ui = this.outCardUiNode;
    if (!ui) return;
    ui.scale = show ? 1 : 0;
    const pass = ui.getChildByName('button_tiao');
    if (show && pass) pass.active = this.lastCards !== null;
  }

  meCallCard(): void {
    this.showOrHideOutCardUi(true);
  }

  aiCallCard(): void {
    this.showOrHideOutCardUi(false);
  }

  // ---- played cards and their effects ----

  /**
   * Moves played cards into the out area, keeping their place and size on the screen, re-lays the
   * hand, and lays the out area's row; done when the first moving card arrives, or at once when
   * none has to move.
   */
  outAllCard(nodes: readonly Node[], who: string): Promise<void> {
    const out = this.outCardContent;
    if (!out) return Promise.resolve();
    for (const node of nodes) {
      node.getComponent(ddzCard)?.seeCard();
      const world = node.convertToWorldSpaceAR(new Vec2(0, 0));
      node.setParent(out);
      const local = out.convertToNodeSpaceAR(world);
      node.setPosition(local.x, local.y);
      node.scale = 1 / (out.scale || 1);
    }
    if (who.toLowerCase() === 'ai') {
      this.spliceAiCards(nodes);
      this.reviseAiCardPos();
    } else {
      this.reviseMeCardPos();
      this.spliceMeCards(this.currentSelectCards);
    }
    return new Promise((resolve) => {
      const places = this.getAllCardPos('out');
      let moving = false;
      out.children.forEach((node, i) => {
        const at = places[i];
        if (!at || Math.hypot(node.x - at.x, node.y - at.y) <= PLACE_SLACK) return;
        moving = true;
        tween(node)
          .to(OUT_MOVE, { x: at.x, y: at.y, scale: 1 })
          .call(() => resolve())
          .delay(OUT_HOLD)
          .to(OUT_FADE, { opacity: 0 })
          .call(() => node.destroy())
          .start();
      });
      if (!moving) resolve();
    });
  }

  /** The label and sound of a play's kind. */
  sendCard(play: ddz_Play_Info): Promise<void> {
    const effect = {
      [ddz_Card_Type.one_arr]: { node: this.oneArrNode, sound: SOUND.shunzi },
      [ddz_Card_Type.three]: { node: this.threeNode, sound: null },
      [ddz_Card_Type.three1]: { node: this.threeOneNode, sound: SOUND.threeOne },
      [ddz_Card_Type.zha]: { node: this.boomEffect, sound: SOUND.boom },
      [ddz_Card_Type.wang_zha]: { node: this.boomEffect, sound: SOUND.boom },
    }[play.cardType as number];
    if (effect) {
      this.passAni(effect.node);
      if (effect.sound) void managers().soundMgr.playSound(effect.sound);
    }
    return Promise.resolve();
  }

  /** Pops a label up on the mover's side for 2 s; the previous label goes at once. */
  passAni(node: Node | null): void {
    if (!node) return;
    if (this.lastNode) this.lastNode.scale = 0;
    this.lastNode = node;
    Tween.stopAllByTarget(node);
    node.scale = 0;
    node.opacity = 255;
    node.y = LABEL_Y[this.m_Round];
    tween(node).to(0.2, { scale: 1 }).delay(2).to(0.2, { opacity: 0 }).start();
  }

  aiSeeCard(): void {
    for (const node of this.aiCards) node.getComponent(ddzCard)?.seeCard();
  }

  // ---- the opponent and the script ----

  /** Records a move (a text, or null for a pass) against the winning lines still followed. */
  checkIsStep(move: string | null): void {
    if (!this.isStep) return;
    const step = this.stepCount;
    this.stepCount += 1;
    for (let i = this.winStep.length - 1; i >= 0; i--) {
      const entry = this.winStep[i]?.[step];
      const same = move === null ? entry === undefined || entry === '' : entry === move;
      if (!same) this.winStep.splice(i, 1);
    }
    if (step === 0 && this.winStep.length === 0) this.showChat('noStep');
    this.isStep = this.winStep.length > 0;
  }

  /** The entry at the current step of every line still followed, missing ones included. */
  getNowWinStepStr(): (string | undefined)[] {
    return this.winStep.map((line) => line[this.stepCount]);
  }

  /** The opponent's candidate rows it can form from its hand, in priority order. */
  private aiOptions(): ddz_Play_Option[] {
    const options: ddz_Play_Option[] = [];
    for (const row of this.aiAllCards) {
      const taken: Node[] = [];
      for (const code of row.cardString) {
        const found = this.aiCards.find(
          (node) => !taken.includes(node) && this.getOneCardString(node) === code,
        );
        if (!found) break;
        taken.push(found);
      }
      if (taken.length !== row.cardString.length) continue;
      options.push({
        nodes: taken,
        card: row,
        cardStr: taken.map((node) => this.getOneCardString(node)).join(''),
      });
    }
    return options;
  }

  /** The opponent's move: the lines' choice while on the script, else its first beating option; else a pass. */
  async aiOutCard(): Promise<void> {
    const options = this.aiOptions().filter(
      (option) => !this.lastCards || this.cardIsBig(option.nodes, option.card),
    );
    let choice: ddz_Play_Option | undefined;
    if (this.isStep) {
      for (const entry of this.getNowWinStepStr()) {
        if (!entry) continue;
        choice = options.find((option) => option.cardStr === entry);
        if (choice) break;
      }
    } else {
      choice = options[0];
    }
    if (!choice) {
      this.lastCards = null;
      this.lastCardNodes = [];
      void managers().soundMgr.playSound(SOUND.pass);
      this.checkIsStep(null);
      this.passAni(this.passNode);
    } else {
      this.lastCardNodes = choice.nodes;
      await this.outCardBefore(choice.card);
      void managers().soundMgr.playSound(SOUND.outCard);
      this.checkIsStep(choice.cardStr);
      await this.outAllCard(choice.nodes, 'ai');
      await this.sendCard(choice.card);
      await this.outCardEnd(choice.card);
      this.lastCards = choice.card;
      if (this.aiCards.length === 0) {
        this.showChat('win');
        this.Lose(END_DELAY);
        return;
      }
    }
    this.startTimeChat();
    this.meCallCard();
    this.changeRound();
  }
}
