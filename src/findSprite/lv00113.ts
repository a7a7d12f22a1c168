/**
 * The workplace-food level: eleven office delicacies that are puns. Finds make people speak in
 * bubbles with voice lines; three finds put a tool into the tool bar (the green tea, the zero egg,
 * the fish). The boss dragged into the slacking corner gets the squid man fired (stir-fried squid);
 * the green tea and the zero egg dropped on each other make the tea egg; the fish dropped on the
 * fire is grilled; the green tea and the zero egg dropped on the fire play a short scene each. The
 * find that completes the count wins.
 *
 * When a cooking scene cuts short the bubble of a find, that find's completion (its win test)
 * still runs, once; the fire's own bubbles are cut without theirs.
 */
import { managers } from '../engines/gameEngine';
import {
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../platform/engine';
import { levelFindSpriteBase } from './base/levelFindSpriteBase';
import { levelFindSpriteObjBase } from './base/levelFindSpriteObjBase';
import type { lv00113Item } from './item/lv00113Item';
import { addFadingCard, addValueCard, loseClipAfterPause, returnToOverview } from './valueCards';

const SOUND = 'lv00113/sound/';
const FLY_SECONDS = 0.2;
const FLY_DELAY = 0.5;
/** Sizes that take touches once the green tea and the zero egg sit in their slots. */
const LVCHA_SIZE = 150;
const LINGDAN_SIZE = 200;
const WOBBLE_ANGLE = 15;
const WOBBLE_STEP = 0.25;
const WOBBLE_TIMES = 3;
/** Seconds the grill runs from the pan's showing to the grilled fish. */
const GRILL_SECONDS = 2.5;

/** The lines of the bubbles by index. */
export const BUBBLE_LINES: Readonly<Record<number, string>> = {
  0: '好好干，明年我就能换新车了！',
  1: '吃瓜吃瓜，越吃越傻！',
  2: '我就是公司的内卷之王！',
  3: '这碗鸡汤真补！',
  4: '哥哥这么累，人家好心疼哦~',
  10: '上班摸鱼，薅老板羊毛！',
  11: '给我画一条直的曲线！',
  12: '线条要又粗又细！',
};
/** The fire's own bubbles: cut short by a cooking scene, their completions do not run. */
const FIRE_BUBBLES = new Set([11, 12]);

/** What a cooking scene's close-ups and the person say. */
const CLOSE_UP_LINES = ['这茶真绿啊……', '绿茶配火，越烧越旺！'];

export class lv00113 extends levelFindSpriteBase {
  /** The running level; its items and tools read it. */
  static _script: lv00113 | null = null;

  answerName = [
    '画的饼',
    '吃瓜',
    '内卷',
    '鸡汤',
    '同事的茶',
    '炒鱿鱼',
    '茶叶蛋',
    '烤鱼',
    '绿茶',
    '零蛋',
    '摸鱼',
  ];
  /** Shown only on cards made by `addOneAnswer`. */
  answerValue = [5, 5, 45, 100, 100, 100, 650, 3000, 1000, 4000, 1000];
  /** Seconds each bubble stays, by index. */
  sayTimeArray = [3.5, 2.5, 3, 1.8, 1.8, 1.8, 0, 0, 1.6, 0, 2, 1.5, 1.3];
  curSayNode: Node | null = null;
  playSoundNum = -1;
  /** The clock of the tools' idle wobble. */
  times = 0;
  stopTime = 4;
  isClickLingDan = false;
  isClickMoYu = false;
  isClickYouYuNan = false;
  youYuNanIsFX = false;
  isClickKYN = false;
  kaoIsOk = false;

  lvchaNode: Node | null = null;
  lingdanNode: Node | null = null;
  moyuNode: Node | null = null;
  /** The tool bar: slots 0, 1 and 2 for the green tea, the zero egg and the fish. */
  daoJuNode: Node | null = null;
  /** The veil over the picture during a cooking scene. */
  zhezhao: Node | null = null;
  /** The tap router: the squid man's area, then the fire's. */
  clickCall: ((event: EventTouch) => void) | null = null;

  /** The completion of the find whose bubble is on show, run once if a cooking scene cuts it short. */
  private curSayDone: (() => void) | null = null;

  override init(): void {
    lv00113._script = this;
    this.clickCall = (event) => this.routeTap(event);
    for (const name of ['clickYYN', 'moYuChuFa']) {
      this.part(name)?.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.clickCall?.(event));
    }
  }

  override update(dt: number): void {
    const tools = this.tools();
    for (const tool of tools) {
      if (tool.isMove && tool.node.active) {
        Tween.stopAllByTarget(tool.node);
        tool.node.angle = 0;
      }
    }
    this.times += dt;
    if (this.times < this.stopTime) return;
    this.times = 0;
    for (const tool of tools) if (tool.node.active && !tool.isMove) wobble(tool.node);
  }

  /** A tap-type item's find: its card, then its reaction, then `done` (the win test). */
  override addOneFloatAnswer(tag: number, _position?: unknown, _node?: unknown, done?: () => void): void {
    const finish = done ?? (() => {});
    addFadingCard(this, tag);
    this.currentOkNum += 1;
    if (tag >= 0 && tag <= 4) this.sayEffect(tag, finish);
    else if (tag === 9) {
      this.clickLingDan();
      finish();
    } else if (tag === 10) this.clickMoYu(null, '10', finish);
    else finish();
  }

  /** Shows bubble `index` for its time, then hides it and runs `done`; a newer bubble hides it sooner. */
  sayEffect(index: number, done: (() => void) | null): void {
    if (this.curSayNode) this.curSayNode.opacity = 0;
    const sound = managers().soundMgr;
    sound.stopSound(this.playSoundNum);
    const bubble = this.part(`say_${index}`);
    if (index === 0 && !this.bossFigure(0)?.active) {
      if (bubble) bubble.opacity = 0;
      done?.();
      return;
    }
    if (index === 4) this.clickLvCha();
    const line = BUBBLE_LINES[index];
    if (!bubble || line === undefined) {
      done?.();
      return;
    }
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      done?.();
    };
    this.curSayNode = bubble;
    this.curSayDone = FIRE_BUBBLES.has(index) ? null : finish;
    bubble.opacity = 255;
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = line;
    void sound.playSound(`${SOUND}${index}`).then((id) => {
      // The gossip line plays on under later bubbles: its id is not kept for stopping.
      if (index !== 1 && id !== null) this.playSoundNum = id;
    });
    tween(bubble)
      .delay(this.sayTimeArray[index] ?? 0)
      .call(() => {
        bubble.opacity = 0;
        if (this.curSayNode === bubble) {
          this.curSayNode = null;
          this.curSayDone = null;
        }
        finish();
      })
      .start();
  }

  /** The green tea flies to its slot. */
  clickLvCha(): void {
    this.collect(this.lvchaNode, 0, 0, LVCHA_SIZE);
  }

  /** The zero egg flies to its slot, once. */
  clickLingDan(): void {
    if (this.isClickLingDan) return;
    this.isClickLingDan = true;
    this.showRing('clickLingDan');
    this.collect(this.lingdanNode, 1, FLY_DELAY, LINGDAN_SIZE);
  }

  /** The fish flies to its slot, once; on arrival bubble `index` plays with `done`. */
  clickMoYu(_event: unknown, index: string, done?: () => void): void {
    if (this.isClickMoYu) return;
    this.isClickMoYu = true;
    this.showRing('clickMoYu');
    this.collect(this.moyuNode, 2, FLY_DELAY, null, () => this.sayEffect(Number(index), done ?? null));
  }

  /** The boss at his desk ("0") or in the corner ("1"); in the corner he gets the squid man fired. */
  Boss_State(place: string): void {
    if (place === '0') {
      const desk = this.bossFigure(0);
      if (desk) desk.active = true;
      return;
    }
    const corner = this.bossFigure(1);
    if (!corner) return;
    corner.active = true;
    const first = corner.getChildByName('1');
    const second = corner.getChildByName('2');
    if (first) first.active = true;
    if (second) second.active = false;
    if (this.youYuNanIsFX) return;
    this.reNewChaoYouYuState(null, '3');
    this.markSpot('5');
  }

  /** The squid man: back at work ("1"), playing at his screen ("2"), fired ("3"). */
  reNewChaoYouYuState(_event: unknown, state: string): void {
    const head = this.part('tou');
    const screen = this.part('pingmu');
    const show = (which: number | null) => {
      for (let i = 1; i <= 3; i++) {
        const picture = head?.getChildByName(`youyu_${i}`);
        if (picture) picture.active = i === which;
      }
    };
    if (state === '1') {
      if (this.youYuNanIsFX) return;
      show(1);
      if (screen) screen.active = false;
      this.isClickYouYuNan = false;
    } else if (state === '2') {
      if (this.isClickYouYuNan || this.youYuNanIsFX || !head) return;
      this.isClickYouYuNan = true;
      tween(head)
        .delay(0.3)
        .call(() => {
          if (screen) screen.active = true;
        })
        .delay(0.5)
        .call(() => show(2))
        .delay(0.5)
        .call(() => show(3))
        .delay(0.5)
        .call(() => this.reNewChaoYouYuState(null, '1'))
        .start();
    } else if (state === '3') {
      if (this.youYuNanIsFX) return;
      this.youYuNanIsFX = true;
      if (head) Tween.stopAllByTarget(head);
      const area = this.part('clickYYN');
      const hand = area?.getChildByName('youyu_shou');
      if (area) area.active = false;
      if (hand) hand.active = false;
      show(null);
      const fired = head?.getChildByName('youyu_4');
      if (fired) fired.active = true;
      if (screen) screen.active = false;
    }
  }

  /** The fire: at rest ("1"), flaring up at two demands ("2"), grilling the fish ("3"). */
  reNewKYN_State(_event: unknown, state: string, done?: () => void): void {
    if (this.kaoIsOk) return;
    const fire = this.part('huo');
    if (!fire) return;
    if (state === '1') {
      this.showFireStage(1);
    } else if (state === '2') {
      if (this.isClickKYN) return;
      this.isClickKYN = true;
      tween(fire)
        .delay(1)
        .call(() =>
          this.sayEffect(11, () =>
            this.sayEffect(12, () => {
              tween(fire)
                .delay(0.3)
                .call(() => this.showFireStage(1))
                .delay(0.3)
                .call(() => this.showFireStage(2))
                .delay(0.3)
                .call(() => this.showFireStage(3))
                .delay(1.3)
                .call(() => {
                  this.showFireStage(1);
                  this.isClickKYN = false;
                })
                .start();
            }),
          ),
        )
        .start();
    } else if (state === '3') {
      this.kaoIsOk = true;
      Tween.stopAllByTarget(fire);
      this.grill(done ?? null);
    }
  }

  /** The green tea and the zero egg dropped on each other: the tea egg. */
  hcCYD(tool: Node, target: Node): void {
    this.markSpot('6');
    const onto = this.placeIn(target, tool.parent);
    tween(tool).to(0.3, { x: onto.x, y: onto.y, scale: 0 }).start();
    tween(target).to(0.3, { scale: 0 }).start();
  }

  /** The fish dropped on the fire: the grill, then the grilled fish counts. */
  moYuMoveEffect(): void {
    this.reNewKYN_State(null, '3', () => this.markSpot('7'));
    const spot = this.part('7');
    if (spot) spot.active = true;
  }

  /** The green tea dropped on the fire: its close-up scene. */
  lvchaMoveHuo(tool: Node, target: Node): void {
    this.startCookingScene();
    const closeUp = this.scenePart('hgt');
    const toolBase = this.toolOf(tool);
    if (!closeUp) return;
    const [first, second] = ['lvc1', 'lvc2'].map((name) => closeUp.getChildByName(name));
    const [line0, line1] = ['say_0', 'say_1'].map((name) => closeUp.getChildByName(name));
    closeUp.setPosition(this.placeIn(target, closeUp.parent));
    closeUp.scale = 0.25;
    closeUp.active = true;
    tween(closeUp)
      .to(0.5, { position: new Vec2(0, 0), scale: 1 })
      .start();
    if (toolBase) {
      toolBase.isControl = false;
      // Runs once the tool is shown again at the scene's end (the drop hides it right after this).
      tween(tool)
        .to(0.5, { opacity: 255 })
        .delay(0.2)
        .to(0.3, { position: toolBase.oldPos })
        .call(() => {
          if (first) first.opacity = 255;
          if (second) second.opacity = 0;
          toolBase.isControl = true;
        })
        .start();
    }
    this.sceneStep(1, () => {
      if (first) tween(first).to(0.5, { opacity: 0 }).start();
      if (second) tween(second).to(0.5, { opacity: 255 }).start();
    });
    this.sceneStep(1.5, () => {
      void managers().soundMgr.playSound(`${SOUND}jrm`);
      showLine(line0, CLOSE_UP_LINES[0]);
    });
    this.sceneStep(4.3, () => {
      if (line0) line0.active = false;
      showLine(line1, CLOSE_UP_LINES[1]);
    });
    this.sceneStep(7.5, () => {
      if (line1) line1.active = false;
    });
    this.sceneStep(8, () => {
      if (second) tween(second).to(0.5, { opacity: 0 }).start();
    });
    this.sceneStep(8.5, () => {
      closeUp.opacity = 255;
      if (this.zhezhao) this.zhezhao.active = false;
      this.handBack(tool, toolBase);
      closeUp.active = false;
    });
  }

  /** The zero egg dropped on the fire: the hatching scene. */
  lingdanMoveHuo(tool: Node): void {
    this.startCookingScene();
    const part = (name: string) => this.scenePart(name);
    const [bigEgg, shell1, shell2, chick, smallEgg, soup, pour, person] = [
      'daDan',
      'dan1',
      'dan2',
      'ji',
      'xiaDan',
      'tang',
      'daotang',
      'ren',
    ].map(part);
    const toolBase = this.toolOf(tool);
    const show = (node: Node | null | undefined, on = true) => {
      if (node) node.active = on;
    };
    const personPicture = (name: string) => person?.getChildByName(name);
    if (bigEgg) {
      bigEgg.setPosition(this.placeIn(this.part('moYuChuFa'), bigEgg.parent));
      bigEgg.opacity = 255;
      bigEgg.scale = 0.1;
      bigEgg.active = true;
      tween(bigEgg)
        .to(0.3, { position: new Vec2(0, 0), scale: 0.5 })
        .start();
    }
    this.sceneStep(0.6, () => {
      void managers().soundMgr.playSound(`${SOUND}danSui`);
      if (bigEgg) bigEgg.opacity = 0;
      show(shell1);
      show(shell2);
      if (chick) {
        chick.opacity = 255;
        chick.scale = 0;
        chick.active = true;
        tween(chick).to(0.5, { scale: 0.35 }).start();
      }
    });
    this.sceneStep(1.6, () => {
      if (!smallEgg) return;
      const home = toolBase?.oldParent
        ? this.placeOf(toolBase.oldParent, toolBase.oldPos, smallEgg.parent)
        : Vec2.ZERO;
      smallEgg.scale = 0;
      smallEgg.active = true;
      tween(smallEgg)
        .to(0.5, { position: new Vec2(0, -110), scale: 0.5 })
        .delay(0.3)
        .to(0.5, { position: home })
        .call(() => {
          smallEgg.active = false;
          smallEgg.setPosition(0, -40);
          tool.active = true;
        })
        .start();
    });
    this.sceneStep(3.1, () => {
      show(shell1, false);
      show(shell2, false);
      if (person)
        tween(person)
          .to(0.8, { position: new Vec2(420, 0) })
          .start();
    });
    this.sceneStep(3.9, () => {
      show(personPicture('ren1'), false);
      show(personPicture('ren2'));
      if (chick) chick.opacity = 0;
    });
    this.sceneStep(4.4, () => {
      void managers().soundMgr.playSound(`${SOUND}ngm`);
      show(personPicture('say_0'));
    });
    this.sceneStep(4.9, () => {
      if (person)
        tween(person)
          .to(0.5, { position: new Vec2(0, 0) })
          .start();
    });
    this.sceneStep(5.7, () => show(personPicture('say_0'), false));
    this.sceneStep(6.2, () => {
      if (!soup) return;
      const bowl = this.placeIn(this.part('3'), soup.parent);
      soup.scale = 1;
      tween(soup)
        .to(0.7, { position: new Vec2(0, 0) })
        .delay(1)
        .to(0.7, { position: new Vec2(bowl.x + 10, bowl.y + 30), scale: 0 })
        .start();
    });
    this.sceneStep(8.6, () => {
      if (!pour) return;
      const bowl = this.placeIn(this.part('3'), pour.parent);
      pour.setPosition(bowl.x + 10, bowl.y + 50);
      pour.active = true;
    });
    this.sceneStep(9.1, () => {
      show(pour, false);
      show(this.zhezhao, false);
      show(personPicture('ren1'));
      show(personPicture('ren2'), false);
      soup?.setPosition(-780, 0);
      tool.active = true;
    });
  }

  /** The figure of the boss at his desk (0) or in the corner (1). */
  bossFigure(place: number): Node | null {
    return this.part(place === 0 ? 'boss_1' : 'boss_2')?.getChildByName('NPC_Boss') ?? null;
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

  /** The tap router: the squid man plays at his screen, or the fire flares up. */
  private routeTap(event: EventTouch): void {
    const at = event.getLocation();
    const squidMan = this.part('clickYYN');
    if (squidMan?.activeInHierarchy && squidMan.getBoundingBoxToWorld().contains(at)) {
      this.reNewChaoYouYuState(event, '2');
      return;
    }
    const fire = this.part('moYuChuFa');
    if (fire?.activeInHierarchy && fire.getBoundingBoxToWorld().contains(at)) this.reNewKYN_State(event, '2');
  }

  /** The grill from whichever fire stage is on show, then the pan swings; the fish is done 2.5 s later. */
  private grill(done: (() => void) | null): void {
    const stageOnShow = [1, 2, 3].find((n) => this.part('huo')?.getChildByName(`huo_${n}`)?.active) ?? 0;
    if (stageOnShow === 0) {
      const area = this.part('moYuChuFa');
      if (area) area.active = false;
    }
    // The steps run on the level's own clock: a cooking scene that stops the fire's tweens
    // must not cancel the grill, or the grilled fish could never be found.
    const steps: [number, number][] = [];
    let at = 0;
    for (let stage = stageOnShow + 1; stage <= 3; stage++) {
      at += 0.3;
      steps.push([at, stage]);
    }
    for (const [when, stage] of steps) this.scheduleOnce(() => this.showFireStage(stage), when);
    this.scheduleOnce(() => this.swingPan(done), at + 0.5);
  }

  private swingPan(done: (() => void) | null): void {
    const pan = this.part('pdg');
    if (pan) {
      pan.active = true;
      const swing = tween(pan).to(0.2, { angle: WOBBLE_ANGLE }).to(0.2, { angle: 0 });
      tween(pan).repeat(3, swing).start();
    }
    this.scheduleOnce(() => {
      this.showFireStage(1);
      if (pan) pan.active = false;
      done?.();
    }, GRILL_SECONDS);
  }

  private showFireStage(stage: number): void {
    const fire = this.part('huo');
    for (let n = 1; n <= 3; n++) {
      const picture = fire?.getChildByName(`huo_${n}`);
      if (picture) picture.active = n === stage;
    }
  }

  /** What both cooking scenes do at the drop, and 1 s after it. */
  private startCookingScene(): void {
    const fire = this.part('huo');
    if (fire) Tween.stopAllByTarget(fire);
    this.showFireStage(1);
    if (this.zhezhao) this.zhezhao.active = true;
    if (!fire) return;
    tween(fire)
      .delay(1)
      .call(() => {
        this.isClickKYN = false;
        managers().soundMgr.stopAllEffect();
        this.cutBubbleOnShow();
      })
      .start();
  }

  /** Hides the bubble on show at once; a find's bubble still runs its completion, once. */
  private cutBubbleOnShow(): void {
    const bubble = this.curSayNode;
    const done = this.curSayDone;
    this.curSayNode = null;
    this.curSayDone = null;
    if (!bubble) return;
    Tween.stopAllByTarget(bubble);
    bubble.opacity = 0;
    done?.();
  }

  /**
   * The green tea handed back at the end of its scene: no longer a drag, under its slot again, so
   * its return tween brings it home seen and draggable (a set drag flag would stop that tween).
   */
  private handBack(tool: Node, toolBase: levelFindSpriteObjBase | null): void {
    if (toolBase) {
      toolBase.isMove = false;
      const home = toolBase.oldParent;
      if (home?.isValid && tool.parent !== home) tool.setParentKeepWorld(home);
    }
    tool.opacity = 0;
    tool.active = true;
  }

  /** Flies a tool of the picture into slot `slot` of the tool bar, where it becomes draggable. */
  private collect(
    tool: Node | null,
    slot: number,
    delay: number,
    size: number | null,
    onArrival?: () => void,
  ): void {
    const place = this.daoJuNode?.children[slot];
    const base = tool ? this.toolOf(tool) : null;
    if (!tool || !place || !base) return;
    tool.active = true;
    base.isClick = false;
    const target = this.placeIn(place, tool.parent);
    tween(tool)
      .delay(delay)
      .to(FLY_SECONDS, { position: target })
      .call(() => {
        place.addChild(tool);
        tool.setPosition(0, 0);
        base.isTuoDong = true;
        if (size !== null) tool.setContentSize(size, size);
        base.reNewObjPos();
        onArrival?.();
      })
      .start();
  }

  private markSpot(name: string): void {
    const spot = this.part(name)?.getComponent<lv00113Item>('lv00113Item');
    if (spot) spot.startCount = true;
  }

  private showRing(place: string): void {
    const ring = this.part(place)?.getChildByName('quan');
    if (ring) ring.active = true;
  }

  private sceneStep(seconds: number, step: () => void): void {
    this.scheduleOnce(step, seconds);
  }

  private tools(): levelFindSpriteObjBase[] {
    return [this.lvchaNode, this.lingdanNode, this.moyuNode]
      .map((node) => (node?.isValid ? this.toolOf(node) : null))
      .filter((tool): tool is levelFindSpriteObjBase => tool !== null);
  }

  private toolOf(node: Node): levelFindSpriteObjBase | null {
    return node.getComponent(levelFindSpriteObjBase);
  }

  /** A node's origin in the space of `space` (its world point where there is no space). */
  private placeIn(node: Node | null | undefined, space: Node | null): Vec2 {
    if (!node) return Vec2.ZERO;
    return this.placeOf(node, Vec2.ZERO, space);
  }

  private placeOf(parent: Node, point: Vec2, space: Node | null): Vec2 {
    const world = parent.convertToWorldSpaceAR(point);
    return space ? space.convertToNodeSpaceAR(world) : world;
  }

  /** A part of the picture. */
  private part(name: string): Node | null {
    return this.AMPNode?.getChildByName('bg')?.getChildByName(name) ?? null;
  }

  /** A part of the cooking scenes (beside the picture in the level's "mask"). */
  private scenePart(name: string): Node | null {
    return this.node.getChildByName('mask')?.getChildByName(name) ?? null;
  }
}

function wobble(node: Node): void {
  const once = tween(node)
    .to(WOBBLE_STEP, { angle: -WOBBLE_ANGLE })
    .to(WOBBLE_STEP, { angle: WOBBLE_ANGLE })
    .to(WOBBLE_STEP, { angle: 0 });
  tween(node).repeat(WOBBLE_TIMES, once).start();
}

function showLine(line: Node | null | undefined, text: string | undefined): void {
  if (!line) return;
  const label = line.getComponentInChildren(Label);
  if (label && text !== undefined) label.string = text;
  line.active = true;
}

registerComponent('lv00113', lv00113);
