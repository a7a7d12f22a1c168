/**
 * The sword and the mosquito: while the player holds a finger on the screen the blade grows and
 * shrinks between two lengths; on release the hand swings. A blade that reaches the mosquito kills
 * it, one that reaches the friend (who stands by in the second stage) loses, one that reaches
 * nothing earns a taunt and another try. The second stage changes the length three and a half
 * times as fast; a kill there wins.
 */

import { managers } from '../../engines/gameEngine';
import { physics_tool } from '../../engines/libs/physics_tool';
import { LevelBase } from '../../Game/Base/LevelBase';
import { gameRoot } from '../../Game/shellRoot';
import {
  BoxCollider,
  director,
  type Label,
  type Node,
  NodeEventType,
  random,
  registerComponent,
  Sprite,
  setWallTimeout,
  Tween,
  tween,
} from '../../platform/engine';
import { SwordBody, type SwordTarget } from './SwordBody';

export enum EFigure {
  player = 0,
  mosquito = 1,
  friend = 2,
}

export enum ETouchState {
  click = 0,
  loosen = 1,
}

export enum ESoundType {
  sword = 'sword',
  figure_jiao = 'figure_jiao',
  figure_lie = 'figure_lie',
  mosquito_jiao = 'mosquito_jiao',
  mosquito_lie = 'mosquito_lie',
}

/** The outcome of a swing. */
export enum EChop {
  none = 0,
  mosquito = 1,
  friend = 2,
}

export const showTitleList = ['按住屏幕改变剑的长度', '松手挥动大宝剑'];
export const showChatList = ['你赔我的蚊子', '行不行啊你', '你真菜', '回厂里打螺丝去吧'];

export const MIN_LEN = 268;
export const MAX_LEN = 700;
export const START_RATE = 200;
/** How much faster the blade changes in the second stage. */
const STAGE_TWO_FACTOR = 3.5;
/** The rate of the second stage once the answer of this attempt is unlocked. */
export const ANSWER_RATE = 200;
export const SLOW_MOTION = 0.3;
/** The swing: back to 40 degrees in 0.15 s, then down to -120 in 0.3 s. */
const SWING_BACK = { angle: 40, seconds: 0.15 };
const SWING_DOWN = { angle: -120, seconds: 0.3 };
/** Real milliseconds from the first kill to the second stage. */
export const STAGE_TWO_WAIT_MS = 2000;
const MUSIC_DELAY = 1;
const TAUNT_SECONDS = 1;
const BOB = { dy: 30, seconds: 1 };
/** The second stage's banner: in, stay, out. */
const BANNER = { from: -1500, to: 1500, move: 0.5, stay: 2 };
const DIE_SPREAD = { seconds: 0.6, fall: -400 };
const MARKER_SECONDS = 0.5;

/** Where the mosquito sits, how large it is drawn and how large its collider is, per stage. */
const MOSQUITO_STAGE = [
  { x: 190, y: 17, scale: 0.4, width: 75, height: 80 },
  { x: 223, y: 25, scale: 0.3, width: 60, height: 70 },
] as const;

export class lv00102 extends LevelBase implements SwordTarget {
  ndFigures: Node[] = [];
  ndHand: Node | null = null;
  ndSwordBody: Node | null = null;
  lbTitle: Label | null = null;
  lbDialog: Label | null = null;
  levelShow: Node | null = null;

  bundleName = 'lv00102';
  m_value = START_RATE;
  minLen = MIN_LEN;
  maxLen = MAX_LEN;
  m_speed = START_RATE;
  m_gameLevel = 0;
  canClick = false;
  startClick = false;
  chopCount = EChop.none;
  mosTween: Tween<Node> | null = null;

  override onLoad(): void {
    // No touch effect and no pause hooks here: the whole screen is the hold button.
    physics_tool.closePhysics();
    this.m_gameLevel = 0;
    this.initLevel(0);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private figure(which: EFigure): Node | null {
    return this.ndFigures[which] ?? null;
  }

  private setTitle(state: ETouchState): void {
    if (this.lbTitle) this.lbTitle.string = showTitleList[state] ?? '';
  }

  playSound(type: ESoundType): void {
    void managers().soundMgr.playSound(`${this.bundleName}/sound/${type}`);
  }

  initLevel(stage: number): void {
    this.canClick = true;
    this.setTitle(ETouchState.click);
    this.scheduleOnce(() => {
      managers().soundMgr.playMusic(`${this.bundleName}/sound/${ESoundType.mosquito_jiao}`);
    }, MUSIC_DELAY);
    const friend = this.figure(EFigure.friend);
    if (stage === 0) {
      if (friend) friend.active = false;
      this.moveMosquito();
    } else {
      this.m_value = gameRoot().GotAnswer ? ANSWER_RATE : STAGE_TWO_FACTOR * this.m_value;
      if (friend) friend.active = true;
      this.showBanner();
    }
    this.m_speed = this.m_value;
    this.ndSwordBody?.getComponent(SwordBody)?.bindData(this);
    this.restoreSword();
    this.updateLevelShow();
  }

  /** The second stage's banner drops in, stays and leaves; the screen takes no touch meanwhile. */
  private showBanner(): void {
    const block = this.node.getChildByName('Block');
    const ef = block?.getChildByName('ef');
    if (!block || !ef) return;
    block.active = true;
    ef.y = BANNER.from;
    tween(ef)
      .to(BANNER.move, { y: 0 })
      .delay(BANNER.stay)
      .to(BANNER.move, { y: BANNER.to })
      .call(() => {
        block.active = false;
      })
      .start();
  }

  updateLevelShow(): void {
    const mosquito = this.figure(EFigure.mosquito);
    const body = mosquito?.getChildByName('figure');
    const die = mosquito?.getChildByName('die');
    if (body) body.active = true;
    die?.setPosition(-21, 0);
    die?.getChildByName('up')?.setPosition(0, 0);
    die?.getChildByName('down')?.setPosition(75, 21);
    const one = this.levelShow?.getChildByName('1');
    const two = this.levelShow?.getChildByName('2');
    const stage = MOSQUITO_STAGE[this.m_gameLevel === 0 ? 0 : 1];
    if (this.m_gameLevel === 0) {
      const mark = one?.children[0];
      if (mark) mark.active = true;
      this.pictureOn(one, false);
    } else {
      const marker = this.levelShow?.children[0];
      if (marker && two) {
        tween(marker)
          .to(MARKER_SECONDS, { x: two.x })
          .call(() => {
            const first = one?.children[0];
            if (first) first.active = false;
            this.pictureOn(one, true);
            const second = two.children[0];
            if (second) second.active = true;
            this.pictureOn(two, false);
          })
          .start();
      }
      if (this.mosTween) {
        this.mosTween.stop();
        this.mosTween = null;
      }
      if (body) Tween.stopAllByTarget(body);
    }
    if (body) body.scale = stage.scale;
    if (die) die.scale = stage.scale;
    mosquito?.setPosition(stage.x, stage.y);
    const collider = mosquito?.getComponent(BoxCollider);
    if (collider) collider.size = { width: stage.width, height: stage.height };
  }

  private pictureOn(node: Node | null | undefined, on: boolean): void {
    const picture = node?.getComponent(Sprite);
    if (picture) picture.enabled = on;
  }

  restoreSword(): void {
    if (this.ndHand) this.ndHand.angle = 0;
    this.setBladeLength(this.minLen);
  }

  /** The blade's height and its collider, which grows from the blade's base. */
  private setBladeLength(length: number): void {
    const blade = this.ndSwordBody;
    if (!blade) return;
    blade.height = length;
    const collider = blade.getComponent(BoxCollider);
    if (collider) {
      collider.size = { width: collider.size.width, height: length };
      collider.offset = { x: 0, y: length / 2 };
    }
  }

  bladeLength(): number {
    return this.ndSwordBody?.height ?? 0;
  }

  moveMosquito(): void {
    const body = this.figure(EFigure.mosquito)?.getChildByName('figure');
    if (!body) return;
    this.mosTween = tween(body)
      .by(BOB.seconds, { y: BOB.dy })
      .by(BOB.seconds, { y: -BOB.dy })
      .union()
      .repeatForever()
      .start();
  }

  override update(dt: number): void {
    if (this.startClick) {
      let length = this.bladeLength() + this.m_speed * dt;
      if (length <= this.minLen && this.m_speed < 0) this.m_speed = this.m_value;
      else if (length >= this.maxLen && this.m_speed > 0) this.m_speed = -this.m_value;
      // The new length stands as it is: it may pass a limit by one frame's step.
      length = Math.max(0, length);
      this.setBladeLength(length);
    }
    const answer = this.node.getChildByPath('uiLayer/answer');
    if (this.m_gameLevel === 1 && gameRoot().GotAnswer && answer && !answer.active) {
      answer.active = true;
      this.m_value = ANSWER_RATE;
      this.m_speed = ANSWER_RATE;
    }
  }

  onTouchStart(): void {
    if (!this.canClick) return;
    this.canClick = false;
    this.startClick = true;
    this.chopCount = EChop.none;
    this.setTitle(ETouchState.loosen);
  }

  onTouchEnd(): void {
    if (!this.startClick) return;
    this.startClick = false;
    this.setTitle(ETouchState.click);
    this.playSound(ESoundType.sword);
    const hand = this.ndHand;
    if (!hand) return;
    tween(hand)
      .to(SWING_BACK.seconds, { angle: SWING_BACK.angle })
      .to(SWING_DOWN.seconds, { angle: SWING_DOWN.angle })
      .call(() => this.checkWin())
      .start();
  }

  onkillMosquito(node: Node): void {
    if (this.chopCount === EChop.friend) return;
    this.chopCount = EChop.mosquito;
    managers().soundMgr.stopMusic();
    this.playSound(ESoundType.mosquito_lie);
    director.timeScale = SLOW_MOTION;
    const body = node.getChildByName('figure');
    if (body) body.active = false;
    const die = node.getChildByName('die');
    if (!die) return;
    die.active = true;
    die.children.forEach((piece, i) => {
      tween(piece)
        .by(DIE_SPREAD.seconds, { x: 60 * i - 30 })
        .start();
    });
    tween(die)
      .by(DIE_SPREAD.seconds, { y: DIE_SPREAD.fall })
      .call(() => {
        die.active = false;
      })
      .start();
  }

  onkillFigure(node: Node): void {
    this.chopCount = EChop.friend;
    this.playSound(ESoundType.figure_jiao);
    this.playSound(ESoundType.figure_lie);
    const body = node.getChildByName('figure');
    if (body) body.active = false;
    const hurt = node.getChildByName('spine');
    if (hurt) hurt.active = true;
  }

  checkWin(): void {
    switch (this.chopCount) {
      case EChop.none: {
        this.restoreSword();
        this.canClick = true;
        const taunt = 1 + Math.floor(random() * (showChatList.length - 1));
        this.showDialog(showChatList[taunt] ?? '', TAUNT_SECONDS);
        break;
      }
      case EChop.mosquito:
        if (this.m_gameLevel === 0) {
          setWallTimeout(
            () => {
              this.m_gameLevel = 1;
              this.initLevel(1);
            },
            STAGE_TWO_WAIT_MS,
            this.node,
          );
        } else {
          this.showDialog(showChatList[0] ?? '');
          this.Win();
        }
        break;
      default:
        this.Lose();
    }
  }

  /** The friend's line in the speech label; with a duration it goes again after it. */
  private showDialog(text: string, seconds?: number): void {
    const label = this.lbDialog;
    if (!label) return;
    label.string = text;
    label.node.active = true;
    this.unschedule(this.hideDialog);
    if (seconds !== undefined) this.scheduleOnce(this.hideDialog, seconds);
  }

  private hideDialog(): void {
    if (this.lbDialog) this.lbDialog.node.active = false;
  }

  // The slow motion belongs to the swing: it never outlasts the play.
  override Win(delay?: number, extra?: unknown): void {
    director.timeScale = 1;
    super.Win(delay, extra);
  }

  override Lose(delay?: number): void {
    director.timeScale = 1;
    super.Lose(delay);
  }

  override onDestroy(): void {
    director.timeScale = 1;
    managers().soundMgr.stopMusic();
    super.onDestroy();
  }
}

registerComponent('lv00102', lv00102);
