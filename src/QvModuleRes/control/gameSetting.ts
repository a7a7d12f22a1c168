/** The settings popup: switches for sound effects, vibration and music. */
import { managers, modules } from '../../engines/gameEngine';
import {
  Component,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from '../../platform/engine';

const CLICK_SOUND = 'mainSound/anNiu';

export class gameSetting extends Component {
  /** "音效开关精灵帧": off at 0, on at 1; the music switch uses them too. */
  spfArySound: SpriteFrame[] = [];
  /** "振动开关精灵帧": off at 0, on at 1. */
  spfAryVibrate: SpriteFrame[] = [];
  spSound: Sprite | null = null;
  spVibrate: Sprite | null = null;
  spMusic: Sprite | null = null;

  private center(): Node | null {
    return this.node.getChildByName('center');
  }

  override start(): void {
    modules().uiControlModule.showHideDialogAnimation(this.center(), true);
  }

  /** Flips the switch "sound", "vibrate" or "music"; the tap's own click already follows the new state. */
  onBtnSwitchSet(_event: unknown, which: string): void {
    const sound = managers().soundMgr;
    if (which === 'sound') sound.setSoundEnabled(!sound.isSoundEnabled());
    else if (which === 'vibrate') sound.setVibrateEnabled(!sound.isVibrateEnabled());
    else if (which === 'music') sound.setMusicEnabled(!sound.isMusicEnabled());
    void sound.playSound(CLICK_SOUND);
    sound.playVibrate();
  }

  /** "确定": hides the dialog and then goes. */
  onBtnClose(): void {
    const sound = managers().soundMgr;
    void sound.playSound(CLICK_SOUND);
    sound.playVibrate();
    const node = this.node;
    modules().uiControlModule.showHideDialogAnimation(this.center(), false, () => {
      if (node.isValid) node.destroy();
    });
  }

  override update(): void {
    const sound = managers().soundMgr;
    this.show(this.spSound, this.spfArySound, sound.isSoundEnabled());
    this.show(this.spVibrate, this.spfAryVibrate, sound.isVibrateEnabled());
    this.show(this.spMusic, this.spfArySound, sound.isMusicEnabled());
  }

  private show(sprite: Sprite | null, frames: readonly SpriteFrame[], on: boolean): void {
    const frame = frames[on ? 1 : 0];
    if (sprite?.isValid && frame && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }
}

registerComponent('gameSetting', gameSetting);
