/**
 * Hiding the money: 14 bills of a private stash lie on the bed, and the partner comes home when the
 * countdown ends. The player drags the top bill onto the places of the flat: some spend it, some hide
 * it, some are traps she will notice. Most places must first be opened by a tap, a tool or a swipe.
 * The countdown starts when the first touch on a thing ends; when it runs out, or on submit, she
 * walks in, and the level is won only when every bill is gone and no trap holds money.
 */

import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers, services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  type EventTouch,
  type Label,
  type Node,
  NodeEventType,
  now,
  type ProgressBar,
  random,
  registerComponent,
  setWallTimeout,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import { EThingArr, STASH, StashRole, StashThing, type StashThingInfo, SUCTIONS } from './stashThings';

export { EThingArr, StashRole, StashThing } from './stashThings';

/**
 * Seconds on the clock at the start. A watched video adds the same amount again, so one video
 * makes 240.
 */
export const COMING_TIME = 120;
/** A touch shorter than this, ending this close to its start, is a tap. */
export const TAP_MS = 300;
/**
 * Both tap limits are strict: a touch of exactly 300 ms, or one that ends exactly 10 away, is
 * handled as a drop.
 */
export const TAP_DISTANCE = 10;
/** Swipes: the doll, the mattress and the carpet; the fridge. */
export const SWIPE = 50;
/**
 * Shorter than SWIPE; a move of exactly this length already counts in pushFridge.
 */
export const FRIDGE_SWIPE = 30;
/**
 * Shared by the mattress, the carpet and the fridge. They move by this distance relative to where
 * they are, so a slide out and a slide back cancel only if neither is cut short. The zipper
 * borrows the seconds.
 */
const SLIDE = { distance: 200, seconds: 0.2 };
const FLIGHT = { seconds: 0.3, scale: 0.6 };
const COMEBACK_SECONDS = 0.2;
/**
 * Draw order of a thing while it is dragged. Resting orders count up from 1, and moveComeback or
 * backAtOnce restores them.
 */
const TOP_ORDER = 999;
const FRIDGE_ORDER = 10;
const FIGURE_ORDER = 6;
/** Where the roles walk to, in their parent's space. */
export const PARTNER_STOP = { x: -873, y: -17 };
export const COMPANION_STOP = { x: 652, y: -468 };
/**
 * Same height as COMPANION_STOP, so she leaves along a level line.
 */
export const COMPANION_GONE = { x: 1600, y: -468 };
const ROLE_WALK = 0.3;
/**
 * Seconds between her two walks. Touches are locked for 0.3 + 5.5 + 0.3 = 6.1 s, and for 8.1 s
 * when the flyer page is shown first.
 */
const COMPANION_STAYS = 5.5;
/**
 * In milliseconds, unlike the other waits of the visit; companionVisit divides it by 1000 because
 * scheduleOnce counts seconds.
 */
const FLYER_PAGE_MS = 2000;
/** The end scenes, in real milliseconds. */
const SCENE = { wait: 3000, loseRest: 4000, winRest: 2000 };
/**
 * Text handed to the video adapter; it means "add search time".
 */
const VIDEO_LABEL = '增加查找时间';
const WIGGLE = { angle: 5, seconds: 0.1 };
/**
 * Absolute angles, not steps: the last entry brings the thing back to 0, so a finished shake
 * leaves it upright.
 */
const SHAKE = [
  { angle: -5, seconds: 0.05 },
  { angle: 5, seconds: 0.1 },
  { angle: 0, seconds: 0.05 },
];
const SUCTION_FLIGHT = { seconds: 0.5, scale: 0.5 };
/**
 * Must stay longer than SUCTION_FLIGHT, so that the sucked bill has landed before touches are
 * unlocked for the next one.
 */
const SUCTION_BACK_SECONDS = 2.5;
const LAST_SUCTION_BACK_SECONDS = 2;
/**
 * One row per suction, picked by the number of suctions already done: the skin for the first run
 * of the animation, then the skin for the loop after it. Each row starts with the skin the row
 * before ended on, so the bag seems to fill steadily.
 */
const SUCTION_SKINS = [
  ['Stand', 'a_33'],
  ['a_33', 'a_70'],
  ['a_70', 'a_110'],
] as const;
/**
 * Wait and flight take 1.4 s together, which fits into the 2 s before takeSpecialty shuts the
 * fridge door.
 */
const EXTRA_BILL = { wait: 1, seconds: 0.4 };
const PEACH_FLIGHT = { seconds: 0.3, scale: 0.5 };

type Handler = (info: StashThingInfo) => void;

/**
 * Each thing has one StashThingInfo, and two of its fields carry the rules. canSave mostly means
 * "opened, ready for a bill", but for the flyer it means "page seen", for the peach "eaten" and
 * for the specialty "taken". interactionCount is the number of bills taken in, or of suctions for
 * the cleaner. A touch ends in onTouchEnd, which picks onTap or onDrop; an accepted drop goes
 * through reduceMoney, and the end looks at moneyCount and failResult alone.
 */
export class lv00108 extends LevelBase {
  /**
   * Parallel to EThingArr: the node at index i belongs to the kind at index i, so both lists must
   * be reordered together.
   */
  ndThings: Node[] = [];
  /**
   * Index 0 is the computer's popup, index 1 the flyer's page.
   */
  ndPopup: Node[] = [];
  /**
   * Indexed by the StashRole values.
   */
  ndRole: Node[] = [];
  AMPNode: Node | null = null;
  lbDownCountTime: Label | null = null;
  /**
   * Its children are the pictures of the bills. The first moneyCount of them are shown, so child
   * order is part of the logic.
   */
  ndPileMoney: Node | null = null;
  chenProgress: ProgressBar | null = null;
  ndMoney: Node | null = null;
  ndXCQBody: Node | null = null;

  /**
   * In the order of EThingArr, which info() relies on. It is also the order in which onDrop tries
   * the targets.
   */
  allThingInfo: StashThingInfo[] = [];
  /**
   * Traps that hold money now. One entry is enough to lose; wallCrash can be taken out again by
   * pushing the fridge over the crack.
   */
  failResult: StashThing[] = [];
  /**
   * Total seconds allowed, which videos raise; m_time holds the seconds used up.
   */
  comingTime = COMING_TIME;
  m_time = 0;
  moneyCount = STASH;
  IsStartTime = false;
  /**
   * Set before checkWinOrLose is called, by the countdown as well as by submit, so the ending runs
   * once. It also blocks further touches.
   */
  gameOver = false;
  gamePause = false;
  /**
   * Locks every thing while the companion visits or the cleaner works. Whoever sets it must clear
   * it again, or the room stays dead.
   */
  stopOperation = false;
  /**
   * Turns true when the crack has received its bill; until then the fridge does not react to
   * swipes.
   */
  IsMoveRefrigerator = false;
  /**
   * True while the fridge stands over the crack.
   */
  bxLocatedLeft = false;
  /**
   * False while the fridge is sliding, so a second swipe cannot add to an unfinished slide.
   */
  bxStopMove = true;

  override start(): void {
    super.start();
    this.loadInfo();
    this.loadFigure();
    if (this.lbDownCountTime) this.lbDownCountTime.string = `时间${Math.floor(this.comingTime)}s`;
    this.playFigureSpine(this.roleSpine(StashRole.protagonist), 'Idle_02', true);
  }

  // ---- set-up ----

  loadInfo(): void {
    // Runs once from start, before a thing can be dragged, because startPos is read from where the
    // nodes lie now. ndThings needs a node for each kind in EThingArr; a gap makes node.x throw
    // here.
    this.allThingInfo = EThingArr.map((type, i) => {
      const node = this.ndThings[i]!;
      const info: StashThingInfo = {
        id: `b-${i}`,
        type,
        node,
        startPos: { x: node.x, y: node.y },
        startTime: 0,
        initZIndex: i + 1,
        interactionCount: 0,
        canSave: false,
        stopMove: true,
      };
      // Resting orders run from 1 upwards, so a later kind is drawn above an earlier one under the
      // same parent.
      node.zIndex = info.initZIndex;
      const area = node.getChildByName('clickArea');
      // A thing without a clickArea gets no touch handlers, but still has its info, so it can be
      // looked up by kind.
      if (area) {
        area.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchStart(event, info), this);
        area.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchMove(event, info), this);
        area.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEnd(event, info), this);
        // A cancelled touch is settled like a finished one; otherwise a dragged thing would stay
        // where the finger left it, on top of the others.
        area.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => this.onTouchEnd(event, info), this);
      }
      return info;
    });
    const fridge = this.fridgeGroup();
    if (fridge) fridge.zIndex = FRIDGE_ORDER;
  }

  loadFigure(): void {
    for (const role of this.ndRole) role.zIndex = FIGURE_ORDER;
  }

  info(type: StashThing): StashThingInfo {
    // A kind missing from EThingArr gives index -1 and so undefined, which the "!" hides from the
    // type checker.
    return this.allThingInfo[EThingArr.indexOf(type)]!;
  }

  private roleSpine(role: StashRole): comSpSkeleton | null {
    return this.ndRole[role]?.getChildByName('spine')?.getComponent(comSpSkeleton) ?? null;
  }

  private fridgeGroup(): Node | null {
    return this.AMPNode?.getChildByPath('gameLayer/refrigerator') ?? null;
  }

  private child(info: StashThingInfo, path: string): Node | null {
    return info.node.getChildByPath(path);
  }

  private show(node: Node | null | undefined, shown: boolean): void {
    // A missing node is ignored, so callers can pass lookups that may fail.
    if (node) node.active = shown;
  }

  // ---- the shell's hooks and buttons ----

  override pauseGame(): void {
    // In this class the flag is read by update alone: it halts the countdown, not the touches or
    // tweens.
    this.gamePause = true;
  }

  override resumeGame(): void {
    this.gamePause = false;
  }

  override update(dt: number): void {
    if (!this.IsStartTime || this.gameOver || this.gamePause) return;
    // Capped at the total, so a long last frame cannot make the label or the bar go below zero.
    this.m_time = Math.min(this.comingTime, this.m_time + dt);
    if (this.lbDownCountTime)
      this.lbDownCountTime.string = `时间:${Math.floor(this.comingTime - this.m_time)}s`;
    if (this.m_time >= this.comingTime) {
      this.gameOver = true;
      this.checkWinOrLose();
    }
    // Share of time left. With 30 s used it is 0.75 of 120 s; after a video the same 30 s give
    // 0.875 of 240 s.
    if (this.chenProgress) this.chenProgress.progress = 1 - this.m_time / this.comingTime;
  }

  onBtnAddTime(): void {
    if (this.gameOver || this.hadEnd) return;
    const adapter = services().miniGameSrv.getAppApiInstance();
    if (!adapter) return;
    // The clock stands still while the video is up. Each of the three callbacks must resume it, or
    // the countdown would stay frozen.
    this.pauseGame();
    const resume = () => this.resumeGame();
    adapter.loadAndShowVideoAd(
      () => {
        // m_time is untouched, so the whole amount goes to the time left: 90 s remaining become
        // 210 s.
        this.comingTime += COMING_TIME;
        resume();
      },
      resume,
      resume,
      VIDEO_LABEL,
    );
  }

  OnBtnTiJiao(): void {
    if (this.gameOver) return;
    this.gameOver = true;
    this.checkWinOrLose();
  }

  onHidePopup(): void {
    // Also cuts the computer's sound, which would otherwise play on behind a closed popup.
    managers().soundMgr.stopAllEffect();
    for (const popup of this.ndPopup) popup.active = false;
  }

  // ---- utilities ----

  showPileMoney(count: number): void {
    this.ndPileMoney?.children.forEach((bill, i) => {
      // With a count of 13, children 0 to 12 are shown and child 13, the top bill, is hidden.
      bill.active = i < count;
    });
  }

  changeNodePosByCurNode(space: Node, node: Node): Vec2 {
    // The node's origin expressed in the coordinates of space. Flights need this because the thing
    // that flies and its goal may have different parents, so their x and y cannot be compared
    // directly.
    return space.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(0, 0)));
  }

  playFigureSpine(
    skeleton: comSpSkeleton | null,
    animation: string,
    loop: boolean,
    onComplete?: () => void,
    skin?: string,
  ): void {
    if (!skeleton) return;
    if (skin) skeleton.setSkin(skin);
    // Passing null clears the listener of an earlier animation, which would otherwise fire when
    // this one completes.
    skeleton.setCompleteListener(onComplete ? () => onComplete() : null);
    skeleton.playAnimation(animation).start(loop);
  }

  playSound(name: string, onEnd?: () => void): void {
    const bundle = this.levelInfo?.gameAloneBundle || 'lv00108';
    void managers().soundMgr.playSound(`${bundle}/sound/${name}`, onEnd);
  }

  playSoundWithStopAllEffect(name: string, onEnd?: () => void): void {
    managers().soundMgr.stopAllEffect();
    this.playSound(name, onEnd);
  }

  /** Back to the resting place in 0.2 s, then the resting draw order and what the kind does at rest. */
  moveComeback(info: StashThingInfo, onDone?: () => void): void {
    const node = info.node;
    tween(node)
      .to(COMEBACK_SECONDS, { x: info.startPos.x, y: info.startPos.y })
      .call(() => {
        // Restored after the trip, so the thing stays above the others on its way home.
        node.zIndex = info.initZIndex;
        onDone?.();
        // The picture under the finger goes and the pile gets its top bill back in the same
        // moment, undoing what onTouchStart did.
        if (info.type === StashThing.money) {
          this.show(this.child(info, 'spr'), false);
          this.showPileMoney(this.moneyCount);
        } else if (info.type === StashThing.peach) {
          this.CanWithPeach(this.info(StashThing.can), info, false);
        }
      })
      .start();
  }

  private backAtOnce(info: StashThingInfo): void {
    // The version without a tween, for things that are hidden, already used up or barely moved.
    info.node.setPosition(info.startPos.x, info.startPos.y);
    info.node.zIndex = info.initZIndex;
  }

  // ---- touches ----

  private mayTouch(info: StashThingInfo): boolean {
    // Hiding the clickArea is how the code takes a thing out of play: it stops touches here and
    // drops in onDrop.
    return !this.gameOver && !this.stopOperation && !!this.child(info, 'clickArea')?.active;
  }

  onTouchStart(event: EventTouch, info: StashThingInfo): void {
    if (!this.mayTouch(info)) return;
    event.stopPropagation();
    info.startTime = now();
    switch (info.type) {
      case StashThing.screwdriver:
      case StashThing.hammer:
        info.node.zIndex = TOP_ORDER;
        break;
      case StashThing.xiChenQi:
        // A broken or full cleaner cannot be dragged, so there is no reason to raise it.
        if (this.cleanerWorks()) info.node.zIndex = TOP_ORDER;
        break;
      case StashThing.peach:
        // The peaches disappear from the can and appear as the dragged picture, so they are not
        // seen twice.
        this.CanWithPeach(this.info(StashThing.can), info, true);
        info.node.zIndex = TOP_ORDER;
        break;
      case StashThing.money:
        if (this.moneyCount <= 0) break;
        this.show(this.child(info, 'spr'), true);
        // Changes the picture only. moneyCount stays as it is until a place accepts the bill, so a
        // refused bill needs no correction.
        this.showPileMoney(this.moneyCount - 1);
        info.node.zIndex = TOP_ORDER;
        break;
      default:
        break;
    }
  }

  onTouchMove(event: EventTouch, info: StashThingInfo): void {
    if (!this.mayTouch(info)) return;
    event.stopPropagation();
    if (!this.followsFinger(info)) return;
    const parent = info.node.parent;
    if (!parent) return;
    // The touch location is turned into the parent's space, since setPosition expects coordinates
    // there.
    const at = parent.convertToNodeSpaceAR(event.getLocation());
    info.node.setPosition(at.x, at.y);
  }

  private followsFinger(info: StashThingInfo): boolean {
    // Kinds that return false here stay in place during a move; onTouchEnd still reads the path as
    // a possible swipe.
    switch (info.type) {
      case StashThing.money:
        return this.moneyCount > 0;
      case StashThing.screwdriver:
      case StashThing.hammer:
      case StashThing.peach:
        return true;
      case StashThing.xiChenQi:
        return this.cleanerWorks();
      default:
        return false;
    }
  }

  /** Repaired and not yet full. */
  private cleanerWorks(): boolean {
    const cleaner = this.info(StashThing.xiChenQi);
    // canSave is set by repairCleaner, and the count is raised by each suction.
    return cleaner.canSave && cleaner.interactionCount < SUCTIONS;
  }

  onTouchEnd(event: EventTouch, info: StashThingInfo): void {
    // Set ahead of the checks, so even a touch on a locked thing starts the clock.
    this.IsStartTime = true;
    if (!this.mayTouch(info)) return;
    if (info.type === StashThing.money && this.moneyCount <= 0) return;
    const start = event.getStartLocation();
    const end = event.getLocation();
    // Both limits must hold. A press of 400 ms that hardly moves goes to onDrop, where it finds a
    // target under the finger or falls back with a distance near 0.
    const tap = now() - info.startTime < TAP_MS && Vec2.distance(start, end) < TAP_DISTANCE;
    if (tap) this.onTap(info);
    else this.onDrop(info, start, end);
  }

  // ---- taps ----

  private readonly taps: Partial<Record<StashThing, Handler>> = {
    // onTouchStart has already lifted a bill off the pile, so a mere tap must put it back.
    [StashThing.money]: (info) => {
      this.playSound('click');
      this.showPileMoney(this.moneyCount);
      this.show(this.child(info, 'spr'), false);
      this.backAtOnce(info);
    },
    [StashThing.screwdriver]: (info) => this.backAtOnce(info),
    [StashThing.hammer]: (info) => this.backAtOnce(info),
    // Uses moveComeback rather than backAtOnce, because its callback also puts the peaches back
    // into the can.
    [StashThing.peach]: (info) => this.moveComeback(info),
    [StashThing.dianNao]: (info) => this.tapComputer(info),
    [StashThing.chuanDan]: (info) => {
      if (info.interactionCount !== 0) return;
      // Remembers that the page has been read; companionVisit then skips showing it.
      info.canSave = true;
      this.playSound('click');
      this.show(this.ndPopup[1], true);
    },
    // The can stands behind the upper door and the specialty behind the lower one. The number says
    // how far "open_all" is drawn above the door that was opened last.
    [StashThing.refrigerator_up]: (info) => this.tapFridgeDoor(info, this.info(StashThing.can), 2),
    [StashThing.refrigerator_down]: (info) => this.tapFridgeDoor(info, this.info(StashThing.tuTeChan), 1),
    [StashThing.yiGui]: (info) => this.tapDoor(info, 'click'),
    [StashThing.maTong]: (info) => this.tapDoor(info, 'maTong_open'),
    [StashThing.penZai]: (info) => {
      if (info.interactionCount !== 0) return;
      info.canSave = !info.canSave;
      this.playSound('click');
      this.show(this.child(info, 'normal'), !info.canSave);
      this.show(this.child(info, 'select/2'), info.canSave);
    },
    [StashThing.tuTeChan]: (info) => this.takeSpecialty(info),
    [StashThing.xiChenQi]: (info) => {
      if (!this.cleanerWorks()) this.badClick(info);
    },
  };

  private onTap(info: StashThingInfo): void {
    // A kind without an entry ignores taps.
    this.taps[info.type]?.(info);
  }

  private tapComputer(info: StashThingInfo): void {
    const popup = this.ndPopup[0];
    // After three bills the popup stays until it is closed by hand; before that it closes itself
    // when the sound ends.
    if (info.interactionCount >= 3) {
      this.show(popup, true);
      return;
    }
    this.playSoundWithStopAllEffect('click');
    this.show(popup, true);
    this.show(this.child(info, 'suoyin'), true);
    this.playSound('zhibo_1', () => {
      // The sound may end after the level has been left, so the node is checked before the popup
      // is touched.
      if (this.node.isValid) this.show(popup, false);
    });
  }

  /** The wardrobe or the toilet: opens and closes while it holds no bill. */
  private tapDoor(info: StashThingInfo, sound: string): void {
    // With a bill inside, taps are ignored, so the door cannot be opened again to show it.
    if (info.interactionCount !== 0) return;
    info.canSave = !info.canSave;
    this.playSound(sound);
    this.show(this.child(info, 'open'), info.canSave);
    this.show(this.child(info, 'close'), !info.canSave);
  }

  /** A fridge door: opens on what stands behind it, while that holds nothing; "open_all" once both are open. */
  private tapFridgeDoor(door: StashThingInfo, inside: StashThingInfo, orderAbove: number): void {
    // The bill or the taking is counted on the thing inside, not on the door, so that is where the
    // check looks.
    if (inside.interactionCount !== 0) return;
    door.canSave = !door.canSave;
    const openAll = this.openAll();
    if (door.canSave) {
      this.playSound('bingxiang_open');
      // The thing inside is active only while its door is open. onDrop skips inactive nodes, so a
      // closed door also keeps drops away from it.
      this.show(inside.node, true);
      this.show(this.child(door, 'spr'), true);
      const other =
        door.type === StashThing.refrigerator_up
          ? this.info(StashThing.refrigerator_down)
          : this.info(StashThing.refrigerator_up);
      if (other.canSave && openAll) {
        openAll.active = true;
        openAll.zIndex = door.initZIndex + orderAbove;
      }
    } else {
      this.playSound('bingxiang_close');
      this.show(inside.node, false);
      this.show(this.child(door, 'spr'), false);
      // With one door shut the joint picture is wrong, whichever door it was.
      this.show(openAll, false);
    }
  }

  private openAll(): Node | null {
    return this.info(StashThing.refrigerator_up).node.parent?.getChildByName('open_all') ?? null;
  }

  /** Shuts a fridge door and hides what stood behind it. */
  private closeFridgeDoor(door: StashThingInfo, inside: StashThingInfo): void {
    this.playSound('bingxiang_close');
    this.show(inside.node, false);
    // Both callers raise the count of the thing inside first, so tapFridgeDoor ignores later taps
    // and the door stays shut.
    door.canSave = false;
    this.show(this.child(door, 'spr'), false);
    this.show(this.openAll(), false);
  }

  /** The trap in the fridge: a fifteenth bill, and she will know. */
  private takeSpecialty(info: StashThingInfo): void {
    // The specialty can be taken once; a second tap must not add another bill.
    if (info.canSave) return;
    info.canSave = true;
    info.interactionCount += 1;
    this.moneyCount += 1;
    this.showPileMoney(this.moneyCount);
    // Nothing takes this entry out again, so from here on the level cannot be won, even with an
    // empty pile.
    this.failResult.push(StashThing.tuTeChan);
    this.playSound('click');
    this.addOneMoney();
    this.scheduleOnce(() => this.closeFridgeDoor(this.info(StashThing.refrigerator_down), info), 2);
  }

  /** The extra bill flies from the specialty onto the pile and becomes its last picture. */
  addOneMoney(): void {
    const bill = this.ndMoney;
    const room = this.AMPNode;
    const pile = this.ndPileMoney;
    if (!bill || !room || !pile) return;
    bill.zIndex = TOP_ORDER;
    // Start and goal are both worked out in the space of AMPNode, which the bill is taken to lie
    // in until it joins the pile.
    const from = this.changeNodePosByCurNode(room, this.info(StashThing.tuTeChan).node);
    const to = this.changeNodePosByCurNode(room, pile);
    bill.setPosition(from.x, from.y);
    bill.active = true;
    tween(bill)
      .delay(EXTRA_BILL.wait)
      .to(EXTRA_BILL.seconds, { x: to.x, y: to.y })
      .call(() => {
        this.show(bill.getChildByName('guang'), false);
        // Adding it anew makes it the last child, which keeps the rule that the first moneyCount
        // children are shown.
        bill.removeFromParent();
        pile.addChild(bill);
        bill.setPosition(0, 0);
        bill.zIndex = 0;
        // The count may have changed during the 1.4 s, and the pile now has one more child. With
        // 11 bills left, the newcomer is hidden and the first 11 are shown.
        this.showPileMoney(this.moneyCount);
      })
      .start();
  }

  badClick(info: StashThingInfo): void {
    this.playSound('machine_bad_click');
    const node = info.node;
    // Stops a shake still running, so quick taps do not mix. It also stops a trip home on the same
    // node.
    Tween.stopAllByTarget(node);
    let shake = tween(node);
    for (let i = 0; i < 2; i++)
      for (const step of SHAKE) shake = shake.to(step.seconds, { angle: step.angle });
    shake.start();
  }

  // ---- drops ----

  /** Whether a world point lies on a thing's touch area. */
  private isOn(info: StashThingInfo, world: Vec2): boolean {
    const area = this.child(info, 'clickArea');
    if (!area) return false;
    const at = info.node.convertToNodeSpaceAR(world);
    // The area is measured from its centre, and its edge does not count. With x 20 and width 100,
    // points from -30 to 70 are inside.
    return Math.abs(at.x - area.x) < area.width / 2 && Math.abs(at.y - area.y) < area.height / 2;
  }

  private onDrop(info: StashThingInfo, start: Vec2, end: Vec2): void {
    for (const target of this.allThingInfo) {
      // Hidden things are skipped, and so is the dragged thing itself, which lies under the
      // finger.
      if (target === info || !target.node.activeInHierarchy) continue;
      if (!this.child(target, 'clickArea')?.active || !this.isOn(target, end)) continue;
      const rule = this.ruleFor(info, target);
      // A target without a rule is passed over, so a drop on overlapping things can still reach
      // the next one. The first rule found ends the search, even if it refuses.
      if (rule) {
        rule();
        return;
      }
    }
    this.fallback(info, start, end);
  }

  /** The rule a target has for the dragged kind: it accepts or refuses; null when it has none. */
  private ruleFor(dragged: StashThingInfo, target: StashThingInfo): (() => void) | null {
    // Returns the action instead of running it, so onDrop can tell "refused" from "not concerned".
    switch (dragged.type) {
      case StashThing.money:
        return this.billRule(dragged, target);
      case StashThing.screwdriver:
        // Once the can is open this rule is gone, and the screwdriver just goes home through
        // fallback.
        if (target.type === StashThing.can && !target.canSave) return () => this.openCan(dragged, target);
        if (target.type === StashThing.xiChenQi && !target.canSave)
          return () => this.repairCleaner(dragged, target);
        return null;
      case StashThing.hammer:
        if (target.type === StashThing.wallCrash && !target.canSave)
          return () => this.breakWall(dragged, target);
        return null;
      case StashThing.peach:
        if (target.type === StashThing.face) return () => this.eatPeach(dragged, target);
        return null;
      case StashThing.xiChenQi:
        if (target.type === StashThing.pileMoney) return () => this.suction(dragged);
        return null;
      default:
        return null;
    }
  }

  private fallback(info: StashThingInfo, start: Vec2, end: Vec2): void {
    // Full way from start to end of the touch. Left and down are negative.
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    switch (info.type) {
      case StashThing.money:
      case StashThing.screwdriver:
      case StashThing.hammer:
      case StashThing.peach:
        this.moveComeback(info);
        return;
      case StashThing.xiChenQi:
        if (this.cleanerWorks()) this.moveComeback(info);
        else this.badClick(info);
        return;
      case StashThing.wanOu:
        this.swipeDoll(info, dx);
        return;
      case StashThing.mattress:
        this.swipeMattress(info, dy);
        return;
      case StashThing.diTan:
        this.swipeCarpet(info, dx);
        return;
      case StashThing.refrigerator_up:
      case StashThing.refrigerator_down:
      case StashThing.can:
      case StashThing.tuTeChan:
        // The doors and both things behind them push the whole fridge, so a swipe may start on
        // whichever of them is under the finger.
        this.pushFridge(info, dx);
        return;
      default:
        return;
    }
  }

  // ---- where the bill may go ----

  private billRule(bill: StashThingInfo, target: StashThingInfo): (() => void) | null {
    const count = target.interactionCount;
    // Builds the action for a good place: the bill flies to the target, or to another node if
    // given, and the effect runs when it has landed.
    const accept = (effect: () => void, to?: Node | null) => () =>
      this.reduceMoney(bill, to ?? target.node, effect);
    // A refusal is still a rule: it sends the bill home and keeps onDrop from trying things
    // underneath.
    const refuse = () => () => this.moveComeback(bill);
    switch (target.type) {
      case StashThing.dianNao:
        if (count >= 3) return () => this.computerRefuses(bill);
        return accept(() => this.billOnComputer(target));
      case StashThing.chuanDan:
        return () => {
          // Counted and shut off at once, not on landing. The visit is started before the flight,
          // so its lock is on while the bill is still in the air.
          target.interactionCount += 1;
          this.show(this.child(target, 'clickArea'), false);
          this.companionVisit(target);
          this.reduceMoney(bill, target.node, () => this.show(this.child(target, 'spr/2'), false));
        };
      case StashThing.wallCrash:
        if (!target.canSave || count !== 0) return refuse();
        return () => {
          this.show(this.child(target, 'clickArea'), false);
          this.reduceMoney(bill, target.node, () => {
            // From now on the fridge can be pushed. The crack counts as a trap until the fridge
            // covers it.
            this.IsMoveRefrigerator = true;
            target.interactionCount += 1;
            this.failResult.push(StashThing.wallCrash);
            this.show(this.child(target, '2'), false);
            this.show(this.child(target, '3'), true);
          });
        };
      case StashThing.can:
        if (!target.canSave || count !== 0) return refuse();
        return accept(() => this.billInCan(target));
      case StashThing.yiGui:
      case StashThing.maTong:
        if (!target.canSave || count !== 0) return refuse();
        return accept(() =>
          this.billBehindDoor(target, target.type === StashThing.yiGui ? 'click' : 'maTong_open'),
        );
      case StashThing.kongTiao:
        // Needs no opening. It takes one bill and is a trap from then on.
        if (count !== 0) return refuse();
        return accept(() => {
          this.failResult.push(StashThing.kongTiao);
          target.interactionCount += 1;
          this.show(this.child(target, 'money'), true);
        });
      case StashThing.penZai:
        if (!target.canSave || count !== 0) return refuse();
        return accept(() => {
          target.interactionCount += 1;
          this.show(this.child(target, 'select/2'), false);
          this.show(this.child(target, 'select/3'), true);
          this.scheduleOnce(() => {
            this.show(this.child(target, 'select/3'), false);
            this.show(this.child(target, 'select/4'), true);
          }, 0.5);
        });
      case StashThing.mattress:
        if (!target.canSave || count !== 0) return refuse();
        return accept(() => {
          target.interactionCount += 1;
          this.show(this.child(target, 'bed/money'), true);
          this.scheduleOnce(() => {
            this.playSoundWithStopAllEffect('push_good');
            // The mattress closes by itself a second after the bill appears. The raised count
            // keeps swipeMattress from opening it again.
            target.canSave = false;
            this.show(this.child(target, 'clickArea'), false);
            this.slide(target, this.child(target, 'spr'), 0, SLIDE.distance);
          }, 1);
        });
      case StashThing.diTan:
        if (!target.canSave || count !== 0) return refuse();
        return () => {
          // Cleared before the flight, so a second bill is refused while the first is in the air.
          target.canSave = false;
          // The carpet has slid aside, so the bill flies to the shadow on the floor that it
          // uncovered.
          const shadow = this.shadow();
          this.reduceMoney(bill, shadow ?? target.node, () => {
            this.failResult.push(StashThing.diTan);
            target.interactionCount += 1;
            this.show(shadow?.getChildByName('1'), true);
            this.scheduleOnce(() => this.slide(target, target.node, SLIDE.distance, 0), 1);
          });
        };
      case StashThing.wanOu:
        if (!target.canSave || count !== 0) return refuse();
        return accept(() => {
          target.interactionCount += 1;
          this.show(this.child(target, 'small'), false);
          this.show(this.child(target, 'big'), true);
          // The slider jumps back to its closed place. canSave stays true, so swipeDoll will not
          // open the zipper a second time.
          this.child(target, 'zipper/1')?.setPosition(40, 1);
          this.show(this.child(target, 'zipper/2'), true);
          this.show(this.child(target, 'zipper/3'), false);
        });
      default:
        return null;
    }
  }

  private shadow(): Node | null {
    return this.AMPNode?.getChildByPath('gameLayer/bg/shadow') ?? null;
  }

  private computerRefuses(bill: StashThingInfo): void {
    this.playSoundWithStopAllEffect('zhubo');
    const hero = this.roleSpine(StashRole.protagonist);
    this.playFigureSpine(hero, 'Idle_01', false);
    // The refusing pose is held for 2 s, then the looping rest pose returns.
    this.scheduleOnce(() => this.playFigureSpine(hero, 'Idle_02', true), 2);
    this.moveComeback(bill);
  }

  private billOnComputer(computer: StashThingInfo): void {
    this.show(this.child(computer, 'suoyin'), true);
    computer.interactionCount += 1;
    const count = computer.interactionCount;
    const popup = this.ndPopup[0];
    const screens = popup?.getChildByName('bg');
    // Clears whichever picture was up, so that just one screen shows afterwards.
    for (const screen of screens?.children ?? []) screen.active = false;
    // The third bill opens the popup itself, with screen 2 for a second and then screen 3. Bills
    // one and two only set their own screen for the next tap.
    if (count === 3) {
      this.show(popup, true);
      this.show(screens?.getChildByName('2'), true);
      this.scheduleOnce(() => {
        this.show(screens?.getChildByName('2'), false);
        this.show(screens?.getChildByName('3'), true);
      }, 1);
    } else {
      this.show(screens?.getChildByName(String(count)), true);
    }
    this.playSoundWithStopAllEffect(`zhibo_${count}`);
  }

  private billBehindDoor(place: StashThingInfo, sound: string): void {
    place.interactionCount += 1;
    this.show(this.child(place, 'open/money'), true);
    // The bill can be seen for a second before the door closes over it.
    this.scheduleOnce(() => {
      this.playSound(sound);
      this.show(this.child(place, 'open'), false);
      this.show(this.child(place, 'close'), true);
    }, 1);
  }

  private billInCan(can: StashThingInfo): void {
    can.interactionCount += 1;
    // Closes the can in all three picture groups: part 1 was hidden when the peaches were lifted,
    // part 4 when the can was opened.
    for (const group of ['1', '2', '3'])
      for (const part of ['1', '2', '4']) this.show(this.child(can, `${group}/${part}`), true);
    this.scheduleOnce(() => this.closeFridgeDoor(this.info(StashThing.refrigerator_up), can), 1);
  }

  /** The common part of every accepted bill and of every suction. */
  reduceMoney(dragged: StashThingInfo, target: Node, onDone: () => void): void {
    // Counted down at the start of the flight, not on landing: 14 becomes 13 and the picture at
    // index 13 disappears.
    this.moneyCount = Math.max(0, this.moneyCount - 1);
    this.playSound('success');
    this.showPileMoney(this.moneyCount);
    // The sucked bill has a flight of its own in suckBill, so onDone runs at once. suckBill relies
    // on the count having been lowered already.
    if (dragged.type === StashThing.xiChenQi) {
      this.suckBill(dragged);
      onDone();
      return;
    }
    const bill = dragged.node;
    const parent = bill.parent;
    if (!parent) return;
    this.show(this.child(dragged, 'spr'), true);
    const to = this.changeNodePosByCurNode(parent, target);
    tween(bill)
      .to(FLIGHT.seconds, { x: to.x, y: to.y, scale: FLIGHT.scale })
      .call(() => {
        this.show(this.child(dragged, 'spr'), false);
        // Size, place and order are reset before onDone, so the same node is ready to be dragged
        // as the next bill.
        bill.scale = 1;
        this.backAtOnce(dragged);
        onDone();
      })
      .start();
  }

  // ---- openers, tools and traps ----

  /** Lifts the peaches out of the can, or puts them back unless eaten. */
  CanWithPeach(can: StashThingInfo, peach: StashThingInfo, lift: boolean): void {
    // For the peach, canSave means eaten: nothing is left to put back into the can.
    if (!lift && peach.canSave) return;
    this.show(this.child(peach, 'spr'), lift);
    for (const group of ['1', '2', '3']) this.show(this.child(can, `${group}/1`), !lift);
  }

  /** Two wiggles of a tool: a turn by +5 degrees and back, twice. */
  private wiggle<T extends ReturnType<typeof tween<Node>>>(wiggles: T): T {
    // The steps are relative, so the tool ends at the angle it started with, after 4 × 0.1 = 0.4
    // s. The steps are added to the tween passed in, not to a copy.
    for (let i = 0; i < 2; i++)
      wiggles.by(WIGGLE.seconds, { angle: WIGGLE.angle }).by(WIGGLE.seconds, { angle: -WIGGLE.angle });
    return wiggles;
  }

  private openCan(screwdriver: StashThingInfo, can: StashThingInfo): void {
    can.canSave = true;
    // Shut off until the peaches are eaten; eatPeach switches it on again, and only then can a
    // bill go in.
    this.show(this.child(can, 'clickArea'), false);
    // The dragged screwdriver is swapped for the can's own picture of it, which does the wiggling.
    this.show(screwdriver.node, false);
    const tool = this.child(can, 'screwdriver');
    this.show(tool, true);
    this.playSound('pinggai');
    if (!tool) return;
    this.wiggle(tween(tool))
      .call(() => {
        tool.active = false;
        screwdriver.node.active = true;
        this.show(this.info(StashThing.peach).node, true);
        for (const group of ['1', '2', '3']) this.show(this.child(can, `${group}/4`), false);
        this.moveComeback(screwdriver);
      })
      .start();
  }

  private repairCleaner(screwdriver: StashThingInfo, cleaner: StashThingInfo): void {
    cleaner.canSave = true;
    this.show(screwdriver.node, false);
    const tool = this.child(cleaner, 'machine/screwdriver');
    if (!tool) return;
    tool.active = true;
    // The tool works at three places in turn, 0.4 s each: here, then mirrored on the left, then
    // lower down.
    tool.setPosition(128, 77);
    this.playSoundWithStopAllEffect('screwdriver_xiuli');
    const repair = this.wiggle(tween(tool)).call(() => {
      tool.setPosition(-187, 68);
      tool.scaleX = -1;
      this.playSoundWithStopAllEffect('screwdriver_xiuli');
    });
    // The result is dropped on purpose: wiggle and call extend repair itself, so the next
    // statement goes on with the same chain.
    this.wiggle(repair).call(() => {
      tool.setPosition(112, -112);
      tool.scaleX = 1;
      this.playSoundWithStopAllEffect('screwdriver_xiuli');
    });
    this.wiggle(repair)
      .call(() => {
        this.playSoundWithStopAllEffect('xiuli_success');
        tool.active = false;
        screwdriver.node.active = true;
        this.moveComeback(screwdriver);
        // The panel shows zero suctions, and the mark of the broken machine goes.
        this.show(this.ndXCQBody?.getChildByPath('num/0'), true);
        this.show(this.ndXCQBody?.getChildByName('mark'), false);
      })
      .start();
  }

  private breakWall(hammer: StashThingInfo, crack: StashThingInfo): void {
    crack.canSave = true;
    this.show(hammer.node, false);
    this.playSound('hammer');
    const blow = this.AMPNode?.getChildByName('hammerSpine') ?? null;
    const done = () => {
      this.show(blow, false);
      this.show(this.child(crack, '1'), false);
      this.show(this.child(crack, '2'), true);
      hammer.node.active = true;
      this.moveComeback(hammer);
    };
    const skeleton = blow?.getComponent(comSpSkeleton) ?? null;
    // Without the animation the wall still opens at once, and the hammer comes back.
    if (!blow || !skeleton) {
      done();
      return;
    }
    blow.active = true;
    skeleton.playAnimation('Qiang').onComplete(1, done).start(false);
  }

  private eatPeach(peach: StashThingInfo, face: StashThingInfo): void {
    // Set before the flight, so that a later CanWithPeach call does not put the peaches back.
    peach.canSave = true;
    this.show(this.child(peach, 'clickArea'), false);
    this.playSound('eat_peach');
    const parent = peach.node.parent;
    if (!parent) return;
    const to = this.changeNodePosByCurNode(parent, face.node);
    tween(peach.node)
      .to(PEACH_FLIGHT.seconds, { x: to.x, y: to.y, scale: PEACH_FLIGHT.scale })
      .call(() => {
        peach.node.active = false;
        // The emptied can accepts drops again, this time for a bill.
        this.show(this.child(this.info(StashThing.can), 'clickArea'), true);
      })
      .start();
  }

  /** The vacuum cleaner dropped on the pile sucks a bill off it. */
  private suction(cleaner: StashThingInfo): void {
    if (!this.cleanerWorks()) {
      // A broken or full cleaner has not moved with the finger, so a shake is enough and there is
      // no way home to travel.
      this.badClick(cleaner);
      return;
    }
    // With no bill left, or none to take at that place, the cleaner has nothing to suck.
    const taken = this.ndPileMoney?.children[this.moneyCount - 1];
    if (this.moneyCount <= 0 || !taken) {
      // The order matters: badClick stops the tweens on this node, so the trip home has to start
      // after it.
      this.badClick(cleaner);
      this.moveComeback(cleaner);
      return;
    }
    this.stopOperation = true;
    // The resting cleaner gives way to the working one; changeXiChenQi swaps them back.
    cleaner.node.active = false;
    const working = this.info(StashThing.xiChenSpine).node;
    const sucker = working.getChildByName('xichen');
    const skeleton = sucker?.getComponent(comSpSkeleton) ?? null;
    this.show(sucker, true);
    this.playSound('xcq_normal');
    // Picked before the count goes up: the first suction uses row 0. A count without a row falls
    // back to the first.
    const [first, then] = SUCTION_SKINS[cleaner.interactionCount] ?? SUCTION_SKINS[0];
    skeleton?.setSkin(first);
    skeleton
      ?.playAnimation('Hao')
      .onComplete(1, () => {
        skeleton.setSkin(then);
        skeleton.playAnimation('Hao').start(true);
      })
      .start(false);
    this.reduceMoney(cleaner, this.ndPileMoney!, () => {
      // Runs inside reduceMoney, right after the bill has been counted down, and decides between
      // another round and the end of the machine.
      cleaner.interactionCount += 1;
      if (cleaner.interactionCount < SUCTIONS) {
        this.scheduleOnce(() => this.changeXiChenQi(cleaner, working), SUCTION_BACK_SECONDS);
        return;
      }
      const smoke = working.getChildByName('smoke');
      this.show(smoke, true);
      smoke?.getComponent(comSpSkeleton)?.playAnimation('animation').start(false);
      this.playSound('xcq_fail');
      this.playFigureSpine(skeleton, 'Hao', false, undefined, 'b_110');
      this.scheduleOnce(() => this.changeXiChenQi(cleaner, working), LAST_SUCTION_BACK_SECONDS);
    });
  }

  /** The bill just taken flies off the pile into the working cleaner. */
  private suckBill(cleaner: StashThingInfo): void {
    // The cleaner is hidden just now, so it can jump home unseen.
    this.backAtOnce(cleaner);
    const pile = this.ndPileMoney;
    // The count is already lowered: with 14 bills before the suction it is 13, the index of the
    // top bill.
    const bill = pile?.children[this.moneyCount];
    if (!pile || !bill) return;
    const home = { x: bill.x, y: bill.y };
    // showPileMoney has just hidden this picture; it is shown again for the flight alone.
    bill.active = true;
    const to = this.changeNodePosByCurNode(pile, this.info(StashThing.xiChenSpine).node);
    tween(bill)
      .to(SUCTION_FLIGHT.seconds, { x: to.x, y: to.y, scale: SUCTION_FLIGHT.scale })
      .call(() => {
        bill.active = false;
        // Back in its place while hidden, because the specialty may raise the count and make this
        // picture visible again.
        bill.setPosition(home.x, home.y);
        bill.scale = 1;
      })
      .start();
  }

  changeXiChenQi(cleaner: StashThingInfo, working: Node): void {
    this.stopOperation = false;
    this.show(working.getChildByName('xichen'), false);
    cleaner.node.active = true;
    const panel = this.ndXCQBody;
    const done = cleaner.interactionCount;
    // Clears the old numbers and lights the bars up to the present one. After two suctions, bars 1
    // and 2 are lit and number 2 is shown.
    for (let i = 1; i <= done; i++) {
      this.show(panel?.getChildByPath(`num/${i}`), false);
      this.show(panel?.getChildByPath(`bar/${i}`), true);
    }
    this.show(panel?.getChildByPath('num/0'), false);
    this.show(panel?.getChildByPath(`num/${done}`), true);
    // The full machine gets its mark back and its second picture; from here cleanerWorks is false.
    if (done >= SUCTIONS) {
      this.show(panel?.getChildByName('mark'), true);
      this.show(panel?.getChildByPath('node/1'), false);
      this.show(panel?.getChildByPath('node/2'), true);
    }
    this.moveComeback(cleaner);
  }

  /** The play companion calls for the flyer's bill; the room is locked until she has gone. */
  private companionVisit(flyer: StashThingInfo): void {
    // Locked from the start, so the seconds of the flyer page are covered too.
    this.stopOperation = true;
    const visit = () => {
      const companion = this.ndRole[StashRole.baby];
      if (!companion) {
        // Without the companion there is no walk to release the lock, so it is released here.
        this.stopOperation = false;
        return;
      }
      tween(companion)
        .to(ROLE_WALK, { x: COMPANION_STOP.x, y: COMPANION_STOP.y })
        .call(() => {
          this.playFigureSpine(this.roleSpine(StashRole.baby), 'Idle', true);
          this.playFigureSpine(this.roleSpine(StashRole.protagonist), 'Idle_01', true);
          this.playSoundWithStopAllEffect('peiwan');
        })
        .delay(COMPANION_STAYS)
        .to(ROLE_WALK, { x: COMPANION_GONE.x, y: COMPANION_GONE.y })
        .call(() => {
          this.playFigureSpine(this.roleSpine(StashRole.protagonist), 'Idle_02', true);
          this.stopOperation = false;
        })
        .start();
    };
    // A player who has already opened the flyer is not shown it again.
    if (flyer.canSave) {
      visit();
      return;
    }
    this.show(this.ndPopup[1], true);
    this.scheduleOnce(() => {
      this.show(this.ndPopup[1], false);
      visit();
    }, FLYER_PAGE_MS / 1000);
  }

  // ---- swipes ----

  private slide(info: StashThingInfo, node: Node | null, dx: number, dy: number): void {
    if (!node) return;
    // False means moving. The swipes of the mattress and the carpet check it, so two relative
    // slides cannot overlap.
    info.stopMove = false;
    tween(node)
      .by(SLIDE.seconds, { x: dx, y: dy })
      .call(() => {
        info.stopMove = true;
      })
      .start();
  }

  private swipeDoll(doll: StashThingInfo, dx: number): void {
    // Opens on a swipe to the left, once: -60 is enough, -40 is not.
    if (doll.canSave || dx > -SWIPE) return;
    doll.canSave = true;
    this.playSound('lalian');
    const slider = this.child(doll, 'zipper/1');
    if (!slider) return;
    tween(slider)
      .to(SLIDE.seconds, { x: -40, y: -21 })
      .call(() => {
        this.show(this.child(doll, 'zipper/2'), false);
        this.show(this.child(doll, 'zipper/3'), true);
      })
      .start();
  }

  private swipeMattress(mattress: StashThingInfo, dy: number): void {
    if (mattress.interactionCount !== 0 || !mattress.stopMove) return;
    const spr = this.child(mattress, 'spr');
    // Up closes and down opens. A swipe in the direction the mattress already lies does nothing.
    if (mattress.canSave && dy >= SWIPE) {
      this.playSoundWithStopAllEffect('push_good');
      mattress.canSave = false;
      this.slide(mattress, spr, 0, SLIDE.distance);
    } else if (!mattress.canSave && dy <= -SWIPE) {
      this.playSoundWithStopAllEffect('push_good');
      mattress.canSave = true;
      this.slide(mattress, spr, 0, -SLIDE.distance);
    }
  }

  private swipeCarpet(carpet: StashThingInfo, dx: number): void {
    if (carpet.interactionCount !== 0 || !carpet.stopMove) return;
    // Left uncovers the floor and right covers it again. Here the carpet's own node moves, so its
    // touch area goes along.
    if (!carpet.canSave && dx <= -SWIPE) {
      carpet.canSave = true;
      this.slide(carpet, carpet.node, -SLIDE.distance, 0);
    } else if (carpet.canSave && dx >= SWIPE) {
      carpet.canSave = false;
      this.slide(carpet, carpet.node, SLIDE.distance, 0);
    }
  }

  /** The fridge slides over the crack, or back beside it, once the crack holds a bill. */
  private pushFridge(info: StashThingInfo, dx: number): void {
    if (!this.IsMoveRefrigerator || !this.bxStopMove) return;
    this.playSound('tuiBX');
    let by = 0;
    if (this.bxLocatedLeft && dx >= FRIDGE_SWIPE) {
      this.bxLocatedLeft = false;
      // Moving the fridge away shows the bill in the crack again. The check keeps the trap from
      // being listed twice.
      if (!this.failResult.includes(StashThing.wallCrash)) this.failResult.push(StashThing.wallCrash);
      by = SLIDE.distance;
    } else if (!this.bxLocatedLeft && dx <= -FRIDGE_SWIPE) {
      this.bxLocatedLeft = true;
      // The fridge now hides the crack, so its bill no longer counts as found.
      this.failResult = this.failResult.filter((trap) => trap !== StashThing.wallCrash);
      by = -SLIDE.distance;
    }
    // The things in the fridge lie two levels below the group that moves as a whole.
    const group = info.node.parent?.parent;
    if (by === 0 || !group) return;
    this.bxStopMove = false;
    this.playSoundWithStopAllEffect('push_good');
    tween(group)
      .by(SLIDE.seconds, { x: by })
      .call(() => {
        this.bxStopMove = true;
      })
      .start();
  }

  // ---- the end ----

  checkWinOrLose(): void {
    this.show(this.child(this.info(StashThing.dianNao), 'suoyin'), false);
    // An empty pile is not enough: with no bill left but one in the air conditioner, the level is
    // still lost.
    if (this.moneyCount > 0 || this.failResult.length > 0) this.loseAni(() => this.Lose());
    else this.winAni(() => this.Win());
  }

  /** The clip she greets him with: the bills left, or one of the traps that show money. */
  loseClip(): string {
    // The clip about the bills is in the draw even when none are left. With the wall and the air
    // conditioner as traps there are three clips at equal odds, and a random value of 0.5 gives
    // index 1. The specialty adds no clip.
    const clips = ['qiandui'];
    for (const trap of this.failResult) {
      if (trap === StashThing.diTan) clips.push('ditan');
      else if (trap === StashThing.kongTiao) clips.push('kongtiao');
      else if (trap === StashThing.wallCrash) clips.push('wall');
    }
    return clips[Math.floor(random() * clips.length)] ?? 'qiandui';
  }

  private partnerWalksIn(then: () => void): void {
    const partner = this.ndRole[StashRole.girlfriend];
    // Without her node the scene goes on at once, so the ending is still reached.
    if (!partner) {
      then();
      return;
    }
    tween(partner).to(ROLE_WALK, { x: PARTNER_STOP.x, y: PARTNER_STOP.y }).call(then).start();
  }

  loseAni(onDone: () => void): void {
    setWallTimeout(
      () => {
        // The revealing pictures are swapped just before she walks in, so the traps are already
        // exposed when she arrives.
        for (const trap of this.failResult) {
          if (trap === StashThing.kongTiao) {
            const ac = this.info(StashThing.kongTiao);
            this.show(this.child(ac, 'money'), false);
            this.show(this.child(ac, 'money_fail'), true);
          } else if (trap === StashThing.diTan) {
            this.show(this.shadow()?.getChildByName('1'), false);
            this.show(this.shadow()?.getChildByName('2'), true);
          }
        }
        this.partnerWalksIn(() => {
          this.playFigureSpine(this.roleSpine(StashRole.protagonist), 'Idle_01', true);
          this.playFigureSpine(this.roleSpine(StashRole.girlfriend), 'BuNaiFan', true, undefined, 'BuNaiFan');
          this.playSound(`end/${this.loseClip()}`);
        });
        // Started together with the walk, not after it: Lose comes 3 + 4 = 7 s after the end, with
        // the 0.3 s walk included.
        setWallTimeout(onDone, SCENE.loseRest, this.node);
      },
      SCENE.wait,
      this.node,
    );
  }

  winAni(onDone: () => void): void {
    setWallTimeout(
      () => {
        this.partnerWalksIn(() => {
          this.playFigureSpine(this.roleSpine(StashRole.protagonist), 'Idle_03', true);
          this.playFigureSpine(
            this.roleSpine(StashRole.girlfriend),
            'Normal_JingYa',
            true,
            undefined,
            'Normal',
          );
          this.playSound('end/success');
        });
        // Also counted from the start of the walk, so Win follows 5 s after the end.
        setWallTimeout(onDone, SCENE.winRest, this.node);
      },
      SCENE.wait,
      this.node,
    );
  }
}

// Makes the class known to the engine layer under this name, so the string and the class must stay
// matched.
registerComponent('lv00108', lv00108);
