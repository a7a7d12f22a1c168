/*
 * Checks that the key is looked up on each read, so a setting configured after import still shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configurePlatformSettings, resetPlatformSettings } from '../../../engines/configs/platformSettings';
import { UMA_SDK } from './umaConfig';

// The settings are shared module state, so a key left set would reach later tests.
afterEach(() => resetPlatformSettings());

describe('UMA_SDK', () => {
  it('holds no key by default and reads the build’s setting at the moment of use', () => {
    expect(UMA_SDK.APP_KEY).toBe('');
    configurePlatformSettings({ analyticsAppKey: '0123456789abcdef01234567' });
    expect(UMA_SDK.APP_KEY).toBe('0123456789abcdef01234567');
  });
});
