/**
 * Settings of the build. Every host, key and fixed identity comes from a Vite setting; the committed
 * `.env.development` points them at the local stand-in. The object is read once at start-up; tests
 * that run their own stand-in point the addresses at it through `configure`.
 */
export interface AppConfig {
  /** Scheme and host of the tourism server, without a trailing slash. */
  apiBase: string;
  /** The 16-character client identifier sent in `X-Agent`. */
  clientId: string;
  /** The refresh token posted by the token step. */
  refreshToken: string;
  /** Position sent when none can be had, as the decimal texts of the setting. */
  fallbackLat: string;
  fallbackLng: string;
  termsUrl: string;
  portalUrl: string;
  /** Scheme and host of the translation service. */
  translateBase: string;
  translateKey: string;
  ratesBase: string;
  ratesKey: string;
  /** Map tile address with {z}, {x} and {y}. */
  mapTiles: string;
  /** Address of the video service's embedded player, with {id} for the video identifier. */
  videoEmbed: string;
}

function read(value: string | undefined): string {
  return value ?? '';
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const config: AppConfig = {
  apiBase: trimSlash(read(import.meta.env.VITE_API_BASE)),
  clientId: read(import.meta.env.VITE_CLIENT_ID),
  refreshToken: read(import.meta.env.VITE_REFRESH_TOKEN),
  fallbackLat: read(import.meta.env.VITE_FALLBACK_LAT),
  fallbackLng: read(import.meta.env.VITE_FALLBACK_LNG),
  termsUrl: read(import.meta.env.VITE_TERMS_URL),
  portalUrl: read(import.meta.env.VITE_PORTAL_URL),
  translateBase: trimSlash(read(import.meta.env.VITE_TRANSLATE_BASE)),
  translateKey: read(import.meta.env.VITE_TRANSLATE_KEY),
  ratesBase: trimSlash(read(import.meta.env.VITE_RATES_BASE)),
  ratesKey: read(import.meta.env.VITE_RATES_KEY),
  mapTiles: read(import.meta.env.VITE_MAP_TILES),
  videoEmbed: read(import.meta.env.VITE_VIDEO_EMBED),
};

/** The API base address every screen gives its client: the server followed by "/api". */
export function apiAddress(): string {
  return `${config.apiBase}/api`;
}

/** Overrides settings (tests pointing the app at an in-process stand-in). */
export function configure(changes: Partial<AppConfig>): void {
  Object.assign(config, changes);
}
