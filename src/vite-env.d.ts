/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Each variable may be unset at build time, so a reader must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_GEOCODING_URL?: string;
  readonly VITE_GEOCODING_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
