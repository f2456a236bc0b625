/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional and, when set, a string: even 'false' would be truthy.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_REFRESH_TOKEN?: string;
  readonly VITE_FALLBACK_LAT?: string;
  readonly VITE_FALLBACK_LNG?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PORTAL_URL?: string;
  readonly VITE_TRANSLATE_BASE?: string;
  readonly VITE_TRANSLATE_KEY?: string;
  readonly VITE_RATES_BASE?: string;
  readonly VITE_RATES_KEY?: string;
  readonly VITE_MAP_TILES?: string;
  readonly VITE_VIDEO_EMBED?: string;
  readonly VITE_E2E?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Any class name passes the type check, so a misspelt one shows up only as missing styling.
 */
declare module '*.module.css' {
  const classes: Record<string, string>;
  export default classes;
}
