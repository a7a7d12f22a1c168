/**
 * The vanished friend: a horror story in three scenes behind the game's warning page. The front
 * door with its code lock, the living room with six eerie things, the friend's bedroom with its
 * magnifier, knife, window and bed. The level is won when the bedroom is complete; it has no loss.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { GAME_EVENT, PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import type { TerrorPageData } from '../../Game/Page/TerrorPageNew';
import { registerComponent } from '../../platform/engine';
import type { view } from '../base/view';

/** Seconds from the level's load to the warning page. */
const WARNING_DELAY = 0.3;
/** Seconds between a scene's end and the next scene, and from the last scene to the win page. */
const NEXT_SCENE_DELAY = 2;
const WIN_DELAY = 2;

export const SCENE_TITLES: readonly string[] = ['进入闺蜜家', '找到客厅诡异的地方', '找到闺蜜卧室诡异的地方'];

export class lv00092 extends LevelBase {
  /** "三个场景关卡": the scenes in play order. */
  allView: view[] = [];
  LevelTitle: readonly string[] = SCENE_TITLES;
  /** The running scene's index. */
  m_levelNum = 0;

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.askConsent(), WARNING_DELAY);
  }

  private askConsent(): void {
    const data: TerrorPageData = {
      mode: this.m_mode,
      canCall: () => this.initLevelProcess(0),
      not: null,
    };
    mainRoot.UISystem?.OpenPage(PAGE.TERRORPAGE, data).catch((error: unknown) => {
      console.warn('[lv00092] 警告页打开失败', error);
    });
  }

  /** Shows the scene of index `i` alone and starts it. */
  initLevelProcess(i: number): void {
    if (!this.node.isValid) return;
    this.m_levelNum = i;
    for (const [index, scene] of this.allView.entries()) scene.node.active = index === i;
    gameEngine.emit(GAME_EVENT.CHANGE_TITLE, this.LevelTitle[i] ?? '');
    this.allView[i]?.initLevel(() => this.sceneDone(), this.levelInfo?.gameAloneBundle ?? '');
  }

  private sceneDone(): void {
    if (this.m_levelNum >= this.allView.length - 1) {
      managers().soundMgr.stopMusic();
      this.Win(WIN_DELAY);
      return;
    }
    this.scheduleOnce(() => this.initLevelProcess(this.m_levelNum + 1), NEXT_SCENE_DELAY);
  }

  /** The scenes' music goes with the level, also when it is left before the end. */
  override onDestroy(): void {
    super.onDestroy();
    managers().soundMgr.stopMusic();
  }
}

registerComponent('lv00092', lv00092);
