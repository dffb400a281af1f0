/// <reference types="vite/client" />

/** True when the build serves the in-browser development backend. */
declare const __DEV_BACKEND__: boolean;

/**
 * Declared globally, so it merges with Vite's own ImportMetaEnv; a top-level import or export here
 * would make it local to a module and end the merging.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /**
   * Compared as text: 'true' turns the development backend on, 'false' turns it off, and anything
   * else turns it on only when VITE_API_BASE_URL is unset or empty.
   */
  readonly VITE_DEV_BACKEND?: string;
  readonly VITE_DEV_LATENCY_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL?: string;
  readonly VITE_DATADOG_CLIENT_TOKEN?: string;
  readonly VITE_DATADOG_APPLICATION_ID?: string;
  readonly VITE_ADJUST_APP_TOKEN?: string;
  readonly VITE_SUPPORT_WHATSAPP_PHONE?: string;
  readonly VITE_WHATSAPP_WEB_URL?: string;
  readonly VITE_WEB_STORE_URL?: string;
  readonly VITE_BLOG_INDEX_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_PUSH_TOPIC?: string;
  readonly VITE_REACHABILITY_URL?: string;
  readonly VITE_DEV_OTP_CODE?: string;
  /** One Adjust event token per role: VITE_ADJUST_TOKEN_REGISTRATION and the rest (see .env.example). */
  readonly [adjustToken: `VITE_ADJUST_TOKEN_${string}`]: string | undefined;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
