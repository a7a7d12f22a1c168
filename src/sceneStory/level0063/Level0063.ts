/**
 * The landlady's anger: an office where the boss's wife looks for signs of his affair with the
 * secretary. Each find plays a short scene of bubbles, animations and voice clips that moves the
 * anger meter; three finds offer two reactions, by a button or by a swipe. Anger 100 wins; ten
 * finds played out below it lose. The boss walks a waypoint per find over the first three, and
 * after the third the paper can no longer be found unless it was dealt with first.
 */
import type { BaseStatePlusSprite } from '../../engines/components/BaseStatePlusSprite';
import type { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers, modules } from '../../engines/gameEngine';
import { AnswerCard } from '../../findSprite/base/AnswerCard';
import type { LevelClockOptions } from '../../Game/Obj/LevelClock';
import {
  Label,
  type Node,
  registerComponent,
  type SpriteFrame,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import { ALREADY_FOUND } from '../base/CaptionedFindLevel';
import { StoryClockLevel } from '../base/StoryClockLevel';
import type { Level0063Answer } from './Level0063Answer';
import {
  ANGER_PICTURE,
  answerNames,
  g_strAry,
  LEVEL0063_TIME,
  type Level0063Option,
  type Level0063Step,
  landladyMood,
  landladyTalk,
  MAX_ANGER,
  MAX_FINDS,
  PersonType,
} from './Level0063Config';
import type { Level0063BossMove, Level0063Progress } from './Level0063Objects';
import type { Level0063Select, Level0063ShowBig } from './Level0063Popups';

/**
 * Folder of the level's clips; a step names its clip relative to it, so 'landlady/4_1' becomes
 * 'level0063/sound/landlady/4_1'.
 */
export const LEVEL0063_SOUND = 'level0063/sound/';
/**
 * Seconds from the end of a step's clip to the next step, and from the last clip to the end test.
 */
const STEP_GAP = 0.5;
const ANGER_PICTURE_SECONDS = 2;
const WIN_BOSS_SECONDS = 0.5;
const WIN_BOSS_SCALE = 0.7;
const WIN_DELAY = 1;
const LOSE_DELAY = 3;
/** The finds after which the boss stops walking and the paper goes inert. */
const BOSS_WALKS = 3;
const BOSS_WALK = 'Walk';

/**
 * A find is counted twice: in `tagAry` at the tap, and in `operateEndCount` when its card sets
 * off. Scenes can overlap, so tag, slot and total travel along as arguments instead of being kept
 * in fields.
 */
export class Level0063 extends StoryClockLevel {
  sprBoss: Node | null = null;
  winSpine: comSpSkeleton | null = null;
  sprBgBlack: Node | null = null;
  computeStateNode: BaseStateSprite | null = null;
  progressLabel: Label | null = null;
  nodeTablePeople: Node | null = null;
  /**
   * The spot that loses its `isAnswer` after the third find.
   */
  paperAnswer: Node | null = null;
  bossMove: Level0063BossMove | null = null;
  /**
   * Shown in place of the landlady's skeleton while she is amazed.
   */
  landladyNode: Node | null = null;
  screnStateNode: BaseStateSprite | null = null;
  angerNum: BaseStatePlusSprite | null = null;
  /** Editor "答案content": the card slots in find order. */
  answerContent: Node | null = null;
  /** Editor "答案节点": the card template ("sp", "lb", "priceLb"). */
  answerNode: Node | null = null;
  /** Editor "所有答案的图片". */
  answerSprites: (SpriteFrame | null)[] = [];
  /** Editor: the bubbles by person. */
  chatNode: Node[] = [];
  progress: Level0063Progress | null = null;
  selectScript: Level0063Select | null = null;
  showBigScript: Level0063ShowBig | null = null;
  nodeCompute: Node | null = null;
  /** Editor: the skeletons by person (landlady, boss, secretary). */
  spineArr: comSpSkeleton[] = [];

  /** The anger. */
  curPowerValue = 0;
  /**
   * Blocks further finds. It goes up as soon as the tenth find is tapped or the anger reaches 100,
   * while scenes already begun play on to their end test.
   */
  bEndGame = false;
  /**
   * True while the paper is still to be dealt with; it also gates the boss's walk.
   */
  bCanPaper = true;
  /**
   * Found tags in order; a tag's position is its card slot, so the first find takes slot 0.
   */
  tagAry: number[] = [];
  /**
   * What the boss returns to when a walk ends.
   */
  curBossAni = 'Idle';
  /**
   * Counts cards sent to their slots, not finished scenes.
   */
  operateEndCount = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.progress) this.progress.InitValue = 0;
    // Without animation, so the meter starts at 0 instead of running there.
    this.refreshAngerValue(false);
    for (const node of [...this.chatNode, this.angerNum?.node, this.sprBgBlack, this.sprBoss]) {
      if (node) node.active = false;
    }
    this.selectScript?.onCloseLayer();
    this.showBigScript?.onCloseLayer();
    this.resumeState();
  }

  /** 200 s on the label; every tick empties it while the clock runs. */
  protected clockOptions(): LevelClockOptions {
    return { levelTime: LEVEL0063_TIME, ticks: true, hearsRunEvents: true };
  }

  isGameEnd(): boolean {
    return this.bEndGame;
  }

  /** A find of `tag`; its card starts at a popup's picture (or at its slot), never at the spot itself. */
  addOneAnswer(tag: number, _spot: Node, slidable: boolean, slid: boolean, atOnce: boolean): void {
    // Tested before anything is recorded, so a refused tap uses up neither a slot nor one of the
    // ten finds.
    if (this.bEndGame) return;
    if (this.tagAry.includes(tag)) {
      modules().uiControlModule.showMessageBox(ALREADY_FOUND);
      return;
    }
    // Taken before the push; later finds cannot shift it while a popup or scene is pending.
    const slot = this.tagAry.length;
    this.tagAry.push(tag);
    if (this.tagAry.length >= MAX_FINDS) this.bEndGame = true;
    const options = g_strAry[tag]?.select;
    // The clock rests while a popup is open; showOperate sets it going again.
    this.timeStope();
    if (!options) return;
    // Fixes the option now and takes the picture later, when a popup closes and hands over the
    // node the card starts from.
    const play = (n: number) => (picture: Node | null) => this.showOperate(options, n, tag, picture, slot);
    const select = this.selectScript;
    if (!slidable && options.length > 1 && select) {
      select.setCallBack(play(1), play(2));
      select.show(tag);
      return;
    }
    if (slidable && !slid && select) {
      // One button, and the picture answers a swipe: swiped plays option 1, unswiped option 2.
      select.setCallBack(null, (picture, _mode, swiped) => play(swiped ? 1 : 2)(picture), true);
      select.show(tag);
      return;
    }
    // Reached by finds with a single option and by a slidable one already slid in the room; both
    // play option 1, with or without the big picture first.
    if (atOnce && this.showBigScript) this.showBigScript.show(tag, (picture) => play(1)(picture));
    else play(1)(null);
  }

  showOperate(
    options: readonly Level0063Option[],
    n: number,
    tag: number,
    start: Node | null,
    slot: number,
  ): void {
    this.timeResume();
    // `n` counts from 1, as the buttons do.
    const option = options[n - 1];
    if (!option) return;
    this.showOderOperate(0, option.order, tag, start, option.power, slot);
    const finds = this.tagAry.length;
    // The count can pass three without a call at exactly three, since a tag without options
    // returns before it gets here. The paper is then closed at the next find.
    if (finds > BOSS_WALKS) {
      if (this.bCanPaper) this.paperInert();
      return;
    }
    if (!this.bCanPaper) return;
    // Comes after the first step has set the boss's mood, so the walk covers that mood, and the
    // callback brings back whichever mood is current when he arrives.
    this.playBoss(BOSS_WALK);
    this.bossMove?.move(() => this.playBoss(this.curBossAni));
    if (finds === BOSS_WALKS) this.paperInert();
  }

  /**
   * Lowers the flag as well as the spot: the flag ends the walks, the spot stops counting as an
   * answer.
   */
  private paperInert(): void {
    this.bCanPaper = false;
    const spot = this.paperAnswer?.getComponent<Level0063Answer>('Level0063Answer');
    if (spot) spot.isAnswer = false;
  }

  showOderOperate(
    k: number,
    steps: readonly Level0063Step[],
    tag: number,
    start: Node | null,
    total: number,
    slot: number,
  ): void {
    // Steps chain by recursion: with two steps, k = 0 and 1 play, and k = 2 finds nothing, which
    // runs the end test and resets the people.
    const step = steps[k];
    if (!step) {
      this.endTrigger();
      this.resumeState();
      return;
    }
    // The card leaves with the first step and already shows the whole scene's total, before the
    // later steps have moved the meter.
    if (k === 0 && !step.noMove) this.moveToGrid(tag, start, total, slot, false);
    // Must precede the bubbles, because the landlady's talking animation is picked from the new
    // anger.
    if (step.power) this.addAnger(step.power);
    for (const [person, text] of Object.entries(step.talk ?? {})) this.showChat(Number(person), text);
    // Follows the bubbles so that an animation named by the step replaces the talking one.
    for (const [person, name] of Object.entries(step.ani ?? {})) this.setSpineAni(Number(person), name);
    if (step.amazed) this.playLandladyAmazed();
    if (step.showTable && this.nodeTablePeople) this.nodeTablePeople.active = true;
    this.playSound(step.sound[0] ?? '', () => {
      // The clip may end after the level has been destroyed; nothing of it may be touched then.
      if (!this.isValid) return;
      for (const person of Object.keys(step.talk ?? {})) this.hideChat(Number(person));
      if (step.moveToGrid) {
        // This card waits for the popup to close, which can be later than the scene's own end
        // test, so it asks for another one.
        this.showBigScript?.show(tag, (picture) => this.moveToGrid(tag, picture, total, slot, true));
        if (this.nodeCompute) this.nodeCompute.active = false;
      }
      this.scheduleOnce(() => this.showOderOperate(k + 1, steps, tag, start, total, slot), STEP_GAP);
    });
  }

  /** The find's card flies to its slot; with `endTest` the end test runs at once. */
  moveToGrid(tag: number, start: Node | null, total: number, slot: number, endTest: boolean): void {
    // Counted even if no card can be built, since the loss depends on this number and not on the
    // picture.
    this.operateEndCount += 1;
    const template = this.answerNode;
    const bar = this.answerContent;
    const layer = bar?.parent;
    const target = bar?.children[slot];
    if (template && layer && target) {
      const card = AnswerCard.flying(template, this.answerSprites[tag] ?? null, answerNames[tag] ?? '');
      const price = card.getChildByName('priceLb')?.getComponent(Label);
      if (price) price.string = String(total);
      AnswerCard.flyToSlot(card, layer, start ?? target, target);
    }
    if (endTest) this.endTrigger();
  }

  addAnger(change: number): void {
    // Held at 0 from below but open above, so 95 + 10 gives 105.
    this.curPowerValue = Math.max(0, this.curPowerValue + change);
    if (this.curPowerValue >= MAX_ANGER) this.bEndGame = true;
    this.refreshAngerValue();
    this.refreshLandladySkin();
    const picture = this.angerNum;
    if (!picture) return;
    // Cancels the previous picture's pending hide; otherwise a change 1 s after another would
    // vanish after 1 s instead of 2.
    Tween.stopAllByTarget(picture.node);
    const index = ANGER_PICTURE[change];
    if (index === undefined) return;
    picture.setFill(index);
    picture.node.active = true;
    tween(picture.node)
      .delay(ANGER_PICTURE_SECONDS)
      .call(() => {
        picture.node.active = false;
      })
      .start();
  }

  refreshAngerValue(animate = true): void {
    if (this.progressLabel) this.progressLabel.string = `${this.curPowerValue}/${MAX_ANGER}`;
    void this.progress?.setValue(this.curPowerValue / MAX_ANGER, true, animate);
  }

  refreshLandladySkin(): void {
    const mood = landladyMood(this.curPowerValue);
    const landlady = this.spineArr[PersonType.landlady];
    if (!mood || !landlady) return;
    landlady.setSkin(mood);
    // The skin may be put on again freely, but restarting the same loop would make her jump back
    // to its first frame.
    if (landlady.animation !== mood) landlady.setAnimation(0, mood, true);
  }

  showChat(person: PersonType, text: string): void {
    const bubble = this.chatNode[person];
    if (!bubble) return;
    const label = bubble.getChildByName('lb_time')?.getComponent(Label);
    if (label) label.string = text;
    bubble.active = true;
    if (person !== PersonType.landlady) return;
    const talk = landladyTalk(this.curPowerValue);
    if (talk) this.setSpineAni(PersonType.landlady, talk);
  }

  private hideChat(person: PersonType): void {
    const bubble = this.chatNode[person];
    if (bubble) bubble.active = false;
  }

  setSpineAni(person: PersonType, name: string): void {
    const skeleton = this.spineArr[person];
    // Leaves a running animation alone, so repeated requests do not restart it.
    if (!skeleton || skeleton.animation === name) return;
    skeleton.setSkin(name);
    if (person === PersonType.boss) {
      this.curBossAni = name;
      // His walk's end switches to it.
      if (skeleton.animation === BOSS_WALK) return;
    }
    skeleton.setAnimation(0, name, true);
  }

  /**
   * Bypasses `curBossAni` on purpose of the walk: were 'Walk' stored there, he would keep walking
   * on the spot after arriving.
   */
  private playBoss(name: string): void {
    this.spineArr[PersonType.boss]?.setAnimation(0, name, true);
  }

  /**
   * Lasts beyond its step, until resumeState swaps the skeleton back in.
   */
  playLandladyAmazed(): void {
    const landlady = this.spineArr[PersonType.landlady];
    if (landlady) landlady.enabled = false;
    if (this.landladyNode) this.landladyNode.active = true;
  }

  resumeState(): void {
    const landlady = this.spineArr[PersonType.landlady];
    if (landlady) landlady.enabled = true;
    if (this.landladyNode) this.landladyNode.active = false;
    // During a walk this changes just the skin and the stored mood; the walk's end then shows it.
    this.setSpineAni(PersonType.boss, 'Idle');
    this.setSpineAni(PersonType.secretary, 'Idle');
    this.refreshLandladySkin();
    for (const bubble of this.chatNode) bubble.active = false;
  }

  endTrigger(): void {
    // The win is tested first, so a tenth find that reaches 100 wins instead of losing.
    if (this.curPowerValue >= MAX_ANGER) {
      this.stopGame();
      this.gameWin();
    } else if (this.tagAry.length >= MAX_FINDS && this.operateEndCount >= MAX_FINDS) {
      this.stopGame();
      this.Lose(LOSE_DELAY);
    }
  }

  private stopGame(): void {
    if (this.clock) this.clock.timeIsStop = true;
    this.bEndGame = true;
  }

  /** The win sequence, once: the backdrop, the win animation and clip, then the boss's picture. */
  gameWin(): void {
    const backdrop = this.sprBgBlack;
    // The visible backdrop marks the win as begun, so a second scene ending meanwhile does not
    // start it again.
    if (!backdrop || backdrop.active) return;
    this.timeStope();
    backdrop.active = true;
    this.winSpine?.setAnimation(0, 'animation', false);
    this.playSound('win', () => {
      if (!this.isValid) return;
      // Clears the backdrop before the boss's picture is activated below, so the order holds even
      // if that picture is one of these children.
      for (const child of backdrop.children) child.active = false;
      const boss = this.sprBoss;
      const bossSkeleton = this.spineArr[PersonType.boss]?.node;
      if (boss) {
        // Half the skeleton's height above its origin: a height of 400 gives (0, 200), carried
        // through world space into the picture's parent.
        const from = bossSkeleton
          ? bossSkeleton.convertToWorldSpaceAR(new Vec2(0, bossSkeleton.height / 2))
          : Vec2.ZERO;
        boss.setPosition(boss.parent?.convertToNodeSpaceAR(from) ?? from);
        boss.active = true;
        tween(boss)
          .to(WIN_BOSS_SECONDS, { scale: WIN_BOSS_SCALE, x: 0, y: 0 })
          .call(() => this.Win(WIN_DELAY))
          .start();
      } else this.Win(WIN_DELAY);
    });
  }

  playSound(name: string, onEnd: () => void): void {
    void managers().soundMgr.playSound(`${LEVEL0063_SOUND}${name}`, onEnd);
  }

  /**
   * Lowering the flag early stops the walks and keeps showOperate from making the paper inert
   * later.
   */
  onClickPaper(): void {
    this.bCanPaper = false;
  }

  onClickControl(): void {
    this.screnStateNode?.setFill(true);
    // The spot under child '8' is made to count here, together with the switch of the screen.
    const spot = this.screnStateNode?.node
      .getChildByName('8')
      ?.getComponentInChildren<Level0063Answer>('Level0063Answer');
    if (spot) spot.isAnswer = true;
  }

  onClickTablePerson(): void {
    this.computeStateNode?.setFill(true);
  }
}

registerComponent('Level0063', Level0063);
