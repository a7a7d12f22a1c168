/**
 * Settings of the host platforms: app ids, ad unit ids, the analytics key, the configuration
 * host and the native shells' build settings. Every id is empty here and is filled in for a
 * release build through `configurePlatformSettings`; values are never committed and never
 * logged (nothing in the game prints this record or a member of it).
 *
 * App secrets: a client must not hold one. The fields exist because each host platform issues
 * a secret with its app id, but nothing in the game reads them and every build we ship leaves
 * them empty; anything that needs a secret belongs on a server.
 */

export interface KuaishouSettings {
  /** "ks" followed by 18 decimal digits. */
  appId: string;
  /** Never filled in a shipped build (see above). */
  appSecret: string;
  /** Ten decimal digits, "_" and two decimal digits. */
  rewardedVideoAdUnitId: string;
  /** True reads the production configuration document, false the "-test" one. */
  production: boolean;
}

export interface ByteDanceSettings {
  /** "tt" followed by 18 hexadecimal digits. */
  appId: string;
  /** Never filled in a shipped build (see above). */
  appSecret: string;
  rewardedVideoAdUnitId: string;
  /** Three rewarded-video ad unit ids, the first being `rewardedVideoAdUnitId`. */
  rewardedVideoAdUnitIds: string[];
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  /** True reads the production configuration document, false the "-test" one. */
  production: boolean;
}

export interface VivoSettings {
  /** Nine decimal digits. */
  appId: string;
  /** Never filled in a shipped build (see above). */
  appSecret: string;
  rewardedVideoAdUnitId: string;
  /** The native template ad ids, shown in turn. */
  templateAdIds: string[];
  boxPortalAdId: string;
}

export interface OppoSettings {
  rewardedVideoAdUnitId: string;
}

export interface NativeShellSettings {
  /** Six decimal digits. */
  appId: string;
  /** Nine decimal digits; the iOS shell loads its rewarded video by it. */
  rewardedVideoAdUnitId: string;
  /** Class path of the Android shell's main activity, as the bridge names it. */
  androidActivityClass: string;
  /** True reads the production configuration document, false the "-test" one. */
  production: boolean;
}

export interface PlatformSettings {
  /**
   * Origin of the configuration host ("https://config.example.com"); empty means the page's own
   * origin, which serves the web page's document.
   */
  configHost: string;
  /**
   * Address of the location look-up (an http(s) address answering a JSON object with `city`);
   * empty means none, so a plain build asks nobody where the player is.
   */
  locationLookupUrl: string;
  /** App key of the analytics service. */
  analyticsAppKey: string;
  kuaishou: KuaishouSettings;
  byteDance: ByteDanceSettings;
  vivo: VivoSettings;
  oppo: OppoSettings;
  nativeShell: NativeShellSettings;
}

function defaults(): PlatformSettings {
  return {
    configHost: '',
    locationLookupUrl: '',
    analyticsAppKey: '',
    kuaishou: { appId: '', appSecret: '', rewardedVideoAdUnitId: '', production: true },
    byteDance: {
      appId: '',
      appSecret: '',
      rewardedVideoAdUnitId: '',
      rewardedVideoAdUnitIds: [],
      bannerAdUnitId: '',
      interstitialAdUnitId: '',
      production: true,
    },
    vivo: { appId: '', appSecret: '', rewardedVideoAdUnitId: '', templateAdIds: [], boxPortalAdId: '' },
    oppo: { rewardedVideoAdUnitId: '' },
    nativeShell: {
      appId: '',
      rewardedVideoAdUnitId: '',
      androidActivityClass: 'org/game/app/AppActivity',
      production: true,
    },
  };
}

/** The settings in force; read at the moment of use. */
export const platformSettings: PlatformSettings = defaults();

type TopLevelKey = 'configHost' | 'locationLookupUrl' | 'analyticsAppKey';
type SectionKey = Exclude<keyof PlatformSettings, TopLevelKey>;

/** Settings to change: the top-level texts and any members of the sections. */
export type PlatformSettingsPatch = Partial<Pick<PlatformSettings, TopLevelKey>> & {
  [K in SectionKey]?: Partial<PlatformSettings[K]>;
};

/** Fills in settings (a release build's values, a test's); members not named keep their value. */
export function configurePlatformSettings(patch: PlatformSettingsPatch): void {
  if (patch.configHost !== undefined) platformSettings.configHost = patch.configHost;
  if (patch.locationLookupUrl !== undefined) platformSettings.locationLookupUrl = patch.locationLookupUrl;
  if (patch.analyticsAppKey !== undefined) platformSettings.analyticsAppKey = patch.analyticsAppKey;
  Object.assign(platformSettings.kuaishou, patch.kuaishou);
  Object.assign(platformSettings.byteDance, patch.byteDance);
  Object.assign(platformSettings.vivo, patch.vivo);
  Object.assign(platformSettings.oppo, patch.oppo);
  Object.assign(platformSettings.nativeShell, patch.nativeShell);
}

/** Back to the defaults (tests). */
export function resetPlatformSettings(): void {
  const fresh = defaults();
  platformSettings.configHost = fresh.configHost;
  platformSettings.locationLookupUrl = fresh.locationLookupUrl;
  platformSettings.analyticsAppKey = fresh.analyticsAppKey;
  platformSettings.kuaishou = fresh.kuaishou;
  platformSettings.byteDance = fresh.byteDance;
  platformSettings.vivo = fresh.vivo;
  platformSettings.oppo = fresh.oppo;
  platformSettings.nativeShell = fresh.nativeShell;
}
