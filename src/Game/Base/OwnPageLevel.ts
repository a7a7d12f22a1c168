/**
 * A level that runs without the shell's in-level page: it keeps its `LevelInfo` and nothing more
 * in `Init`, takes no scene touches or pause events, closes every page when it starts, starts the
 * host's recording, and carries its own back and notice (hint) buttons.
 */
import { managers, services } from '../../engines/gameEngine';
import type { EventTouch } from '../../platform/engine';
import { PAGE } from '../Enum';
import type { TipsPageData } from '../Page/TipsPage';
import type { LevelInfo } from '../System/LevelSystem';
import { gameRoot } from '../shellRoot';
import { LevelBase } from './LevelBase';

const CLICK_SOUND = 'mainSound/anNiu';
/** The host records the run for sharing, this long at most. */
const RECORD_SECONDS = 60;

export abstract class OwnPageLevel extends LevelBase {
  /** Keeps the level's data; the level opens no in-level page and hears no tips buttons. */
  override async Init(info: LevelInfo): Promise<void> {
    this.levelInfo = info;
    this.m_mode = info.mode;
    this.tips = info.tips;
  }

  /** The level takes no scene touches and no pause or resume events. */
  override onLoad(): void {}

  override start(): void {
    gameRoot().UISystem?.CloseAllPage();
    this.recordStart();
  }

  override touchScene(_event: EventTouch): void {}

  /** Back: the level menu of the mode the level came from; no stamina, no progress. */
  onBtnBack(): void {
    this.clickSound();
    void this.backToLevelMenu();
  }

  /** Opens the tips page with the level's own text of the moment. */
  protected openNotice(tips: string): void {
    this.clickSound();
    const data: TipsPageData = { mode: this.m_mode, tips };
    gameRoot()
      .UISystem?.OpenPage(PAGE.TIPSPAGE, data)
      .catch((error: unknown) => console.warn('[Level] 提示页打开失败', error));
  }

  protected clickSound(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
  }

  /** A new recording of the run, for the host's sharing. */
  protected recordStart(): void {
    services().miniGameSrv.getAppApiInstance()?.gameRecordStart({ duration: RECORD_SECONDS });
  }
}
