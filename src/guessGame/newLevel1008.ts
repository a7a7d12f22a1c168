/**
 * The location fortune teller: nine yes-or-no pages (the answers are not kept), a recited verse,
 * then the player's city "divined", which the level has in fact asked the location service for at
 * its start. Without a known city a joking text says the player cannot be placed.
 */
import { managers, modules } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { gameRoot } from '../Game/shellRoot';
import { type Label, registerComponent, tween } from '../platform/engine';
import { FortuneTellerLevel } from './base/FortuneTellerLevel';
import { getPlaceFailConfig, getPlaceSuccessConfig } from './config/placeConfig';

const UNKNOWN_CITY = '未知';
const NOTICE_TIPS = '$h我问你，我怎么知道#$h请施主诚心回答';
/** The voices of the verse's first four lines. */
const VERSE_VOICES = ['mainSound/xyj1', 'mainSound/xyj2', 'mainSound/xyj3', 'mainSound/xyj4'];
const LINE_INTERVAL = 0.1;
/** The pause after each line of the placed text. */
const LINE_PAUSE = 1.1;
const CITY_FADE = 1;

export class newLevel1008 extends FortuneTellerLevel {
  /** The city, shown after the lines (display name "地方"). */
  lbCity: Label | null = null;
  /** The player's city; "未知" while none is known. */
  city = UNKNOWN_CITY;

  protected override readonly noticeTips = NOTICE_TIPS;

  override start(): void {
    super.start();
    modules().gameHttpModule.getLocalPropertyInfo((info) => {
      if (info?.city) this.city = info.city;
    });
  }

  /** Either button moves on; the answer is not kept. */
  onBtnChoose(): void {
    this.clickSound();
    this.nextPage();
  }

  override openResultPage(): void {
    this.showResultScreen();
    if (this.city && this.city !== UNKNOWN_CITY) this.typePlaced(getPlaceSuccessConfig(), 0);
    else
      this.typeLines('contentNode1', getPlaceFailConfig(), LINE_INTERVAL, () =>
        this.endResult(this.btnAgain),
      );
  }

  protected override async startNextLevel(): Promise<void> {
    await gameRoot().LevelSystem?.LoadLevel(this.nextBundleName(), GAME_MODE.SHEEPMODE);
  }

  /** Types line `index` of the verse (voiced for the first four), pauses 1.1 s, then the next. */
  private typePlaced(lines: readonly string[], index: number): void {
    const text = lines[index];
    if (text === undefined) {
      this.endResult(this.btnShare, this.btnGoOn);
      return;
    }
    const voice = VERSE_VOICES[index];
    if (voice) void managers().soundMgr.playSound(voice);
    this.typeLine('contentNode1', text, LINE_INTERVAL, () => {
      this.scheduleOnce(() => this.typePlaced(lines, index + 1), LINE_PAUSE);
    });
  }

  /** Shows the city, fading in, and the result's buttons. */
  private endResult(...buttons: (typeof this.btnShare)[]): void {
    this.loadCity();
    for (const button of buttons) this.show(button);
  }

  loadCity(): void {
    const label = this.lbCity;
    if (!label) return;
    label.string = this.city;
    const node = label.node;
    node.active = true;
    node.opacity = 0;
    tween(node).to(CITY_FADE, { opacity: 255 }).start();
  }
}

registerComponent('newLevel1008', newLevel1008);
