/**
 * The second face-up card end-game. It keeps the first one's table, selection, turns and portraits,
 * with other hands, no rub, an opponent that decides by a small rule set watching both hands, and
 * an exchange of roles that also swaps the two hands, shown as a shuffle.
 *
 * The opponent's cards carry a cover ("block") and take the card touches too, so touching any card
 * locks the portraits.
 */
import { type Node, random, registerComponent, type Tween, tween } from '../platform/engine';
import { type HandCardInfo, lv00096 } from './lv00096';
import { boomCheckWinCards, fastWinCards, newSpecialLead, ruleReply, specialFiveLead } from './opponents';
import { adjacentPairs, DECOR, DICARD_TYPE, getCardListType, POKE_TYPE, topBoomCards } from './pokeRules';

/** Seconds between the exchange's call and the shuffle. */
const CALL_SECONDS = 1.3;
/** Each stage of the shuffle waits this long at its start (gather) or end (spread). */
const SHUFFLE_PAUSE = 0.3;
/** Sideways speed of the shuffle (px/s). */
const SHUFFLE_X_SPEED = 200;
/** Speed of the cards crossing to the other row (px/s). */
const SHUFFLE_Y_SPEED = 800;
/** The cards leave one after another, this far apart (s). */
const SHUFFLE_STAGGER = 0.1;

export class lv00097 extends lv00096 {
  override playerHandList: POKE_TYPE[] = [
    POKE_TYPE.JOKER_KING,
    POKE_TYPE.JOKER_QUENE,
    POKE_TYPE.SIX,
    POKE_TYPE.SIX,
    POKE_TYPE.FIVE,
    POKE_TYPE.THREE,
    POKE_TYPE.THREE,
  ];
  override playerDecor: DECOR[] = [
    DECOR.NONE,
    DECOR.NONE,
    DECOR.SPADE,
    DECOR.BLOCK,
    DECOR.SPADE,
    DECOR.SPADE,
    DECOR.BLOCK,
  ];
  override AI_HandLsit: POKE_TYPE[] = [
    POKE_TYPE.K,
    POKE_TYPE.K,
    POKE_TYPE.K,
    POKE_TYPE.K,
    POKE_TYPE.FIVE,
    POKE_TYPE.FIVE,
  ];
  override aiDecor: DECOR[] = [DECOR.HEART, DECOR.SPADE, DECOR.BLOCK, DECOR.PLUN, DECOR.HEART, DECOR.BLOCK];

  /** The deal, with the opponent's cards covered and listening like the player's. */
  override initPokeLevel(): void {
    super.initPokeLevel();
    for (const card of this.m_playerHandCardInfo) setShown(card, 'block', false);
    for (const card of this.m_AIHandCardInfo) {
      setShown(card, 'block', true);
      this.listenToCard(card);
    }
  }

  /** No rub in this level. */
  override onTouchCardMove(): void {}

  /** The shuffle that swaps the hands: call, gather, cross, spread, then the lists change owners. */
  override doChangeHandCard(done: () => void): void {
    this.playLevelSound('qdz');
    this.scheduleOnce(() => this.gather(done), CALL_SECONDS);
  }

  private gather(done: () => void): void {
    const cards = [...this.m_playerHandCardInfo, ...this.m_AIHandCardInfo];
    const homes = new Map<HandCardInfo, number>();
    const moves = cards.map((card) => {
      setShown(card, 'block', true);
      setShown(card, 'bei', true);
      homes.set(card, card.node.x);
      return tween(card.node)
        .delay(SHUFFLE_PAUSE)
        .to(Math.abs(card.node.x) / SHUFFLE_X_SPEED, { x: 0 });
    });
    this.playLevelSound('xipai');
    afterAll(moves, () => this.cross(homes, done));
  }

  private cross(homes: Map<HandCardInfo, number>, done: () => void): void {
    const rows: [HandCardInfo[], number][] = [
      [this.m_playerHandCardInfo, this.aiCardInitPos.y],
      [this.m_AIHandCardInfo, this.playerCardInitPos.y],
    ];
    let left = this.m_playerHandCardInfo.length + this.m_AIHandCardInfo.length;
    const oneDone = () => {
      left--;
      if (left === 0) this.spread(homes, done);
    };
    if (left === 0) this.spread(homes, done);
    for (const [hand, toY] of rows) {
      hand.forEach((card, i) => {
        this.scheduleOnce(() => {
          const seconds = Math.abs(card.node.y - toY) / SHUFFLE_Y_SPEED;
          tween(card.node).to(seconds, { y: toY }, { easing: 'quadIn' }).call(oneDone).start();
        }, SHUFFLE_STAGGER * i);
      });
    }
  }

  private spread(homes: Map<HandCardInfo, number>, done: () => void): void {
    const moves = [...homes].map(([card, x]) =>
      tween(card.node)
        .to(Math.abs(x) / SHUFFLE_X_SPEED, { x })
        .delay(SHUFFLE_PAUSE),
    );
    afterAll(moves, () => {
      const formerPlayer = this.m_playerHandCardInfo;
      this.m_playerHandCardInfo = this.m_AIHandCardInfo;
      this.m_AIHandCardInfo = formerPlayer;
      for (const card of this.m_playerHandCardInfo) {
        setShown(card, 'block', false);
        setShown(card, 'bei', false);
      }
      for (const card of this.m_AIHandCardInfo) setShown(card, 'bei', false);
      done();
    });
  }

  /** The opponent answers after 0.5 to 2 s by its rules. */
  override onAiPutCardList(table: HandCardInfo[]): void {
    this.scheduleOnce(
      () => {
        const kind = getCardListType(table);
        if (this.AiMustThan(table)) {
          if (kind !== DICARD_TYPE.NONE) this.playLevelSound('dani');
          this.canCancel = true;
          return;
        }
        this.showAiCanNot();
        this.canCancel = false;
        this.AiCancel();
      },
      0.5 + 1.5 * random(),
    );
  }

  /** The opponent's reply to the table: puts cards and answers true, or answers false for a pass. */
  AiMustThan(table: readonly HandCardInfo[], preferHighest = false): boolean {
    const cards = ruleReply(this.m_AIHandCardInfo, this.m_playerHandCardInfo, table, preferHighest);
    if (!cards) return false;
    this.AIPutCrush(cards);
    return true;
  }

  /** The opponent's top bomb: its first two or first four cards. */
  BoomAction(): HandCardInfo[] | null {
    return topBoomCards(this.m_AIHandCardInfo);
  }

  /** Puts the top bomb when it wins or nearly wins. */
  BoomCheckWin(): boolean {
    return this.putWhen(boomCheckWinCards(this.m_AIHandCardInfo, this.m_playerHandCardInfo));
  }

  /** Puts the whole hand when it is one valid kind. */
  checkCanFastWin(): boolean {
    return this.putWhen(fastWinCards(this.m_AIHandCardInfo));
  }

  /** The joker before two threes, or the five before them, from a short hand. */
  checkWasNeedNewSpecail(): boolean {
    return this.putWhen(newSpecialLead(this.m_AIHandCardInfo));
  }

  /** A five then a three in a hand of three: the five. */
  checkSpecailPai(): boolean {
    return this.putWhen(specialFiveLead(this.m_AIHandCardInfo));
  }

  getAiAllTwoPair(): [HandCardInfo, HandCardInfo][] {
    return adjacentPairs(this.m_AIHandCardInfo);
  }

  /** The opponent puts the cards; the turn is the player's, after the check. */
  AIPutCrush(cards: HandCardInfo[]): void {
    this.putAiCards(cards);
    this.checkLose();
  }

  /** The opponent passes: the table clears and the player leads. */
  AiCancel(): void {
    this.hideTable();
    this.currPutList = [];
    this.isMyTurn = true;
  }

  private putWhen(cards: HandCardInfo[] | null): boolean {
    if (!cards) return false;
    this.AIPutCrush(cards);
    return true;
  }
}

function setShown(card: HandCardInfo, child: 'block' | 'bei', shown: boolean): void {
  const node: Node | null = card.node.getChildByName(child);
  if (node) node.active = shown;
}

/** Starts the tweens and calls `then` once the last has ended (at once when there are none). */
function afterAll(moves: Tween<Node>[], then: () => void): void {
  let left = moves.length;
  if (left === 0) {
    then();
    return;
  }
  for (const move of moves) {
    move
      .call(() => {
        left--;
        if (left === 0) then();
      })
      .start();
  }
}

registerComponent('lv00097', lv00097);
