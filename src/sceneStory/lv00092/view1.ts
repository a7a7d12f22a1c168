/**
 * Scene 1 of the vanished friend, at the front door: a phone message first, then a door nobody
 * opens and a six-digit lock. The code note hides in the flower bed; the lock opens only once the
 * note is in its slot and the right code is confirmed.
 */
import { managers, modules } from '../../engines/gameEngine';
import {
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import { type ViewItemInfo, view } from '../base/view';

const SOUND = 'lv00092/res/sound/';
/** Where the phone rests below the screen. */
const PHONE_DOWN_Y = -813.743;
const PHONE_MOVE_SECONDS = 1;
/** How long the phone stays up without a tap. */
const PHONE_STAY_SECONDS = 4;
const KNOCK_LINE_DELAY = 0.5;
/** The note counts 0.5 s after its tap. */
const NOTE_DELAY = 0.5;
/** The note's copy: enlarged in the middle, then small over the slot. */
const NOTE_CENTRE = new Vec2(0, 128);
const NOTE_BIG = 5;
const NOTE_SMALL = 1.5;
const NOTE_MOVE = 0.2;
const NOTE_HOLD = 1;
const CODE_LENGTH = 6;

export const DOOR_CODE = '305926';
export const WRONG_CODE_TEXT = '密码错误';
/** The keys of the keypad, in the order of its children. */
export const KEYPAD_KEYS: readonly string[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '返回',
  '0',
  '确定',
];

export class view1 extends view {
  /** "密码输入": the keypad panel, with "input" (the keys), "show" (the digits) and "btn" (close). */
  inputLock: Node | null = null;
  /** "密码显示": the note shown large. */
  codeView: Node | null = null;
  /** "手机界面" */
  phoneView: Node | null = null;

  override clickSoundList: readonly string[] = [`${SOUND}hhsgmmzz`];
  override showChatList: readonly string[] = ['还好她跟我说过密码藏这'];
  answerSecret = DOOR_CODE;
  m_currStr = '';
  isGetKey = false;
  doorKnockTime = 0;
  /** The phone may be sent down by a tap, once. */
  private phoneUp = false;
  private phoneGone = false;

  override initLevel(done: (() => void) | null, bundleName: string): void {
    super.initLevel(done, bundleName);
    managers().soundMgr.playMusic(`${SOUND}scene1_bgm`);
    this.raisePhone();
  }

  private raisePhone(): void {
    const phone = this.phoneView;
    if (!phone) {
      this.wireDoorAndLock();
      return;
    }
    phone.active = true;
    phone.y = PHONE_DOWN_Y;
    phone.on(NodeEventType.TOUCH_END, this.onPhoneTap, this);
    tween(phone)
      .to(PHONE_MOVE_SECONDS, { y: 0 })
      .call(() => {
        this.phoneUp = true;
        void managers().soundMgr.playSound(`${SOUND}gmjwglgm`);
        this.showChat('莫名其妙，大半夜把我叫过来干嘛');
      })
      .delay(PHONE_STAY_SECONDS)
      .call(() => this.lowerPhone())
      .start();
  }

  private onPhoneTap(): void {
    if (!this.phoneUp) return;
    this.phoneUp = false;
    this.lowerPhone();
  }

  private lowerPhone(): void {
    const phone = this.phoneView;
    if (!phone) return;
    this.phoneUp = false;
    Tween.stopAllByTarget(phone);
    tween(phone)
      .to(PHONE_MOVE_SECONDS, { y: PHONE_DOWN_Y })
      .call(() => {
        phone.active = false;
        if (this.phoneGone) return;
        this.phoneGone = true;
        this.wireDoorAndLock();
      })
      .start();
  }

  /** The door, its lock, the filled slot, the large note and the keypad hear taps from now on. */
  private wireDoorAndLock(): void {
    const door = this.gameNode?.getChildByName('door');
    door?.on(NodeEventType.TOUCH_END, this.knock, this);
    door?.getChildByName('lock')?.on(NodeEventType.TOUCH_END, this.toggleKeypad, this);
    this.windowAnswerInfo[0]?.node.on(NodeEventType.TOUCH_END, this.showCode, this);
    this.codeView?.on(NodeEventType.TOUCH_END, () => this.show(this.codeView, false));
    const keypad = this.inputLock;
    keypad?.on(NodeEventType.TOUCH_END, () => this.show(keypad, false));
    keypad?.getChildByName('btn')?.on(NodeEventType.TOUCH_END, () => this.show(keypad, false));
    for (const [i, key] of (keypad?.getChildByName('input')?.children ?? []).entries()) {
      const text = KEYPAD_KEYS[i] ?? '';
      key.on(NodeEventType.TOUCH_END, (event: EventTouch) => {
        // A key keeps its tap from the panel, which would close.
        event.stopPropagation();
        this.OnBtnInput(event, text);
      });
    }
  }

  private knock(): void {
    if (this.doorKnockTime === 0) {
      const sound = managers().soundMgr;
      sound.stopAllEffect();
      void sound.playSound(`${SOUND}qiaomn`);
      this.scheduleOnce(() => {
        void sound.playSound(`${SOUND}qmmrkm`);
        this.showChat('奇怪，闺蜜怎么不开门呀');
      }, KNOCK_LINE_DELAY);
    }
    this.doorKnockTime++;
  }

  private toggleKeypad(): void {
    const keypad = this.inputLock;
    if (keypad) keypad.active = !keypad.active;
  }

  private showCode(): void {
    if (this.windowAnswerInfo[0]?.compelete) this.show(this.codeView, true);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }

  /** A key of the keypad: a digit, "返回" (delete) or "确定" (confirm). */
  OnBtnInput(_event: EventTouch | null, key: string): void {
    if (key === '返回') {
      this.m_currStr = this.m_currStr.slice(0, -1);
    } else if (key === '确定') {
      this.confirmCode();
    } else if (this.m_currStr.length < CODE_LENGTH) {
      this.m_currStr += key;
    }
  }

  /**
   * The right code opens the door once the note is in its slot; confirmed in the half second
   * between the note's tap and its slot filling, it is wrong like any other, since the scene
   * could not complete and would stay black.
   */
  private confirmCode(): void {
    if (this.m_currStr === this.answerSecret && this.isGetKey && this.allSlotsFilled()) {
      void managers().soundMgr.playSound(`${SOUND}openDoor`);
      this.checkWinOver();
      const black = this.blackNode();
      if (black) tween(black).to(1, { opacity: 255 }).start();
      this.show(this.inputLock, false);
      return;
    }
    modules().uiControlModule.showMessageBox(WRONG_CODE_TEXT);
    this.m_currStr = '';
  }

  override touchInfoCall(info: ViewItemInfo): void {
    if (this.isGetKey) return;
    this.isGetKey = true;
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    void sound.playSound(this.clickSoundList[info.index] ?? '');
    this.showChat(this.showChatList[info.index]);
    for (const child of info.node.children.slice(0, 2)) child.active = true;
    this.scheduleOnce(() => this.compeleteInfo(info), NOTE_DELAY);
  }

  /** The note's copy grows in the middle of the scene, holds, and settles over the slot. */
  override compeleteInfo(info: ViewItemInfo): void {
    const slot = this.fillFirstSlot(info);
    if (!slot) return;
    this.canClick = false;
    const copy = this.copyOnTop(info.node);
    const glow = copy.children[1];
    if (glow) glow.active = false;
    tween(copy)
      .to(NOTE_MOVE, { position: NOTE_CENTRE, scale: NOTE_BIG })
      .delay(NOTE_HOLD)
      .to(NOTE_MOVE, { position: this.inSceneSpace(slot.node), scale: NOTE_SMALL })
      .call(() => {
        const name = slot.node.getChildByName('name')?.getComponent(Label);
        if (name) name.string = '密码纸条';
        this.canClick = true;
      })
      .start();
  }

  override update(): void {
    const shown = this.inputLock?.getChildByName('show')?.getComponent(Label);
    if (shown) shown.string = this.m_currStr;
  }
}

registerComponent('view1', view1);
