/**
 * The hall, the game's main menu: one tap starts the current level of a mode, another opens a
 * mode's level menu; the settings popup and the unlimited-stamina offer open from here. Coming
 * into the hall fades the music in and stops the host's screen recording of the last level; every
 * touch on the hall shows a short effect where the finger went down.
 */
import { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers, modules, services } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import type { soundManager } from '../engines/managers/soundManager';
import { FRAME_PREFABS } from '../engines/modules/uiModule';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { extraListOf } from '../Game/Services/ConfigService';
import {
  Component,
  type EventKeyboard,
  type EventTouch,
  instantiate,
  KeyCode,
  NodeEventType,
  type Prefab,
  registerComponent,
  SystemEventType,
  systemEvent,
  type Tween,
  tween,
} from '../platform/engine';
import { DialogGuard } from '../QvModuleRes/control/dialogGuard';
// The level modes' scene script registers with the hall, which every level start passes through.
import './normalMode';

/** The click of the hall's menu buttons. */
export const HALL_CLICK_SOUND = 'mainSound/anNiu';

/** Seconds the level-menu button stays deaf after a tap. */
export const LEVEL_MENU_GUARD_SECONDS = 1;

/** Seconds of the music fade-in when the hall shows. */
export const MUSIC_FADE_IN_SECONDS = 1.5;

/** Seconds of each half of the music dip when the hall goes. */
export const MUSIC_DIP_SECONDS = 0.8;

/** What an extra mode's entry says while its mode has no level yet. */
import { COMING_SOON_TEXT } from '../Game/Const';

export { COMING_SOON_TEXT };

/** The animation the touch effect plays once. */
export const TOUCH_EFFECT_ANIMATION = 'animation';

/** A web link of the maker: a path (it begins with two slashes behind the host) and its query. */
export interface HallLink {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/**
 * The maker's privacy-policy and user-agreement pages. They are settings only: nothing in the game
 * opens them. The host is ours to set for a release.
 */
export const hallLinks = {
  host: 'https://www.example.com',
  privacyPolicy: { path: '//app/common/privacy.html', query: { company: 'Pellwick' } } as HallLink,
  userAgreement: { path: '//app/common/agreement.html', query: { app_name: 'Zenthra游戏软件' } } as HallLink,
};

/** The full address of a hall link on the configured host. */
export function hallLinkUrl(link: HallLink, host = hallLinks.host): string {
  const query = Object.entries(link.query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${host}${link.path}${query ? `?${query}` : ''}`;
}

/**
 * The one running change of the music volume. It belongs to no scene (the dip when the hall goes
 * runs on in the next scene), and a new hall's fade-in replaces a dip still under way.
 */
let musicFade: Tween<soundManager> | null = null;

function fadeMusic(build: (fade: Tween<soundManager>) => Tween<soundManager>): void {
  musicFade?.stop();
  musicFade = build(tween(managers().soundMgr)).start();
}

/** The game mode a button sends as its custom data (a number written as text), or null. */
function modeOf(text: string): GAME_MODE | null {
  const mode = Number(text);
  return text.trim() !== '' && Number.isInteger(mode) && mode in GAME_MODE ? (mode as GAME_MODE) : null;
}

export class hall extends Component {
  /** The accelerometer manager turns WeChat-type readings around when this reads "ios"; nothing sets it. */
  static PlatFrom = '';

  /** The touch effect: a node with a skeletal animation "animation". */
  md: Prefab | null = null;
  /** The level-menu button's guard: set for a second after a tap. */
  isClickMenu = false;
  /** One settings popup at a time, and one unlimited-stamina offer. */
  private readonly settingDialog = new DialogGuard();
  private readonly infinityDialog = new DialogGuard();

  override onLoad(): void {
    const sound = managers().soundMgr;
    sound.Volume = 0;
    fadeMusic((fade) => fade.to(MUSIC_FADE_IN_SECONDS, { Volume: 1 }));
    services().miniGameSrv.getAppApiInstance()?.gameRecordStop();
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    this.node.on(NodeEventType.TOUCH_START, this.touchScene, this);
  }

  /** The touch effect where the finger went down, above everything, gone when its animation ends. */
  touchScene(event: EventTouch): void {
    const uiRoot = mainRoot.UIRoot;
    if (!this.md || !uiRoot?.isValid) return;
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    const effect = instantiate(this.md);
    const skeleton = effect.getComponent(comSpSkeleton);
    if (!skeleton?.findAnimation(TOUCH_EFFECT_ANIMATION)) {
      console.warn('[hall] 点击特效没有动画', TOUCH_EFFECT_ANIMATION);
      effect.destroy();
      return;
    }
    uiRoot.addChild(effect);
    effect.setPosition(at.x, at.y);
    skeleton
      .playAnimation(TOUCH_EFFECT_ANIMATION)
      .onComplete(1, () => {
        if (effect.isValid) effect.destroy();
      })
      .start(false);
  }

  /**
   * Starts the current level of the mode. While a level start is under way the tap does nothing;
   * a start that fails gets its stamina back.
   */
  onBtnStart(_event: unknown, text: string): void {
    const mode = modeOf(text);
    const levels = mainRoot.LevelSystem;
    if (mode === null || !levels) {
      console.warn('[hall] 无法开始游戏', text);
      return;
    }
    if (levels.StartUnderWay) return;
    mainRoot.GotTips = false;
    mainRoot.GotAnswer = false;
    const bundleName = levels.GetSignleLevelInfo(mode)?.bundleName ?? '';
    const charged = levels.ChargeStartPower(mode);
    levels.LoadLevel(bundleName, mode).catch(() => levels.GiveBackStartPower(charged));
  }

  /**
   * Starts the current level of an extra mode's own list (its row's mode selects the mode's scene);
   * a mode whose list has no level yet says so. A start that fails gets its stamina back.
   */
  onBtnExtraMode(_event: unknown, text: string): void {
    const mode = modeOf(text);
    const levels = mainRoot.LevelSystem;
    const list = mode === null ? undefined : extraListOf(mode);
    if (mode === null || list === undefined || !levels) {
      console.warn('[hall] 无法开始玩法', text);
      return;
    }
    if (levels.StartUnderWay) return;
    void managers().soundMgr.playSound(HALL_CLICK_SOUND);
    const row = levels.GetSignleLevelInfo(list);
    if (!row) {
      modules().uiControlModule.showMessageBox(COMING_SOON_TEXT);
      return;
    }
    mainRoot.GotTips = false;
    mainRoot.GotAnswer = false;
    const charged = levels.ChargeStartPower(mode);
    levels.LoadLevel(row.bundleName, list).catch(() => levels.GiveBackStartPower(charged));
  }

  /** Opens the mode's level menu; a second tap within a second is ignored. */
  OnBtnLevelMenu(_event: unknown, text: string): void {
    if (this.isClickMenu) return;
    const mode = modeOf(text);
    if (mode === null) {
      console.warn('[hall] 无法打开选关', text);
      return;
    }
    this.isClickMenu = true;
    void managers().soundMgr.playSound(HALL_CLICK_SOUND);
    this.scheduleOnce(() => {
      this.isClickMenu = false;
    }, LEVEL_MENU_GUARD_SECONDS);
    mainRoot.UISystem?.OpenPage(PAGE.LEVELMENU, { mode }).catch((error: unknown) => {
      console.warn('[hall] 选关页打开失败', error);
    });
  }

  /** The settings popup of the framework; a tap while it loads or shows opens no second one. */
  onBtnSetting(): void {
    this.settingDialog.open(() =>
      modules().uiControlModule.showFramePrefab(FRAME_PREFABS.gameSetting, mainRoot.UIRoot),
    );
  }

  /** The unlimited-stamina offer, always; a tap while it loads or shows opens no second one. */
  OnBtnInfinity(): void {
    if (this.infinityDialog.busy) return;
    void managers().soundMgr.playSound(HALL_CLICK_SOUND);
    this.infinityDialog.open(() => modules().uiControlModule.showInfinityPower(1, null));
  }

  /** The title: nothing. */
  onBtnLogo(): void {}

  /** The music dips while the next scene comes in, and comes back. */
  override onDestroy(): void {
    fadeMusic((fade) => fade.to(MUSIC_DIP_SECONDS, { Volume: 0 }).to(MUSIC_DIP_SECONDS, { Volume: 1 }));
  }

  private onKeyDown(event: EventKeyboard): void {
    if (event.keyCode === KeyCode.LEFT) console.log('[hall] 左方向键');
    else if (event.keyCode === KeyCode.RIGHT) console.log('[hall] 右方向键');
  }
}

registerComponent('hall', hall);
