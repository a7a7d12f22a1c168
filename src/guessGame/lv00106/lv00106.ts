/**
 * The age trick: a voice leads the player through twelve steps of sums (think of a number,
 * multiply, add, add a year constant, take away the year of birth) whose three digits are the
 * number thought of and the player's age. The level computes nothing: it shows each step's
 * instruction with the chosen formula's constants, plays the step's clip and moves a hand and a
 * player figure; a flash and the win close it. It cannot be lost.
 */
import { managers, services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  AudioSource,
  Label,
  type Node,
  now,
  RichText,
  registerComponent,
  type Skeleton,
  tween,
} from '../../platform/engine';
import { type AgeFormula, ageFormulas } from './ageFormula';

const SOUND = 'lv00106/sound/';
const RED = '<color=#ff0000>';
const BIG_RED = '<color=#ff0000><size=60>';

/** The hand's skin and the animation both figures play, by gesture. */
const GESTURES: Readonly<Record<number, { skin: string; animation: string }>> = {
  1: { skin: 'Zhi', animation: 'Zhi' },
  2: { skin: 'Dian', animation: 'Dian' },
  3: { skin: 'Hui', animation: 'Hui' },
  5: { skin: '1_Idle', animation: '1_Idle' },
};

/** Seconds from a tap to the step's clip. */
const STEP_DELAY = 0.5;
const FADE_DELAY = 0.6;
const FADE = 0.5;
const START_VOLUME = 0.4;

export class lv00106 extends LevelBase {
  /** The next-step button (display name "下一步按钮"). */
  nextBtn: Node | null = null;
  /** The step screens "0" to "12" (display name "game(展示label)"). */
  game: Node | null = null;
  bgm1: Node | null = null;
  bgm2: Node | null = null;
  /** The player figure (display name "玩家动画"). */
  playComsps: Skeleton | null = null;
  /** The hand (display name "手动画"). */
  shouComsps: Skeleton | null = null;

  /** The formulas of this year: male, female. */
  listArray: [AgeFormula, AgeFormula] = ageFormulas(new Date(now()).getFullYear());
  curState = 1;
  curList: AgeFormula = this.listArray[0];
  isNan = true;
  isGuo = true;
  isClick = false;
  oldNode: Node | null = null;
  clickNum = 0;
  bgmValue = START_VOLUME;
  isCloseBgm = false;
  shanNum = 0;

  override start(): void {
    super.start();
    this.oldNode = this.screen('0');
    this.scheduleOnce(() => this.musicOn(this.bgm1), 1.5);
    this.scheduleOnce(() => {
      this.playSound(`${SOUND}1`);
      this.scheduleOnce(() => this.setShouAnim(5), 3.5);
      this.scheduleOnce(() => this.show(this.nextBtn), 7);
    }, 1);
    const intro = this.oldNode;
    if (intro) {
      const y = intro.y;
      tween(intro)
        .to(0.7, { y: y + 6 })
        .to(0.5, { y })
        .start();
    }
    const gm = this.child('gmBtn');
    if (gm) gm.active = services().ossSrv.getPlatform() === 'h5';
  }

  override update(): void {
    if (this.isCloseBgm) return;
    for (const music of [this.bgm1, this.bgm2]) {
      const source = music?.active ? music.getComponent(AudioSource) : null;
      if (source) source.volume = this.bgmValue;
    }
  }

  /** Runs the step of `curState`: bound to the next button, called by the choices and after step 11. */
  clickEvent(): void {
    this.setShouAnim(2);
    if (this.nextBtn) this.nextBtn.active = false;
    this.scheduleOnce(() => {
      this.loopClickSound();
      const state = this.curState;
      this.runStep(state);
      this.showScreen(String(state));
      this.isClick = false;
    }, STEP_DELAY);
  }

  nanBtn(): void {
    this.chooseSex(true);
  }

  nvBtn(): void {
    this.chooseSex(false);
  }

  yGuoBtn(): void {
    this.chooseBirthday(true);
  }

  noGuoBtn(): void {
    this.chooseBirthday(false);
  }

  /** Music off for the whole level. */
  gmBtn(): void {
    this.isCloseBgm = true;
    for (const music of [this.bgm1, this.bgm2]) if (music) music.active = false;
  }

  showAndY(show: boolean): void {
    this.showPair(['nanBtn', 'nvBtn'], show);
  }

  showAndGuo(show: boolean): void {
    this.showPair(['guoBtn', 'noguoBtn'], show);
  }

  setShouAnim(gesture: number): void {
    const look = GESTURES[gesture];
    if (!look) return;
    this.shouComsps?.setSkin(look.skin);
    this.shouComsps?.setAnimation(0, look.animation, false);
    this.playComsps?.setAnimation(0, look.animation, false);
  }

  /** The click sounds "click1" to "click3" in turn. */
  loopClickSound(): void {
    this.clickNum = (this.clickNum % 3) + 1;
    this.playSound(`${SOUND}click${this.clickNum}`);
  }

  /** The veil fades in, the flash flickers ten times, then both fade out. */
  endEffect(): void {
    const veil = this.child('mb');
    const shan = this.child('shan');
    if (veil) {
      veil.active = true;
      veil.opacity = 0;
      tween(veil).to(1, { opacity: 255 }).start();
    }
    if (!shan) return;
    shan.active = true;
    const inner = shan.getChildByName('shan');
    this.shanNum = 0;
    const flip = () => {
      if (inner) inner.active = !inner.active;
      this.shanNum++;
      if (this.shanNum < 10) {
        this.scheduleOnce(flip, 0.1);
        return;
      }
      this.scheduleOnce(() => {
        for (const node of [shan, veil]) {
          if (!node) continue;
          tween(node)
            .to(FADE, { opacity: 0 })
            .call(() => {
              node.active = false;
            })
            .start();
        }
      }, 0.5);
    };
    this.scheduleOnce(flip, 0.5);
  }

  playSound(path: string, onEnd?: () => void): void {
    void managers().soundMgr.playSound(path, () => {
      if (this.node.isValid) onEnd?.();
    });
  }

  private runStep(state: number): void {
    const list = this.curList;
    const after = (seconds: number, then: () => void) => this.scheduleOnce(then, seconds);
    const next = () => this.show(this.nextBtn);
    switch (state) {
      case 1:
        this.playSound(`${SOUND}2`, next);
        after(2, () => this.playComsps?.setAnimation(0, '1_Idle', false));
        after(3.6, () => this.playComsps?.setAnimation(0, '1_WaiTou', false));
        this.curState = 2;
        return;
      case 2:
        this.playSound(`${SOUND}3`, () => this.showAndY(true));
        after(0.9, () => this.setShouAnim(1));
        return;
      case 3:
      case 4:
        this.setTitle(state, `把你想的数字×${RED}${list.chen}</c>+${RED}${list.he}</c>`);
        this.playSound(`${SOUND}4_${this.isNan ? 'nan' : 'nv'}`, next);
        after(4, () => this.setShouAnim(5));
        this.curState = 5;
        return;
      case 5:
        this.setTitle(5, `用这个结果继续×${RED}${list.nextC}</c>`);
        this.playSound(`${SOUND}5`, next);
        after(3, () => this.setShouAnim(3));
        this.curState = 6;
        return;
      case 6:
        this.setTitle(6, '请问你的生日是否过了');
        this.playSound(`${SOUND}6`, () => this.showAndGuo(true));
        after(2, () => this.setShouAnim(1));
        return;
      case 7: {
        const title = this.isGuo
          ? `如果过了,请加上${BIG_RED}${list.guo}</size></c>`
          : `如果没过,请加上${BIG_RED}${list.noguo}</size></c>`;
        this.setTitle(7, title);
        this.playSound(`${SOUND}7_${this.isNan ? 'nan' : 'nv'}_${this.isGuo ? 1 : 2}`, next);
        this.curState = 8;
        return;
      }
      case 8:
        this.setTitle(8, `然后减去你的\n ${RED} 出生年份！</c>`);
        this.playSound(`${SOUND}8`, next);
        after(0.5, () => this.setShouAnim(5));
        this.curState = 9;
        return;
      case 9:
        this.setTitle(9, `最后\n我们会得到一个\n${BIG_RED}三位数</size></c>`);
        this.playSound(`${SOUND}9`, next);
        after(1.5, () => this.setShouAnim(3));
        this.curState = 10;
        return;
      case 10:
        this.playSound(`${SOUND}10`, next);
        this.fadeMusicOut();
        after(0.5, () => this.setShouAnim(5));
        this.curState = 11;
        return;
      case 11:
        this.playSound(`${SOUND}chongji`, () => {
          this.bgmValue = 1;
          this.musicOn(this.bgm2);
        });
        this.playSound(`${SOUND}11`, () => after(2, () => this.clickEvent()));
        after(1, () => this.setShouAnim(3));
        this.curState = 12;
        return;
      case 12:
        after(5, () => {
          const label = this.screen('12')?.getChildByName('title')?.getComponent(Label);
          if (label) label.string = '感谢观看';
        });
        after(2, () => {
          this.shouComsps?.setSkin('Ok');
          this.shouComsps?.setAnimation(0, 'Ok', false);
          after(1.5, () => {
            this.endEffect();
            after(6, () => {
              this.musicOff(this.bgm1);
              this.musicOff(this.bgm2);
              this.Win(0.1);
            });
          });
        });
        return;
    }
  }

  /** The volume falls to 0 in 1 s, then the first music turns off. */
  private fadeMusicOut(): void {
    const volume = { value: this.bgmValue };
    tween(volume)
      .to(1, { value: 0 }, { onUpdate: () => (this.bgmValue = volume.value) })
      .call(() => {
        this.bgmValue = 0;
        this.musicOff(this.bgm1);
      })
      .start();
  }

  /** Male takes the first formula and screen "3", female the second and screen "4". */
  private chooseSex(male: boolean): void {
    this.choose(() => {
      this.isNan = male;
      this.curList = this.listArray[male ? 0 : 1];
      this.curState = male ? 3 : 4;
      this.showAndY(false);
    });
  }

  private chooseBirthday(passed: boolean): void {
    this.choose(() => {
      this.isGuo = passed;
      this.curState = 7;
      this.showAndGuo(false);
    });
  }

  /** A choice, handled once: ignored while another is being handled. */
  private choose(take: () => void): void {
    if (this.isClick) return;
    this.isClick = true;
    take();
    this.clickEvent();
  }

  private showPair(names: readonly string[], show: boolean): void {
    for (const name of names) {
      const button = this.child(name);
      if (!button) continue;
      if (show) {
        button.active = true;
        button.opacity = 0;
        tween(button).delay(FADE_DELAY).to(FADE, { opacity: 255 }).start();
      } else {
        tween(button)
          .to(FADE, { opacity: 0 })
          .call(() => {
            button.active = false;
          })
          .start();
      }
    }
  }

  /** The level keeps the music silent while it is switched off, in the level or in the settings. */
  private musicOn(music: Node | null): void {
    if (!music || this.isCloseBgm || !managers().soundMgr.isMusicEnabled()) return;
    music.active = true;
  }

  private musicOff(music: Node | null): void {
    if (music) music.active = false;
  }

  private showScreen(name: string): void {
    const screen = this.screen(name);
    if (!screen) return;
    if (this.oldNode && this.oldNode !== screen) this.oldNode.active = false;
    screen.active = true;
    this.oldNode = screen;
  }

  private setTitle(state: number, text: string): void {
    const title = this.screen(String(state))?.getChildByName('title')?.getComponent(RichText);
    if (title) title.string = text;
  }

  private screen(name: string): Node | null {
    return this.game?.getChildByName(name) ?? null;
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private show(node: Node | null): void {
    if (node) node.active = true;
  }
}

registerComponent('lv00106', lv00106);
