/** The location look-up of the location tricks. */
import { superModule } from '../base/superModule';

/** What a location look-up found. */
export interface LocalPropertyInfo {
  /** The city's name. */
  city: string;
}

/** Called once with what the look-up found, or with nothing when no location is known. */
export type LocalPropertyCallback = (info?: LocalPropertyInfo) => void;

export class gameHttpModule extends superModule {
  override m_className = 'http网络模块';

  /**
   * Looks up the player's location. The game has no location service, so the callback comes, a
   * moment later as a real look-up's would, with no object: callers keep their default text.
   */
  getLocalPropertyInfo(callback: LocalPropertyCallback): void {
    void Promise.resolve().then(() => {
      this.log('无法获取位置信息');
      try {
        callback();
      } catch (error) {
        this.error('位置回调出错', error);
      }
    });
  }
}
