/**
 * The analytics service's settings. Its application key (24 lower-case hexadecimal digits) is a
 * setting of the build, empty by default and filled in for a release through the platform settings;
 * it is read at the moment of use and never logged.
 */
import { platformSettings } from '../../../engines/configs/platformSettings';

export const UMA_SDK = {
  /** The analytics service's application key; empty when the build sets none. */
  get APP_KEY(): string {
    return platformSettings.analyticsAppKey;
  },
};
