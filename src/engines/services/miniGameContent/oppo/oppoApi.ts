/** The OPPO quick-game adapter: rewarded videos, analytics and the screen fit. */
import { platformSettings } from '../../../configs/platformSettings';
import { quickGameApi } from '../quickGameApi';

export class oppoApi extends quickGameApi {
  static override readonly adapterName: string = 'oppoApi';

  /** Where the last finished recording lies; the OPPO host records nothing, so it stays empty. */
  private recordPath: string | null = null;

  override WidgetfullScreen(): void {
    this.fitCanvasToScreen();
  }

  override isGameRecordOver(): boolean {
    return this.recordPath !== null;
  }

  override addShortcut(): undefined {
    return undefined;
  }

  override commitRank(_rankId: unknown, _score: number): Promise<boolean> {
    this.logError('#48102640 未实现');
    return Promise.resolve(false);
  }

  override showRank(_rankId: unknown): Promise<boolean> {
    this.logError('#51102648 未实现');
    return Promise.resolve(false);
  }

  override navigateToMiniGame(_target?: unknown, _done?: () => void): void {
    this.logError('#54102651 未实现跳转');
  }

  /** OPPO names the rewarded-video ad unit `adUnitId`. */
  protected override videoAdOptions(): { adUnitId: string } {
    return { adUnitId: platformSettings.oppo.rewardedVideoAdUnitId };
  }
}
