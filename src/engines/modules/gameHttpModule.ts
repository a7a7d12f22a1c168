/**
 * The location look-up of the location tricks: one request to the configured look-up address,
 * whose JSON answer names the player's city. The answer is outside input, so only a `city` text
 * is taken from it. No address configured, a failed request, an answer without a city or no
 * answer within 5 s: the callback gets nothing and the caller keeps its default text.
 */

import { assetManager, clearWallTimeout, JsonAsset, setWallTimeout } from '../../platform/engine';
import { superModule } from '../base/superModule';
import { platformSettings } from '../configs/platformSettings';

/** What a location look-up found. */
export interface LocalPropertyInfo {
  /** The city's name. */
  city: string;
}

/** Called once with what the look-up found, or with nothing when no location is known. */
export type LocalPropertyCallback = (info?: LocalPropertyInfo) => void;

/** How long a look-up may take before the caller is answered without a city. */
export const LOCATION_TIMEOUT_MS = 5000;

/** The city named by a look-up's answer: a text that is not blank, or nothing. */
function cityOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const city = (answer as { city?: unknown }).city;
  if (typeof city !== 'string') return undefined;
  const trimmed = city.trim();
  return trimmed === '' ? undefined : trimmed;
}

export class gameHttpModule extends superModule {
  override m_className = 'http网络模块';

  /** Looks up the player's city; the callback runs once, never before this call returns. */
  getLocalPropertyInfo(callback: LocalPropertyCallback): void {
    let answered = false;
    const answer = (info?: LocalPropertyInfo) => {
      if (answered) return;
      answered = true;
      clearWallTimeout(timer);
      if (!info) this.log('无法获取位置信息');
      try {
        callback(info);
      } catch (error) {
        this.error('位置回调出错', error);
      }
    };
    const timer = setWallTimeout(() => answer(), LOCATION_TIMEOUT_MS);
    void this.lookUpCity().then((city) => answer(city === undefined ? undefined : { city }));
  }

  /** The city that the look-up address answers, or nothing (logged) when none can be had. */
  private async lookUpCity(): Promise<string | undefined> {
    const address = platformSettings.locationLookupUrl.trim();
    if (!address) return undefined;
    try {
      const asset = await assetManager.loadRemoteAsync(address, { type: 'json' });
      return asset instanceof JsonAsset ? cityOf(asset.json) : undefined;
    } catch (error) {
      this.warn('位置查询失败', error);
      return undefined;
    }
  }
}
