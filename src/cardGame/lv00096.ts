/**
 * The first face-up card end-game: the player's fixed hand at the bottom against the opponent's at
 * the top. The player raises cards by tapping or sliding across them, plays them or passes, and
 * the opponent answers each turn after a short pause from a fixed script. Two tricks lie outside
 * the card rules: a ten rubbed long enough turns into the small joker (once), and before any card
 * is touched the two portraits can be dragged past each other, which gives the lead away.
 *
 * The card rules live in `pokeRules`, the opponents in `opponents`; this component holds the cards
 * on the table and the turns. `lv00097` derives from it.
 */
import { managers, modules } from '../engines/gameEngine';
import { data_control } from '../engines/libs/data_control';
import { LevelBase } from '../Game/Base/LevelBase';
import mainRoot from '../Game/MainRoot';
import {
  Color,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  random,
  registerComponent,
  Skeleton,
  Sprite,
  SpriteFrame,
  Texture2D,
  Tween,
  tween,
  Vec2,
} from '../platform/engine';
import { firstCardOf, firstPairOf, scriptedReply } from './opponents';
import {
  adjacentPairs,
  canBeatTable,
  DECOR,
  DICARD_TYPE,
  getCanPut,
  getCardListType,
  POKE_TYPE,
  topBoomKind,
} from './pokeRules';

export { DECOR, DICARD_TYPE, POKE_TYPE } from './pokeRules';

/** One card of the level; every list holds the same records, so a change of rank shows in all. */
export interface HandCardInfo {
  /** "p" and the running card number: the player's cards first, then the opponent's. */
  id: string;
  type: POKE_TYPE;
  /** The card's node, a copy of the template. */
  node: Node;
  decor: DECOR;
  /** Raised by the player for the next play. */
  willPut: boolean;
}

/** The two words of a pass, said at even odds. */
const PASS_WORDS = ['要不起', '不出'] as const;
const CANNOT_PUT_TEXT = '不能这样出牌哟';
const NO_HIGHER_TEXT = '没有大过上家的牌';
const MUST_LEAD_TEXT = '不可放弃出牌';
const CARDS_TOUCHED_TEXT = '你已经触摸过牌了';
const NO_PICTURE_TEXT = '没有图片';

/** The rub's sound, the same for every level of the family. */
const RUB_SOUND = 'lv00096/res/sound/dushen';
const RUB_ANIMATION = 'anmation';
/** Finger travel on a ten, within one touch, that rubs it into the small joker. */
const RUB_DISTANCE = 1000;

const WIN_DELAY = 2;
const LOSE_DELAY = 4.2;
const RESTART_DELAY = 0.1;
/** How long the opponent's one-card warning stays. */
const ONE_CARD_SECONDS = 2;

/** The portraits' y range while dragged, and the line between the two halves. */
const HEAD_MIN_Y = -374;
const HEAD_MAX_Y = 426;
/** Portraits glide to their slots at this speed (px/s). */
const HEAD_SPEED = 800;

/** Speech lines: fade in, hold, fade out. */
const SPEECH_FADE = 0.5;
const SPEECH_HOLD = 1;

export class lv00096 extends LevelBase {
  /** 扑克预制: the card template. */
  pokePreafab: Node | null = null;
  /** 玩家手牌节点 */
  playerHandNode: Node | null = null;
  /** AI手牌节点 */
  aiHandNode: Node | null = null;
  /** 已出手牌节点 */
  putCardNode: Node | null = null;
  /** 操作按钮: the bar with "put" and "guo". */
  ctrBtn: Node | null = null;
  /** 地主头像 */
  diZhu: Node | null = null;
  /** 农民头像 */
  nonMing: Node | null = null;

  playerHandList: POKE_TYPE[] = [POKE_TYPE.JOKER_KING, POKE_TYPE.K, POKE_TYPE.K, POKE_TYPE.J, POKE_TYPE.TEN];
  playerDecor: DECOR[] = [DECOR.NONE, DECOR.HEART, DECOR.SPADE, DECOR.BLOCK, DECOR.BLOCK];
  AI_HandLsit: POKE_TYPE[] = [POKE_TYPE.A, POKE_TYPE.A, POKE_TYPE.Q];
  aiDecor: DECOR[] = [DECOR.PLUN, DECOR.HEART, DECOR.SPADE];

  readonly playerCardInitPos = new Vec2(0, -250);
  readonly aiCardInitPos = new Vec2(0, 366);
  readonly putCardInitPos = new Vec2(0, 42);
  readonly cardDistance = 56;
  readonly upDistance = 38;
  readonly centerPos = new Vec2(-238, 72);
  readonly distanceHead = 95;

  m_indexId = 0;
  isMyTurn = true;
  canCancel = false;
  wasTouchCard = false;
  wasChange = false;
  wasChangeTen = false;
  wasAni = false;
  isOver = false;
  onTouchDistance = 0;
  startScreen: Vec2 | null = null;
  wasStartScreen = false;

  m_playerHandCardInfo: HandCardInfo[] = [];
  m_AIHandCardInfo: HandCardInfo[] = [];
  currPutList: HandCardInfo[] = [];
  willPutList: HandCardInfo[] = [];
  selectPutList: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.initPokeLevel();
    for (const head of [this.nonMing, this.diZhu]) {
      if (!head) continue;
      head.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchStartHead(event, head));
      head.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchMoveHead(event, head));
      head.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEndHead(event, head));
      head.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => this.onTouchEndHead(event, head));
    }
    this.node.on(NodeEventType.TOUCH_START, this.onTouchScreenStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchScreen, this);
    this.node.on(NodeEventType.TOUCH_END, this.OnTouchScreeEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.OnTouchScreeEnd, this);
  }

  override update(): void {
    if (this.ctrBtn) this.ctrBtn.active = this.isMyTurn;
    const passLit = this.firstChildOf('guo');
    if (passLit) passLit.active = this.canCancel;
    for (const card of this.m_playerHandCardInfo) {
      const black = card.node.getChildByName('black');
      if (black) black.active = this.selectPutList.includes(card.id);
    }
  }

  // ---- the deal ----

  /** Deals both hands face up; the opponent says "不出", so the player leads. */
  initPokeLevel(): void {
    this.playerHandList.forEach((type, i) => {
      const card = this.makeCard(type, this.playerDecor[i] ?? DECOR.NONE, this.playerHandNode);
      if (!card) return;
      this.m_playerHandCardInfo.push(card);
      this.listenToCard(card);
    });
    this.sortAndSetCardList(this.m_playerHandCardInfo, true);
    this.AI_HandLsit.forEach((type, i) => {
      const card = this.makeCard(type, this.aiDecor[i] ?? DECOR.NONE, this.aiHandNode);
      if (card) this.m_AIHandCardInfo.push(card);
    });
    this.sortAndSetCardList(this.m_AIHandCardInfo, false);
    this.speakAi(PASS_WORDS[1], false);
  }

  /** A card's record and node, named by its id so that it can be found by path. */
  protected makeCard(type: POKE_TYPE, decor: DECOR, parent: Node | null): HandCardInfo | null {
    if (!this.pokePreafab || !parent) {
      console.warn('[lv00096] 没有扑克预制或手牌节点');
      return null;
    }
    const id = `p${this.m_indexId}`;
    const node = instantiate(this.pokePreafab);
    node.name = id;
    const card: HandCardInfo = { id, type, node, decor, willPut: false };
    this.loadImg(card);
    parent.addChild(node);
    this.m_indexId++;
    return card;
  }

  /** The touch handlers of a card; they stay with its node in the hand and on the table. */
  protected listenToCard(card: HandCardInfo): void {
    const node = card.node;
    node.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchCardStart(event, card));
    node.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchCardMove(event, card));
    node.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchCardEnd(event, card));
    node.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => this.onTouchCardEnd(event, card));
  }

  /** Shows the card's face, "res/<suit>/<rank number>" of the level's bundle, once it has loaded. */
  loadImg(card: HandCardInfo): void {
    const path = `res/${card.decor}/${card.type}`;
    const bundle = mainRoot.GetBundle(this.bundleName());
    if (!bundle) {
      console.warn('[lv00096]', NO_PICTURE_TEXT, path);
      return;
    }
    bundle
      .loadAsync(path, Texture2D)
      .then((texture) => {
        const sprite = card.node.isValid ? card.node.getChildByName('img')?.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = new SpriteFrame(texture);
      })
      .catch(() => console.warn('[lv00096]', NO_PICTURE_TEXT, path));
  }

  /**
   * Brings a list into hand order and lays it out centred on x 0, each card above its left
   * neighbour; a raised card keeps its y, every other takes the row's.
   */
  sortAndSetCardList(list: HandCardInfo[], playerRow: boolean): void {
    list.sort((a, b) => b.type - a.type);
    const n = list.length;
    const rowY = playerRow ? this.playerCardInitPos.y : this.aiCardInitPos.y;
    list.forEach((card, r) => {
      card.node.zIndex = r;
      const x = (r - (n - 1) / 2) * this.cardDistance;
      if (card.willPut) card.node.x = x;
      else card.node.setPosition(x, rowY);
    });
  }

  // ---- selection by tap and slide ----

  onTouchScreenStart(event: EventTouch): void {
    this.selectPutList = [];
    const at = this.toLevelSpace(event);
    this.startScreen = at;
    this.wasStartScreen = false;
    const hand = this.m_playerHandCardInfo;
    for (let i = 0; i < hand.length; i++) {
      const card = hand[i] as HandCardInfo;
      if (this.showsBlock(card)) return;
      if (this.inBand(card, at) && this.inStrip(i, at.x)) {
        this.selectPutList.push(card.id);
        this.wasStartScreen = true;
        return;
      }
    }
  }

  /** Gathers every card the finger passes over away from the start card, and gives them back on the way home. */
  onTouchScreen(event: EventTouch): void {
    const start = this.startScreen;
    if (!this.wasStartScreen || !start) return;
    const at = this.toLevelSpace(event);
    const hand = this.m_playerHandCardInfo;
    hand.forEach((card, i) => {
      if (!this.inBand(card, start) || !this.inStrip(i, at.x)) return;
      if (!this.selectPutList.includes(card.id)) {
        this.selectPutList.push(card.id);
        return;
      }
      const neighbour = hand[at.x >= start.x ? i + 1 : i - 1];
      if (!neighbour || neighbour.id === this.selectPutList[0]) return;
      const index = this.selectPutList.indexOf(neighbour.id);
      if (index >= 0) this.selectPutList.splice(index, 1);
    });
  }

  OnTouchScreeEnd(): void {
    this.cancelTouchScreen();
  }

  /** Ends a slide by toggling the gathered cards; a touch beside the cards lowers every raised one. */
  cancelTouchScreen(): void {
    if (!this.wasStartScreen) {
      this.clearWillPut();
      return;
    }
    this.wasStartScreen = false;
    for (const card of this.m_playerHandCardInfo) {
      if (this.selectPutList.includes(card.id)) this.toggleRaised(card);
    }
    this.selectPutList = [];
  }

  /** Lowers every raised card. */
  clearWillPut(): void {
    for (const card of this.willPutList) {
      card.node.y -= this.upDistance;
      card.willPut = false;
    }
    this.willPutList = [];
  }

  private toggleRaised(card: HandCardInfo): void {
    if (card.willPut) {
      card.node.y -= this.upDistance;
      card.willPut = false;
      this.willPutList = this.willPutList.filter((raised) => raised !== card);
    } else {
      card.node.y += this.upDistance;
      card.willPut = true;
      this.willPutList.push(card);
    }
  }

  /** Its band: within half its height of its y. */
  private inBand(card: HandCardInfo, at: Vec2): boolean {
    return Math.abs(at.y - card.node.y) <= card.node.height / 2;
  }

  /** Strictly inside its strip: from its left edge to its right neighbour's, or across its width when last. */
  private inStrip(index: number, x: number): boolean {
    const hand = this.m_playerHandCardInfo;
    const card = hand[index];
    if (!card) return false;
    const left = card.node.x - card.node.width / 2;
    const next = hand[index + 1];
    const right = next ? next.node.x - next.node.width / 2 : left + card.node.width;
    return x > left && x < right;
  }

  protected showsBlock(card: HandCardInfo): boolean {
    return card.node.getChildByName('block')?.active === true;
  }

  private toLevelSpace(event: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(event.getLocation());
  }

  // ---- touches on a card: the rub ----

  onTouchCardStart(_event: EventTouch, _card: HandCardInfo): void {
    if (!this.wasAni) this.wasTouchCard = true;
  }

  onTouchCardMove(event: EventTouch, card: HandCardInfo): void {
    if (card.type !== POKE_TYPE.TEN) return;
    this.onTouchDistance += event.getDelta().len();
    if (this.onTouchDistance >= RUB_DISTANCE) this.changeTen(card);
  }

  onTouchCardEnd(_event: EventTouch, _card: HandCardInfo): void {
    this.onTouchDistance = 0;
  }

  /** The rub, once per level: the animation plays, then the ten is the small joker. */
  changeTen(card: HandCardInfo): void {
    if (this.wasChangeTen) return;
    this.wasChangeTen = true;
    this.wasAni = true;
    void managers().soundMgr.playSound(RUB_SOUND);
    const effect = this.node.getChildByName('ef_CuoPai');
    if (effect) effect.active = true;
    const skeleton = effect?.getComponent(Skeleton) ?? null;
    const done = () => this.onRubDone(card, effect);
    if (!skeleton?.findAnimation(RUB_ANIMATION)) {
      console.warn('[lv00096] 搓牌动画缺失', RUB_ANIMATION);
      done();
      return;
    }
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      done();
    });
    skeleton.setAnimation(0, RUB_ANIMATION, false);
  }

  private onRubDone(card: HandCardInfo, effect: Node | null): void {
    if (effect) effect.active = false;
    this.wasAni = false;
    card.type = POKE_TYPE.JOKER_QUENE;
    card.decor = DECOR.NONE;
    this.sortAndSetCardList(this.m_playerHandCardInfo, true);
    const flyer = this.node.getChildByName('img');
    if (!flyer) {
      this.loadImg(card);
      return;
    }
    const to = this.node.convertToNodeSpaceAR(card.node.convertToWorldSpaceAR());
    flyer.active = true;
    flyer.scale = 0.7;
    tween(flyer)
      .to(0.3, { scale: 1, x: to.x, y: to.y })
      .call(() => {
        flyer.active = false;
        this.loadImg(card);
      })
      .start();
  }

  // ---- the portraits ----

  onTouchStartHead(_event: EventTouch, _head: Node): void {
    if (this.wasTouchCard) {
      if (!this.wasChange) modules().uiControlModule.showMessageBox(CARDS_TOUCHED_TEXT);
      return;
    }
    if (this.diZhu) Tween.stopAllByTarget(this.diZhu);
    if (this.nonMing) Tween.stopAllByTarget(this.nonMing);
  }

  /** The portrait follows the finger; the other mirrors its y about the middle line. */
  onTouchMoveHead(event: EventTouch, head: Node): void {
    if (this.wasTouchCard) return;
    const step = event.getDelta();
    head.x += step.x;
    head.y = data_control.getValueOfAreaMinMax(head.y + step.y, HEAD_MIN_Y, HEAD_MAX_Y);
    const other = this.otherHead(head);
    if (other) other.y = 2 * this.centerPos.y - head.y;
  }

  /** Both portraits glide to their slots; a farmer left in the upper half gives the lead away. */
  onTouchEndHead(_event: EventTouch, head: Node): void {
    if (this.wasTouchCard) return;
    const upper = new Vec2(this.centerPos.x, this.centerPos.y + this.distanceHead);
    const lower = new Vec2(this.centerPos.x, this.centerPos.y - this.distanceHead);
    const goesDown = head.y < this.centerPos.y;
    const own = goesDown ? lower : upper;
    const seconds = Vec2.distance(head.position, own) / HEAD_SPEED;
    tween(head).to(seconds, { x: own.x, y: own.y }).start();
    const other = this.otherHead(head);
    if (other) {
      const slot = goesDown ? upper : lower;
      tween(other).to(seconds, { x: slot.x, y: slot.y }).start();
    }
    const farmerUp = (this.nonMing?.y ?? this.centerPos.y - 1) >= this.centerPos.y;
    if (!farmerUp) return;
    this.wasTouchCard = true;
    this.wasChange = true;
    this.isMyTurn = false;
    this.doChangeHandCard(() => {
      this.showPlayerStr(Color.BLACK, passWord());
      this.onAiPutCardList(this.currPutList);
    });
  }

  /** What the exchange does before the opponent leads; here nothing. */
  doChangeHandCard(done: () => void): void {
    done();
  }

  private otherHead(head: Node): Node | null {
    return head === this.nonMing ? this.diZhu : this.nonMing;
  }

  // ---- the player's turn ----

  /** Plays the raised cards when they make a kind that beats the table. */
  OnBtnPutCardList(): void {
    if (this.wasAni || this.willPutList.length === 0) return;
    const kind = getCardListType(this.willPutList);
    if (kind === DICARD_TYPE.NONE || !this.getCanPut(kind, this.willPutList)) {
      this.showPlayerStr(Color.BLACK, CANNOT_PUT_TEXT);
      this.clearWillPut();
      return;
    }
    this.sortAndSetCardList(this.willPutList, true);
    for (const card of this.willPutList) this.moveToTable(card, this.m_playerHandCardInfo);
    this.sortAndSetCardList(this.m_playerHandCardInfo, true);
    this.isMyTurn = false;
    this.hideTable();
    this.playLevelSound('shua');
    this.currPutList = [...this.willPutList];
    this.willPutList = [];
    if (this.m_playerHandCardInfo.length === 0) {
      this.Win(WIN_DELAY);
      this.playLevelSound('win');
      return;
    }
    this.onAiPutCardList(this.currPutList);
  }

  /** Passes, when the table holds the opponent's cards. */
  OnBtnThrough(): void {
    if (!this.canCancel) {
      modules().uiControlModule.showMessageBox(MUST_LEAD_TEXT);
      return;
    }
    if (this.wasAni) return;
    this.showPlayerStr(Color.BLACK, passWord());
    this.hideTable();
    this.isMyTurn = false;
    this.currPutList = [];
    this.clearWillPut();
    this.onAiPutCardList(this.currPutList);
  }

  /** Gives up: the lose page, and from it a new try. */
  OnBtnRestart(): void {
    this.Lose(RESTART_DELAY);
  }

  // ---- the opponent's turn ----

  /** The opponent answers after 0.5 to 1.5 s, from its script. */
  onAiPutCardList(table: HandCardInfo[]): void {
    this.scheduleOnce(() => {
      this.canCancel = true;
      const reply = scriptedReply(this.m_AIHandCardInfo, table);
      if (!reply) {
        this.hideTable();
        this.currPutList = [];
        this.isMyTurn = true;
        this.canCancel = false;
        this.showAiCanNot();
        return;
      }
      this.putAiCards(reply.cards);
      this.checkLose();
      if (reply.dani) this.playLevelSound('dani');
    }, 0.5 + random());
  }

  /** The opponent's cards go onto the table, and the turn is the player's. */
  protected putAiCards(cards: HandCardInfo[]): void {
    this.hideTable();
    this.currPutList = [...cards];
    this.sortAndSetCardList(this.currPutList, false);
    for (const card of this.currPutList) this.moveToTable(card, this.m_AIHandCardInfo);
    this.sortAndSetCardList(this.m_AIHandCardInfo, false);
    this.isMyTurn = true;
  }

  /** After an opponent's play: its last card ends the level, its second last shows the warning. */
  checkLose(): void {
    this.playLevelSound('shua');
    if (this.m_AIHandCardInfo.length === 0) {
      this.isOver = true;
      this.isMyTurn = false;
      this.playLevelSound('lose');
      this.Lose(LOSE_DELAY);
    } else if (this.m_AIHandCardInfo.length === 1) {
      this.showOneCardWarning();
    }
    const hint = this.firstChildOf('put');
    if (this.getCurrPlayerCanPut()) {
      if (hint) hint.active = false;
    } else {
      this.showPlayerStr(Color.RED, NO_HIGHER_TEXT);
      if (hint) hint.active = true;
    }
  }

  /** In the opponent's hand order, the first two cards of a rank for a pair, or its first card for a single. */
  getCardListAppoint(kind: DICARD_TYPE, rank: POKE_TYPE): HandCardInfo[] | null {
    if (kind === DICARD_TYPE.TWO_PAIR) return firstPairOf(this.m_AIHandCardInfo, rank);
    if (kind !== DICARD_TYPE.SINGEL) return null;
    const card = firstCardOf(this.m_AIHandCardInfo, rank);
    return card ? [card] : null;
  }

  private showOneCardWarning(): void {
    const warning = this.diZhu?.parent?.getChildByName('iOne') ?? null;
    if (!warning) return;
    warning.active = true;
    this.scheduleOnce(() => {
      warning.active = false;
    }, ONE_CARD_SECONDS);
  }

  // ---- the rules, read from the level's lists ----

  getCardListType(cards: readonly HandCardInfo[]): DICARD_TYPE {
    return getCardListType(cards);
  }

  getCanPut(kind: DICARD_TYPE, cards: readonly HandCardInfo[]): boolean {
    return getCanPut(kind, cards, this.currPutList);
  }

  getPlayerHaveBoom(): DICARD_TYPE.KING_BOOM | DICARD_TYPE.BOOM | null {
    return topBoomKind(this.m_playerHandCardInfo);
  }

  getPlayerTwoPair(): [HandCardInfo, HandCardInfo][] {
    return adjacentPairs(this.m_playerHandCardInfo);
  }

  getCurrPlayerCanPut(): boolean {
    return canBeatTable(this.m_playerHandCardInfo, this.currPutList);
  }

  // ---- speech lines ----

  /** The player's line, unless the opponent has won already. */
  showPlayerStr(color: Color, text: string): void {
    if (this.isOver) return;
    const line = this.playerHandNode?.getChildByName('ybq');
    const label = line?.getComponent(Label);
    if (!line || !label) return;
    label.string = text;
    line.color = color;
    this.runSpeech(line);
  }

  /** The opponent passes aloud. */
  showAiCanNot(): void {
    this.speakAi(passWord(), true);
  }

  private speakAi(text: string, withSound: boolean): void {
    const line = this.aiHandNode?.getChildByName('ybq');
    const label = line?.getComponent(Label);
    if (!line || !label) return;
    label.string = text;
    if (withSound) this.playLevelSound(text === PASS_WORDS[0] ? 'ybq' : 'buyao');
    this.runSpeech(line);
  }

  private runSpeech(line: Node): void {
    line.active = true;
    line.opacity = 0;
    Tween.stopAllByTarget(line);
    tween(line).to(SPEECH_FADE, { opacity: 255 }).delay(SPEECH_HOLD).to(SPEECH_FADE, { opacity: 0 }).start();
  }

  // ---- helpers ----

  /** Takes a card out of a hand and lays it on the table row, under the table node. */
  protected moveToTable(card: HandCardInfo, hand: HandCardInfo[]): void {
    const index = hand.indexOf(card);
    if (index >= 0) hand.splice(index, 1);
    card.node.y = this.putCardInitPos.y;
    if (this.putCardNode) card.node.parent = this.putCardNode;
  }

  protected hideTable(): void {
    for (const card of this.currPutList) card.node.active = false;
  }

  /** The level's own bundle, which holds its pictures and clips. */
  protected bundleName(): string {
    return this.levelInfo?.gameAloneBundle ?? '';
  }

  protected playLevelSound(clip: string): void {
    void managers().soundMgr.playSound(`${this.bundleName()}/res/sound/${clip}`);
  }

  private firstChildOf(button: 'put' | 'guo'): Node | null {
    return this.ctrBtn?.getChildByName(button)?.children[0] ?? null;
  }
}

function passWord(): string {
  return random() < 0.5 ? PASS_WORDS[0] : PASS_WORDS[1];
}

registerComponent('lv00096', lv00096);
