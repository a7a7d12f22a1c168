/**
 * The flat of the rent bargaining: fourteen things the tenant may point out. Some hide behind the
 * curtain, the bathroom cover, the poster or the wallpaper, some need a first tap (the fridge, the
 * bed's brick), some play a short scene before they count (the report, the mouse, the wardrobe,
 * the television). Every find plays the man's line at once and the agent's after a wait.
 */
import { managers } from '../../engines/gameEngine';
import {
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Skeleton,
  type Sprite,
  tween,
  Vec2,
} from '../../platform/engine';
import { type ViewItemInfo, view } from '../base/view';
import type { lv00093 } from './lv00093';

const FIND_CHIME = 'mainSound/jpx1';
const MAN_VOICE = 'lv00093/res/sound/gqs/';
const AGENT_VOICE = 'lv00093/res/sound/lhw/';

/** Each answer's sound key and the seconds before the agent answers, by index. */
export const ANSWER_SOUNDS: readonly (readonly [string, number])[] = [
  ['shuiguan', 2.6],
  ['bizhi', 3.6],
  ['haibao', 0],
  ['weifanbaogao', 2.8],
  ['chuang', 1.9],
  ['laoshudong', 2.3],
  ['yizhao', 3],
  ['maton', 3.38],
  ['kontiao', 2.64],
  ['bingxiang', 2.1],
  ['meng', 4.77],
  ['heiren', 3.9],
  ['guizibaomu', 2.592],
  ['dianshi', 2.3],
];

/** How far a finger peels the wallpaper away. */
const PEEL_DISTANCE = 60;
const WALLPAPER_INDEX = 1;
const BED_INDEX = 4;
const TOILET_INDEX = 7;
const POSTER_DROP = -300;

/** A decimal number, with an optional leading minus; anything else is not a price. */
const PRICE_NAME = /^-?\d+(\.\d+)?$/;

/** The price an answer's first child's name spells, NaN when it spells none. */
export function priceOf(answer: Node): number {
  const name = answer.children[0]?.name ?? '';
  return PRICE_NAME.test(name) ? Number(name) : Number.NaN;
}

export class view00093 extends view {
  /** "窗帘" */
  chuangLian: Node | null = null;
  /** "厕所": the bathroom cover. */
  ceSuo: Node | null = null;

  levelInfo: lv00093 | null = null;
  override imgListUrl = 'res/daani/';
  override clickSoundList: readonly string[] = ANSWER_SOUNDS.map(([key]) => `${MAN_VOICE}${key}`);
  soundWaitTime: readonly number[] = ANSWER_SOUNDS.map(([, wait]) => wait);
  /** The finds that leave the man calm. */
  errorStr: readonly string[] = ['guizibaomu', 'dianshi'];
  initPos = new Vec2();
  /** The pending agent line. */
  soundCall: (() => void) | null = null;
  haveBing = false;

  override initLevel(done: (() => void) | null, bundleName: string): void {
    this.gameNode = this.node.getChildByName('Mask')?.getChildByName('game') ?? null;
    this.bundleName = bundleName;
    this.compeleteCall = done;
    this.makeAnswerRecords(false);
    for (const info of this.viewAnswerInfo) info.price = priceOf(info.node);
    this.makeSlotRecords();
    this.chuangLian?.on(NodeEventType.TOUCH_END, () => this.openCover(this.chuangLian, false));
    this.ceSuo?.on(NodeEventType.TOUCH_END, () => this.openCover(this.ceSuo, true));
    const wallpaper = this.viewAnswerInfo[WALLPAPER_INDEX];
    if (wallpaper) wallpaper.canMove = true;
    const bed = this.answerNode[BED_INDEX];
    const brick = bed?.getChildByName('zhuan');
    brick?.on(NodeEventType.TOUCH_END, () => this.slideBrick(bed!, brick));
  }

  /** The curtain or the cover gives way to its first child, which stays where it stood. */
  private openCover(cover: Node | null, keepOffset: boolean): void {
    const opened = cover?.children[0];
    const parent = cover?.parent;
    if (!cover?.isValid || !opened || !parent) return;
    const at = keepOffset ? new Vec2(cover.x + opened.x, cover.y + opened.y) : cover.getPosition();
    opened.setParent(parent);
    opened.setPosition(at);
    opened.active = true;
    cover.destroy();
  }

  /** The bed's brick slides away; the bed shows broken. */
  private slideBrick(bed: Node, brick: Node): void {
    brick.off(NodeEventType.TOUCH_END);
    tween(brick)
      .by(0.3, { x: -100 })
      .call(() => {
        brick.active = false;
        showChild(bed, 'bedgod', false);
        showChild(bed, 'badbed', true);
      })
      .start();
  }

  /** Whether the bathroom cover has been opened. */
  coverOpened(): boolean {
    return !this.ceSuo?.isValid;
  }

  override onTouchStartViewAnswer(event: EventTouch, _info: ViewItemInfo): void {
    if (!this.canClick) return;
    this.initPos = event.getLocation();
  }

  /** A movable answer not yet found is peeled away once the finger has gone far enough. */
  override onTouchMoveViewAnswer(event: EventTouch, info: ViewItemInfo): void {
    if (!this.canClick || !info.canMove || info.compelete) return;
    if (event.getLocation().sub(this.initPos).len() <= PEEL_DISTANCE) return;
    info.compelete = true;
    const pipe = this.answerNode[0];
    if (pipe) showChild(pipe, 'show', true);
    info.node.setContentSize(0, 0);
    showChild(info.node, 'shuizi', false);
    showChild(info.node, 'quan', false);
  }

  override touchInfoCall(info: ViewItemInfo): void {
    if (info.node.name === 'haibao') {
      info.compelete = true;
      const poster = info.node;
      tween(poster)
        .by(0.3, { y: POSTER_DROP })
        .to(0.5, { opacity: 0 })
        .call(() => {
          poster.active = false;
        })
        .start();
      return;
    }
    this.compeleteInfo(info);
  }

  override compeleteInfo(info: ViewItemInfo): void {
    const slot = this.firstFreeSlot();
    if (!slot) return;
    const node = info.node;
    const chime = () => {
      void managers().soundMgr.playSound(FIND_CHIME);
      this.canClick = false;
    };
    const record = () => this.recordFind(info, slot);
    switch (node.name) {
      case 'bizhi':
        node.setContentSize(100, 100);
        chime();
        break;
      case 'shuiguang':
        if (!childShown(node, 'show')) return;
        chime();
        break;
      case 'chuang':
        if (childShown(node, 'zhuan')) return;
        chime();
        break;
      case 'bingxiang':
        if (!childShown(node, 'xnei')) {
          showChild(node, 'xnei', true);
          return;
        }
        chime();
        break;
      case 'laoshudong':
        chime();
        info.compelete = true;
        this.mouseRun(node, record);
        return;
      case 'guizibaomu':
        chime();
        info.compelete = true;
        this.openWardrobe(node, record);
        return;
      case 'dianshi':
        chime();
        showChild(node, 'dians', true);
        info.compelete = true;
        this.scheduleOnce(record, 1);
        return;
      case 'weifanbaogao':
        chime();
        info.compelete = true;
        this.showReport(node, record);
        return;
      default:
        chime();
    }
    record();
  }

  /** Steps 3 to 7 of a find: the reactions, the voice pair, the slot, the rent. */
  private recordFind(info: ViewItemInfo, slot: ViewItemInfo): void {
    const level = this.levelInfo;
    const name = info.node.name;
    let agentReaction: () => void;
    if (this.errorStr.includes(name)) {
      level?.setNanZhuSkin('Idle');
      level?.setNanZhuAni('Idle');
      agentReaction = () => {
        level?.setZhonJieSkin('Idle');
        level?.setZhonJieAni('Idle_Talk');
      };
    } else {
      const mood = name === 'bingxiang' || this.haveBing ? 'Angry_02' : 'Angry';
      if (mood === 'Angry_02') this.haveBing = true;
      level?.setNanZhuSkin(mood);
      level?.setNanZhuAni(mood, () => level.setNanZhuAni(mood));
      agentReaction = () => {
        level?.setZhonJieSkin('TanShou');
        level?.setZhonJieAni('TanShou');
      };
    }
    this.playVoicePair(info.index, agentReaction);
    this.loadAnswerImg(info.img ?? '', this.slotSprite(slot));
    this.showCaption(info.node, slot.node);
    info.compelete = true;
    slot.compelete = true;
    level?.changePoint(info.price ?? Number.NaN);
    this.canClick = true;
    this.checkWinOver();
  }

  /** The man's line now; the agent's after the answer's wait, cancelling one still pending. */
  private playVoicePair(index: number, agentReaction: () => void): void {
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    if (this.soundCall) this.unschedule(this.soundCall);
    const key = ANSWER_SOUNDS[index]?.[0] ?? '';
    void sound.playSound(this.clickSoundList[index] ?? '');
    const agentLine = () => {
      this.soundCall = null;
      void sound.playSound(`${AGENT_VOICE}${key}`);
      this.levelInfo?.setNanZhuSkin('Idle');
      this.levelInfo?.setNanZhuAni('Idle');
      agentReaction();
    };
    this.soundCall = agentLine;
    this.scheduleOnce(agentLine, this.soundWaitTime[index] ?? 0);
  }

  /** The answer's ring shows; its caption moves to the slot's "name". */
  private showCaption(answer: Node, slot: Node): void {
    const ring = answer.getChildByName('quan');
    if (!ring) return;
    ring.active = true;
    const caption = ring.children[0];
    if (!caption) return;
    caption.active = false;
    const text = caption.children[0]?.getComponent(Label)?.string ?? '';
    const label = slot.getChildByName('name')?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The mouse runs out of its hole; into the toilet when the bathroom is open, else dazed. */
  private mouseRun(hole: Node, then: () => void): void {
    const mouse = hole.getChildByName('shu');
    const picture = this.gameNode;
    if (!mouse) {
      then();
      return;
    }
    mouse.active = true;
    if (picture) tween(picture).to(0.35, { x: 0 }).to(0.8, { x: -200 }).start();
    tween(mouse)
      .to(0.35, { y: -67.922 })
      .to(0.8, { x: 460.247 })
      .to(0.45, { y: 10 })
      .call(() => {
        then();
        if (this.coverOpened()) this.jumpIntoToilet(mouse);
        else this.daze(mouse);
      })
      .start();
  }

  private jumpIntoToilet(mouse: Node): void {
    const skeleton = mouse.getComponent(Skeleton);
    tween(mouse)
      .to(0.1, { y: 21.121 })
      .call(() => skeleton?.setAnimation(0, 'TiaoYue', false))
      .to(0.3, { y: 65 })
      .call(() => {
        skeleton?.setAnimation(0, 'ChouZo', true);
        const lid = this.answerNode[TOILET_INDEX]?.getChildByName('maton')?.children[0];
        if (lid) lid.active = false;
        mouse.setPosition(480, 83);
      })
      .start();
  }

  private daze(mouse: Node): void {
    const skeleton = mouse.getComponent(Skeleton);
    tween(mouse)
      .to(0.3, { angle: 180 })
      .call(() => skeleton?.setAnimation(0, 'Yun', false))
      .start();
  }

  /** The wardrobe's door slides open and the nanny steps out, then freezes. */
  private openWardrobe(wardrobe: Node, then: () => void): void {
    const door = wardrobe.getChildByName('door');
    const nanny = wardrobe.getChildByName('baomu');
    if (door) {
      door.active = true;
      const [shut, leaf] = door.children;
      if (shut && leaf) tween(leaf).to(1, { x: shut.x }).start();
    }
    this.scheduleOnce(() => {
      const skeleton = nanny?.children[0]?.getComponent(Skeleton) ?? null;
      if (!nanny || !skeleton) {
        then();
        return;
      }
      skeleton.setAnimation(0, 'animation', true);
      tween(nanny)
        .by(1.2, { y: -100, scale: 0.3 })
        .call(() => {
          skeleton.animation = '<None>';
          skeleton.timeScale = 0;
          then();
        })
        .start();
    }, 1);
  }

  /** The report's page, enlarged over the scene for 2 s. */
  private showReport(report: Node, then: () => void): void {
    const page = report.getChildByName('3');
    if (!page) {
      then();
      return;
    }
    const copy = this.copyOnTop(page);
    copy.active = true;
    tween(copy)
      .to(0.6, { scale: 10, position: new Vec2(0, 132.379) })
      .delay(2)
      .call(() => {
        copy.destroy();
        then();
      })
      .start();
  }

  override loadAnswerImg(img: string, sprite: Sprite | null): void {
    this.loadBundleAnswerImg(img, sprite);
  }
}

function childShown(node: Node, name: string): boolean {
  return node.getChildByName(name)?.active === true;
}

function showChild(node: Node, name: string, shown: boolean): void {
  const child = node.getChildByName(name);
  if (child) child.active = shown;
}

registerComponent('view00093', view00093);
