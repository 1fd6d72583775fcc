/** Build-time ad settings; each build supplies its own values, empty when unset. */
export interface AdSettings {
  /** The SDK key: 86 letters, digits and underscores. */
  sdkKey: string;
  /** The banner ad-unit identifier: 16 lowercase hex digits. */
  bannerUnit: string;
}

type Env = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads VITE_APPLOVIN_SDK_KEY and VITE_BANNER_AD_UNIT. */
export function readAdSettings(env: Env = import.meta.env as Env): AdSettings {
  return {
    sdkKey: textOf(env['VITE_APPLOVIN_SDK_KEY']),
    bannerUnit: textOf(env['VITE_BANNER_AD_UNIT']),
  };
}
