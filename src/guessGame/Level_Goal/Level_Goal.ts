/**
 * The football trick: three kick skills, each usable once, are all stopped (the keeper saves two,
 * the star heads the third away) and after the third the home side marches off: lost. A tap on
 * the star makes him score: lost too. The way to win hides in the date on the scene: a double tap
 * opens the date picker, whose off-duty entry "下班了" sends the star and the keeper away, and the
 * striker kicks into the empty goal. The level has its own win and lose, with its own sounds.
 */

import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers, modules } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { PAGE } from '../../Game/Enum';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { gameRoot } from '../../Game/shellRoot';
import {
  type EventTouch,
  type Label,
  type Node,
  random,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import { levelClip, moveNode, SceneLevel, stopDelay, stopTweens } from '../../sceneStory/base/sceneTimers';
import type { DateReceiver } from './datePickers';
import './datePickers';

/** The striker's animations. */
export enum ZhongAnim {
  IDLE = 'Idle_Zhong',
  FOOT_1 = '01_Zhong',
  FOOT_2 = '02_Zhong',
  FOOT_3 = '03_Zhong',
  TILTBALL = '04_Zhong',
}

/** The star's animations. */
export enum BrennAnim {
  IDLE = 'Brenn_Idle',
  FOOT_1 = 'Brenn_01',
  FOOT_2 = 'Brenn_02',
  FOOT_3 = 'Brenn_03',
}

export enum KeeperSide {
  left = 0,
  right = 1,
}

export const SKILL_RUNNING = '正在使用技能中~';
export const SKILL_USED = '该技能已经使用过~';
export const KICK_RUNNING = '正在踢球中~无法触发';
export const OFF_DUTY = '下班了';

const PATROL_X = 200;
const PATROL_SPEED = 100;
const PATROL_REST = 1;
const FLIGHT_SPEED = 300;
const CONTROL_X = 300;
const FLOURISH_STEP = 0.3;
/** Flourish 0: circling frames, 3 units a frame, the angle growing by 0.1 up to 6. */
const CIRCLE_RADIUS_STEP = 3;
const CIRCLE_FRAMES = 61;
const FLOURISH_PATHS: readonly (readonly [number, number][])[] = [
  [
    [-356, 86],
    [-225, -225],
    [330, -124],
  ],
  [
    [264, 56],
    [-364, -138],
    [340, -223],
  ],
  [
    [-166, -226],
    [272, -15],
    [-283, 6],
  ],
  [
    [166, 226],
    [-272, 15],
    [283, -6],
  ],
];
const WALK_SPEED = 100;
const MARCH_X = 500;
const MARCH_SECONDS = 5;
const DOUBLE_TAP = 0.5;
const DEFAULT_WIN_DELAY = 3.5;
const DEFAULT_LOSE_DELAY = 2;

/** The crowd's lines after the first and the second saved skill. */
const CROWD_LINES: readonly [string, string][] = [
  ['xusheng', 'tuiqian'],
  ['xusheng', 'duideqiwomenma'],
];

type Step = () => void | Promise<void>;

export class Level_Goal extends SceneLevel implements DateReceiver {
  zhongAni: comSpSkeleton | null = null;
  brennAni: comSpSkeleton | null = null;
  ballNode: Node | null = null;
  peopleLeft: Node[] = [];
  peopleRight: Node[] = [];
  shouAni: comSpSkeleton | null = null;
  dayLb: Label | null = null;
  boun9: Node | null = null;
  setDatePage: Node | null = null;

  skillCount = 3;
  useSkillUuids: string[] = [];
  isUseSkill = false;
  shouRotation = KeeperSide.left;
  rotationPos: [Vec2, Vec2] = [new Vec2(-100, 300), new Vec2(100, 300)];
  targetPos: [Vec2, Vec2] = [new Vec2(-100, 200), new Vec2(100, 200)];
  tarGetPos: Vec2 | null = null;
  ballInitPos = new Vec2();
  zhongInitPos = new Vec2();
  brennInitPos = new Vec2();
  shouInitPos = new Vec2();
  dayLbCount = 0;
  /** No delayed call takes a negative tag, so a first tap on the date cancels nothing else. */
  dayTime = -1;
  shouSoundId: number | null = null;
  peopleSoundIndex = 0;
  /** The voice of the running skill, while it plays. */
  private skillVoiceId: number | null = null;
  private skillVoicePlaying = false;

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    if (!this.node.isValid) return;
    this.ballInitPos = this.ballNode?.getPosition() ?? new Vec2();
    this.zhongInitPos = this.zhong()?.getPosition() ?? new Vec2();
    this.brennInitPos = this.brenn()?.getPosition() ?? new Vec2();
    this.shouInitPos = this.shou()?.getPosition() ?? new Vec2();
    this.startShouNodeCycleRun();
    this.playBgm();
    this.playHuanhu();
  }

  override onDisable(): void {
    this.stopBgm();
  }

  /** The striker, star and keeper figures: the parents of their skeletons. */
  private zhong(): Node | null {
    return this.zhongAni?.node.parent ?? null;
  }

  private brenn(): Node | null {
    return this.brennAni?.node.parent ?? null;
  }

  private shou(): Node | null {
    return this.shouAni?.node.parent ?? null;
  }

  // ---- the keeper's patrol ----

  shouNodeCycleRun(): void {
    const keeper = this.shou();
    if (!keeper) return;
    const goal = this.shouRotation === KeeperSide.left ? -PATROL_X : PATROL_X;
    tween(keeper)
      .to((PATROL_X + Math.abs(keeper.x)) / PATROL_SPEED, { x: goal })
      .delay(PATROL_REST)
      .call(() => {
        this.shouRotation = this.shouRotation === KeeperSide.left ? KeeperSide.right : KeeperSide.left;
        this.shouNodeCycleRun();
      })
      .start();
  }

  startShouNodeCycleRun(): void {
    this.shouNodeCycleRun();
  }

  stopShouNodeCycleRun(): void {
    const keeper = this.shou();
    if (keeper) stopTweens(keeper);
  }

  // ---- fades and moves ----

  private async fadeTo(node: Node | null, at: Vec2): Promise<void> {
    if (!node) return;
    await this.fadeAni(node, false);
    node.setPosition(at);
    await this.fadeAni(node, true);
  }

  private ballAt(dx: number, dy: number): Vec2 {
    const ball = this.ballNode;
    return new Vec2((ball?.x ?? 0) + dx, (ball?.y ?? 0) + dy);
  }

  zhongToBall(): Promise<void> {
    return this.fadeTo(this.zhong(), this.ballAt(50, 20));
  }

  brennToBall(): Promise<void> {
    return this.fadeTo(this.brenn(), this.ballAt(-50, 20));
  }

  zhongToInitPos(): Promise<void> {
    return this.fadeTo(this.zhong(), this.zhongInitPos);
  }

  shouToInitPos(): Promise<void> {
    return this.fadeTo(this.shou(), this.shouInitPos);
  }

  async brennToInitPos(): Promise<void> {
    await this.fadeTo(this.brenn(), this.brennInitPos);
    const star = this.brenn();
    if (star) star.scaleX = 1;
  }

  async ballToInitPos(): Promise<void> {
    const ball = this.ballNode;
    if (!ball) return;
    this.trail(false);
    await this.fadeAni(ball, false);
    ball.setPosition(this.ballInitPos);
    void this.fadeAni(ball, true);
  }

  private trail(shown: boolean): void {
    const trail = this.ballNode?.getChildByName('tuowei');
    if (trail) trail.active = shown;
  }

  // ---- shots ----

  /** Picks the shot's target from the goal's points (a real goal) or the saved shots' points. */
  private aim(real: boolean): number {
    const points = real ? this.rotationPos : this.targetPos;
    const first = random() < 0.5;
    this.tarGetPos = (first ? points[0] : points[1]).clone();
    return first ? -CONTROL_X : CONTROL_X;
  }

  /**
   * A shot: a flourish chosen at random, then the flight to its target. On-start and on-middle are
   * started, not waited for: the star's header runs while the ball flies, and stops its flight.
   */
  async goalAni(real: boolean, onStart?: Step, onMiddle?: Step, onEnd?: Step): Promise<void> {
    this.playClip('ti');
    this.trail(true);
    const controlX = this.aim(real);
    void onStart?.();
    const flourish = data_control.getRandIPosByWeights([1, 1, 1, 1, 1]);
    const lastSine = await this.flourish(flourish);
    void onMiddle?.();
    const target = this.tarGetPos ?? new Vec2();
    const secondX = lastSine === null ? controlX : target.x - CIRCLE_RADIUS_STEP * lastSine;
    await this.flyTo(target, new Vec2(secondX, target.y));
    await onEnd?.();
  }

  /** The star's shot: straight into the goal, no flourish. */
  async brennGoalAni(onStart?: Step, onEnd?: Step): Promise<void> {
    this.playClip('ti');
    this.trail(true);
    const controlX = this.aim(true);
    await onStart?.();
    const target = this.tarGetPos ?? new Vec2();
    await this.flyTo(target, new Vec2(controlX, target.y));
    await onEnd?.();
  }

  /** Plays a flourish; for the circling one answers the sine of its last angle, else null. */
  private async flourish(index: number): Promise<number | null> {
    const ball = this.ballNode;
    if (!ball) return null;
    if (index === 0) {
      await moveNode(ball, new Vec2(-100, 0), FLOURISH_STEP);
      return this.circle(ball);
    }
    for (const [x, y] of FLOURISH_PATHS[index - 1] ?? []) await moveNode(ball, new Vec2(x, y), FLOURISH_STEP);
    return null;
  }

  private circle(ball: Node): Promise<number> {
    return new Promise((resolve) => {
      let frame = 0;
      const step = () => {
        const angle = frame / 10;
        ball.x += CIRCLE_RADIUS_STEP * Math.sin(angle);
        ball.y += CIRCLE_RADIUS_STEP * Math.cos(angle);
        frame++;
        if (frame < CIRCLE_FRAMES) return;
        this.unschedule(step);
        resolve(Math.sin(angle));
      };
      this.schedule(step, 0);
    });
  }

  private flyTo(target: Vec2, control: Vec2): Promise<void> {
    const ball = this.ballNode;
    if (!ball) return Promise.resolve();
    const from = ball.getPosition();
    const seconds = Vec2.distance(from, target) / FLIGHT_SPEED;
    return new Promise((resolve) => {
      tween(ball)
        .bezierTo(seconds, from, control, target)
        .call(() => resolve())
        .start();
    });
  }

  shouBlockAni(): Promise<void> {
    return this.fadeTo(this.shou(), this.tarGetPos ?? this.shouInitPos);
  }

  async shouNotBlockAni(): Promise<void> {
    const keeper = this.shou();
    if (!keeper) return;
    await this.fadeAni(keeper, false);
    keeper.setPosition(this.getNotBlockPos());
    await this.fadeAni(keeper, true);
  }

  /** The first saved-shot point away from the shot's target. */
  getNotBlockPos(): Vec2 {
    const target = this.tarGetPos;
    return (this.targetPos.find((point) => !target || !point.equals(target)) ?? this.targetPos[0]).clone();
  }

  /** The ball bounces back off the save, and its trail goes. */
  goalBackAni(): Promise<void> {
    const ball = this.ballNode;
    if (!ball) return Promise.resolve();
    this.playClip('ti');
    const dx = ball.x > this.ballInitPos.x ? -50 : 50;
    return new Promise((resolve) => {
      tween(ball)
        .to(1, { x: ball.x + dx, y: ball.y - 50, scale: 0.9 })
        .call(() => {
          resolve();
          this.trail(false);
        })
        .start();
    });
  }

  // ---- the skills ----

  onBtnMightyPowerLeg(event?: EventTouch): void {
    void this.useSkill(event, 'jinggangtui', () => {
      this.kick(ZhongAnim.FOOT_1, 1, () => this.savedByKeeper());
    });
  }

  onBtnBicycleKick(event?: EventTouch): void {
    void this.useSkill(event, 'daoguajingou', () => {
      const ball = this.ballNode;
      const striker = this.zhong();
      if (!ball || !striker) return;
      void moveNode(ball, new Vec2(striker.x, striker.y + 50), 0.2).then(() => {
        if (this.boun9) {
          ball.setParent(this.boun9);
          ball.setPosition(0, 0);
          ball.scale = 5;
        }
        this.zhongAni
          ?.playAnimation(ZhongAnim.TILTBALL)
          .onComplete(2, () => {
            ball.setParentKeepWorld(this.node);
            ball.scale = 1;
            this.kick(ZhongAnim.FOOT_2, 3, () => this.savedByKeeper());
          })
          .start(true);
      });
    });
  }

  onBtnScorpionTail(event?: EventTouch): void {
    void this.useSkill(event, 'xiezibaiwei', () => {
      this.kick(ZhongAnim.FOOT_3, 1, () =>
        this.goalAni(
          false,
          () => this.brennRunHeader(),
          async () => {
            await this.brennHeader();
            await this.ballToInitPos();
            this.afterSave(true);
          },
        ),
      );
    });
  }

  /** The striker plays a kick once; at its `count`-th "Ti" the shot starts. */
  private kick(animation: ZhongAnim, count: number, shot: () => void): void {
    this.zhongAni
      ?.playAnimation(animation)
      .onEvent(count, (_entry, event) => {
        if (event.data.name === 'Ti') shot();
      })
      .start(false);
  }

  /** A shot the keeper saves: he takes its place, the ball bounces back, then the after-save step. */
  private savedByKeeper(): Promise<void> {
    return this.goalAni(
      false,
      undefined,
      () => {
        this.stopShouNodeCycleRun();
        void this.shouBlockAni();
      },
      async () => {
        await this.goalBackAni();
        this.afterSave(false);
      },
    );
  }

  /** A skill button: refused while a kick runs or when used; else its voice, the striker to the ball, its kick. */
  private async useSkill(event: EventTouch | undefined, voice: string, part: () => void): Promise<void> {
    if (this.getHasEndGame()) return;
    const messages = modules().uiControlModule;
    if (this.isUseSkill) {
      messages.showMessageBox(SKILL_RUNNING);
      return;
    }
    const button = (event?.target as Node | null | undefined) ?? null;
    if (!button || this.useSkillUuids.includes(button.uuid)) {
      messages.showMessageBox(SKILL_USED);
      return;
    }
    this.peopleStopJianghua();
    this.stopBgm();
    this.skillVoicePlaying = true;
    void this.playClip(voice, () => {
      this.skillVoicePlaying = false;
      this.skillVoiceId = null;
      this.playBgm();
    }).then((id) => {
      if (this.skillVoicePlaying) this.skillVoiceId = id;
    });
    this.useSkillUuids.push(button.uuid);
    this.isUseSkill = true;
    await this.zhongToBall();
    part();
  }

  /** After a saved skill: back to the start and on, unless that was the last skill. */
  afterSave(scorpion: boolean): void {
    if (!this.checkSkillIsUseAllUp()) {
      void this.zhongToInitPos();
      if (scorpion) this.stopShouNodeCycleRun();
      void this.shouToInitPos().then(() => this.startShouNodeCycleRun());
      this.peopleSound();
      if (!scorpion) void this.ballToInitPos();
      this.isUseSkill = false;
    }
    if (this.skillVoicePlaying) {
      managers().soundMgr.stopSound(this.skillVoiceId);
      this.skillVoicePlaying = false;
      this.skillVoiceId = null;
      this.playBgm();
    }
  }

  /** The star runs to the other saved-shot point. */
  brennRunHeader(): Promise<void> {
    const star = this.brenn();
    if (!star) return Promise.resolve();
    const to = this.getNotBlockPos();
    star.scaleX = to.x > this.ballInitPos.x ? 1 : -1;
    return moveNode(star, to, 1);
  }

  /** The star heads the ball off the pitch and goes back. */
  async brennHeader(): Promise<void> {
    const star = this.brenn();
    const target = this.tarGetPos;
    if (!star || !target) return;
    const right = target.x > this.ballInitPos.x;
    await this.fadeAni(star, false);
    star.scaleX = right ? 1 : -1;
    star.setPosition(target.x + (right ? -50 : 50), target.y);
    await this.fadeAni(star, true);
    await new Promise<void>((resolve) => {
      this.brennAni
        ?.playAnimation(BrennAnim.FOOT_1)
        .onEvent(1, (_entry, event) => {
          if (event.data.name !== 'Ding') return;
          void this.ballOutToCanvas(right)
            .then(() => this.brennToInitPos())
            .then(resolve);
        })
        .start(false);
    });
  }

  ballOutToCanvas(right: boolean): Promise<void> {
    const ball = this.ballNode;
    if (!ball) return Promise.resolve();
    Tween.stopAllByTarget(ball);
    return new Promise((resolve) => {
      tween(ball)
        .by(1.5, { x: right ? 1000 : -1000, y: 200 })
        .call(() => resolve())
        .start();
    });
  }

  /** All skills used: the crowd jeers, gathers round the striker and the side marches off. */
  checkSkillIsUseAllUp(): boolean {
    if (this.useSkillUuids.length < this.skillCount) return false;
    this.peopleJinaghua();
    this.playClip('xusheng', () => {
      this.playClip('panta', () => {
        this.peopleStopJianghua();
        this.gather();
      });
    });
    return true;
  }

  private gather(): void {
    const striker = this.zhong();
    if (!striker) return;
    let longest = 0;
    const walk = (person: Node, point: Node | undefined) => {
      if (!point) return;
      const to = this.node.convertToNodeSpaceAR(point.convertToWorldSpaceAR());
      const seconds = Vec2.distance(person.getPosition(), to) / WALK_SPEED;
      longest = Math.max(longest, seconds);
      person.scaleX = to.x >= person.x ? 1 : -1;
      personAni(person)?.playAnimation('Zou').start(true);
      tween(person)
        .to(seconds, { position: to })
        .call(() => {
          person.scaleX = 1;
        })
        .start();
    };
    this.peopleLeft.forEach((person, k) => walk(person, striker.children[k + 1]));
    this.peopleRight.forEach((person, k) => walk(person, striker.children[k + 4]));
    this.setTimeOut(longest, () => this.marchOff(striker));
  }

  private marchOff(striker: Node): void {
    const skeleton = this.zhongAni;
    skeleton
      ?.playAnimation(ZhongAnim.TILTBALL)
      .onComplete(1, () => {
        const jumping = [...this.peopleLeft, ...this.peopleRight.slice(0, -1)];
        for (const person of jumping) personAni(person)?.playAnimation('Dou').start(false);
        this.playClip('tazhengbu');
        skeleton.setAnimation(0, ZhongAnim.TILTBALL, false);
      })
      .onComplete(2, () => {
        for (const dot of striker.children.filter((child) => child.name === 'Dian')) {
          dot.active = true;
          dot.getComponent(comSpSkeleton)?.playAnimation('Zou_Dian').start(true);
        }
        tween(striker).by(MARCH_SECONDS, { x: MARCH_X }).start();
        for (const person of [...this.peopleLeft, ...this.peopleRight]) {
          personAni(person)?.playAnimation('Zou').start(true);
          const right = this.peopleRight.includes(person);
          tween(person)
            .by(MARCH_SECONDS, { x: MARCH_X })
            .call(() => {
              if (!right) return;
              this.Lose(2);
              this.stopBgm();
            })
            .start();
        }
      })
      .start(false);
  }

  // ---- the crowd ----

  peopleSound(): void {
    const line = CROWD_LINES[this.peopleSoundIndex];
    this.peopleSoundIndex++;
    if (!line) return;
    this.peopleJinaghua();
    this.playClip(line[0]);
    this.playClip(line[1], () => this.peopleStopJianghua());
  }

  peopleHuanHu(): void {
    this.playClip('huanhu');
    for (const person of this.people()) personAni(person)?.playAnimation('Dou').start(true);
  }

  peopleJinaghua(): void {
    for (const person of this.people()) {
      personAni(person)?.playAnimation('Dou').start(true);
      const bubble = person.getChildByName('jianghua');
      if (bubble) bubble.active = true;
    }
  }

  peopleStopJianghua(): void {
    for (const person of this.people()) {
      personAni(person)?.playAnimation('Idle').start(true);
      const bubble = person.getChildByName('jianghua');
      if (bubble) bubble.active = false;
    }
  }

  private people(): Node[] {
    return [...this.peopleLeft, ...this.peopleRight];
  }

  // ---- the star and the keeper ----

  onClickBrenn(): void {
    if (this.getHasEndGame()) return;
    if (this.isUseSkill) {
      modules().uiControlModule.showMessageBox(KICK_RUNNING);
      return;
    }
    this.isUseSkill = true;
    void this.brennToBall().then(() => {
      this.brennAni
        ?.playAnimation(BrennAnim.FOOT_2)
        .onEvent(1, (_entry, event) => {
          if (event.data.name !== 'Ti') return;
          this.stopBgm();
          this.playClip('ko');
          void this.brennGoalAni(
            () => {
              this.stopShouNodeCycleRun();
              void this.shouNotBlockAni();
            },
            async () => {
              await this.goalBackAni();
              this.peopleHuanHu();
              this.Lose(3);
              this.stopBgm();
            },
          );
        })
        .start(false);
    });
  }

  onClickShou(): void {
    if (this.getHasEndGame()) return;
    const sound = managers().soundMgr;
    sound.stopSound(this.shouSoundId);
    void this.playClip('huaxiele').then((id) => {
      this.shouSoundId = id;
    });
    sound.playVibrate();
  }

  // ---- the date trick ----

  /** Two taps on the date, each within 0.5 s of the one before, open the picker. */
  onBtnDayLb(): void {
    if (this.getHasEndGame()) return;
    this.dayLbCount++;
    this.cleanTime(this.dayTime);
    if (this.dayLbCount >= 2) {
      this.dayLbCount = 0;
      this.showSetDatePage();
    }
    this.dayTime = this.setTimeOut(DOUBLE_TAP, () => {
      this.dayLbCount = 0;
    });
  }

  showSetDatePage(): void {
    if (this.setDatePage) this.setDatePage.active = true;
  }

  /** The picker's confirmed entry: the date shows it; the off-duty entry starts the winning road. */
  onDayLb(text: string): void {
    if (this.dayLb) this.dayLb.string = text;
    if (text === OFF_DUTY) this.setTimeOut(0.5, () => this.offDutyAni());
  }

  offDutyAni(): void {
    const star = this.brenn();
    if (star) {
      star.scaleX = -1;
      this.brennAni?.playAnimation(BrennAnim.FOOT_3).start(true);
      tween(star).to(2, { x: -500 }).start();
    }
    this.stopShouNodeCycleRun();
    this.shouAni
      ?.playAnimation('Shou_01')
      .onComplete(1, () => {
        const keeper = this.shou();
        if (keeper) void this.fadeAni(keeper, false).then(() => this.winGoalAni());
      })
      .start(false);
  }

  async winGoalAni(): Promise<void> {
    const striker = this.zhong();
    if (!striker) return;
    if (this.useSkillUuids.includes(striker.uuid)) {
      modules().uiControlModule.showMessageBox(SKILL_USED);
      return;
    }
    this.useSkillUuids.push(striker.uuid);
    this.isUseSkill = true;
    await this.zhongToBall();
    this.kick(ZhongAnim.FOOT_1, 1, () => {
      void this.goalAni(true, undefined, undefined, () => {
        void this.goalBackAni();
        this.peopleHuanHu();
        this.Win(3);
        this.stopBgm();
      });
    });
  }

  // ---- the level's own ends ----

  /** Won, once: after the delay the cheer starts, every sound stops and the win page opens. */
  override Win(delay?: number, extra?: unknown): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    const root = gameRoot();
    root.UISystem?.ClosePage(PAGE.TIPSPAGE);
    this.scheduleOnce(() => {
      const sound = managers().soundMgr;
      this.playHuanhu();
      sound.stopAllSound();
      void root.UISystem?.OpenPage(PAGE.WINPAGE, this.winPageData(extra)).catch((error: unknown) => {
        console.warn('[Level_Goal] 胜利页打开失败', error);
      });
      root.LevelSystem?.AddLevel(this.m_mode);
      root.GotTips = false;
      root.GotAnswer = false;
    }, delay || DEFAULT_WIN_DELAY);
  }

  /** Lost, once: after the delay the sigh and the lose page. */
  override Lose(delay?: number): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    this.scheduleOnce(() => {
      this.playClip('tanqi');
      void gameRoot()
        .UISystem?.OpenPage(PAGE.LOSEPAGE, this.losePageData())
        .catch((error: unknown) => {
          console.warn('[Level_Goal] 失败页打开失败', error);
        });
    }, delay || DEFAULT_LOSE_DELAY);
  }

  // ---- small operations ----

  cleanTime(tag: number): void {
    stopDelay(this.node, tag);
  }

  playBgm(): void {
    managers().soundMgr.playMusic(levelClip(this, 'bgm'));
  }

  stopBgm(): void {
    managers().soundMgr.stopMusic();
  }

  playHuanhu(): void {
    this.playClip('huanhu');
  }

  private playClip(name: string, onEnd?: () => void): Promise<number | null> {
    return managers().soundMgr.playSound(levelClip(this, name), onEnd);
  }
}

function personAni(person: Node): comSpSkeleton | null {
  return person.getChildByName('Ren_Walk')?.getComponent(comSpSkeleton) ?? null;
}

registerComponent('Level_Goal', Level_Goal);
