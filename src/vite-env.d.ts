/// <reference types="vite/client" />

/** True when the build serves the in-browser development backend. */
declare const __DEV_BACKEND__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DEV_BACKEND?: string;
  readonly VITE_DEV_LATENCY_MS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
