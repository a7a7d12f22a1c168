/**
 * The office-food level: ten foods that are office puns. Several finds make someone speak in a
 * bubble with a voice line; the wall calendar, turned three times, brings the delivery man with one
 * more find; the perfume and the glue, dragged one onto the other, make the banana. The find that
 * completes the count wins. Tap-type items hand their finds to `addOneFloatAnswer`; the kit's
 * plain spots to `addOneAnswer`.
 */
import { managers } from '../engines/gameEngine';
import { Button, Label, type Node, registerComponent, tween, Vec2 } from '../platform/engine';
import { levelFindSpriteBase } from './base/levelFindSpriteBase';
import { BananaKind } from './item/lv00095Tool';
import { addFadingCard, addValueCard, loseClipAfterPause, returnToOverview } from './valueCards';

const SOUND = 'lv00095/sound/';
/** Calendar turns that bring the delivery man. */
export const CALENDAR_TURNS = 3;
/** Where the picture stands once the delivery man has come. */
export const DELIVERY_VIEW = { scale: 0.5, x: -50, y: 0 } as const;
const BANANA_SECONDS = 0.3;

/** What each bubble says, and whether a voice goes with it. */
const BUBBLES: Readonly<Record<number, { line: string; voice: boolean }>> = {
  0: { line: '哥哥，你女朋友不会吃醋吧？', voice: true },
  2: { line: '汪汪汪！', voice: false },
  3: { line: '公司不会亏待大家的！', voice: true },
  4: { line: '世界不值得', voice: true },
  8: { line: '谁点的外卖？', voice: true },
};

export class lv00095 extends levelFindSpriteBase {
  /** The running level; its tap-type items read it. */
  static _script: lv00095 | null = null;

  answerName = ['绿茶', '摸鱼', '狗粮', '画的饼', '炒鱿鱼', '水果', '苹果', '香蕉', '啃得鸡', '粑粑冰淇淋'];
  /** Shown only on the cards of finds counted by the kit's plain spots. */
  answerValue = [5, 5, 45, 100, 100, 100, 650, 3000, 1000, 4000, 1000];
  /** Seconds each bubble stays, by bubble index. */
  sayTimeArray = [3, 2.7, 2, 2.2, 1.4, 0, 0, 0, 1.6, 0];
  curSayNode: Node | null = null;
  /** The audio id of the last bubble voice. */
  playSoundNum = -1;
  /** Calendar turns so far. */
  clickNum = 0;

  override init(): void {
    lv00095._script = this;
  }

  /** A tap-type item's find: its card fades in, then its bubble, if any, before `done`. */
  override addOneFloatAnswer(tag: number, _position?: unknown, _node?: unknown, done?: () => void): void {
    addFadingCard(this, tag);
    this.currentOkNum += 1;
    if (tag >= 0 && tag <= 4) this.sayEffect(tag, done ?? null);
    else done?.();
  }

  /** Shows bubble `index` for its time, then hides it and calls `done`; a new bubble hides the old one. */
  sayEffect(index: number, done: (() => void) | null): void {
    if (this.curSayNode) this.curSayNode.opacity = 0;
    const bubble = BUBBLES[index];
    const node = bubble ? this.part(`say_${index}`) : null;
    if (!bubble || !node) {
      done?.();
      return;
    }
    this.curSayNode = node;
    node.opacity = 255;
    const label = node.getComponentInChildren(Label);
    if (label) label.string = bubble.line;
    if (bubble.voice) this.playVoice(String(index));
    if (index === 2) this.turnIntoDog();
    this.scheduleOnce(() => {
      if (node.isValid) node.opacity = 0;
      if (this.curSayNode === node) this.curSayNode = null;
      done?.();
    }, this.sayTimeArray[index] ?? 0);
  }

  /** The calendar button: three turns, the last bringing the delivery man. */
  clickRiLi(): void {
    this.clickNum += 1;
    if (this.clickNum > CALENDAR_TURNS) return;
    void managers().soundMgr.playSound(`${SOUND}fanyeyinxiao`);
    const calendar = this.part('riliClick');
    const page = (n: number) => calendar?.getChildByName(`xq${n}`);
    const turned = page(this.clickNum);
    if (turned) turned.active = false;
    const next = page(this.clickNum + 1);
    if (next) next.active = true;
    if (this.clickNum !== CALENDAR_TURNS) return;
    const button = calendar?.getComponent(Button);
    if (button) button.interactable = false;
    this.waiMaiManChuEffect();
  }

  /** The picture draws back, the delivery man comes in with the fried chicken and asks who ordered it. */
  waiMaiManChuEffect(): void {
    const picture = this.AMPNode;
    if (picture)
      tween(picture)
        .to(0.4, { ...DELIVERY_VIEW })
        .start();
    const man = this.part('waiMaiY');
    if (!man) return;
    this.scheduleOnce(() => {
      man.active = true;
    }, 0.5);
    this.scheduleOnce(() => {
      tween(man)
        .by(0.5, { x: -100, y: -400 })
        .call(() => {
          const chicken = man.getChildByName('8');
          if (chicken) chicken.active = true;
        })
        .start();
    }, 1);
    this.scheduleOnce(() => this.sayEffect(8, null), 2);
  }

  /** The banana: the dropped bottle flies into the other while both shrink away, and the banana grows. */
  heChengXiangJiao(kind: BananaKind, tool: Node): void {
    void managers().soundMgr.playSound(`${SOUND}xj_cx`);
    const fromGlue = kind === BananaKind.FROM_GLUE;
    const other = this.part(fromGlue ? 'xiangshui' : 'jiaoshui');
    const banana = this.part(fromGlue ? '7_1' : '7_2');
    if (!other) return;
    const space = tool.parent;
    const world = other.convertToWorldSpaceAR(Vec2.ZERO);
    const onto = space ? space.convertToNodeSpaceAR(world) : world;
    tween(tool)
      .to(BANANA_SECONDS, { x: onto.x, y: onto.y, scale: 0 })
      .call(() => {
        if (!banana?.isValid) return;
        banana.active = true;
        banana.scale = 0;
        tween(banana).to(BANANA_SECONDS, { scale: 1 }).start();
      })
      .start();
    tween(other).to(BANANA_SECONDS, { scale: 0 }).start();
  }

  /** A find of the kit's plain spot: its card with the answer's value. */
  override addOneAnswer(tag: number): void {
    addValueCard(this, tag);
  }

  override winAni(): Promise<void> {
    return returnToOverview(this);
  }

  override loseAni(): Promise<void> {
    return loseClipAfterPause(this, `${SOUND}lose`);
  }

  private playVoice(clip: string): void {
    const sound = managers().soundMgr;
    sound.stopSound(this.playSoundNum);
    void sound.playSound(`${SOUND}${clip}`).then((id) => {
      this.playSoundNum = id ?? -1;
    });
  }

  private turnIntoDog(): void {
    const person = this.part('ren');
    const human = person?.getChildByName('ren');
    const dog = person?.getChildByName('ren-gou');
    if (human) human.active = false;
    if (dog) dog.active = true;
  }

  private part(name: string): Node | null {
    return this.AMPNode?.getChildByName('bg')?.getChildByName(name) ?? null;
  }
}

registerComponent('lv00095', lv00095);
