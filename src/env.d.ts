/// <reference types="vite/client" />

declare const DESKTOP_ENV: boolean
declare const DESKTOP_ENV_TARGET: string

/**
 * Merges with the interface of the same name from vite/client. Every setting is optional text, so
 * readers must handle undefined, as readEnvironmentSettings does with ?? ''. A name listed here is
 * only typed; the env files give it its value.
 */
interface ImportMetaEnv {
  readonly VITE_ENDPOINTS_PRODUCTION_PAGE?: string
  // the anniversary video per page language
  readonly VITE_ACTIVITY_VIDEO_ZH?: string
  readonly VITE_ACTIVITY_VIDEO_EN?: string
  readonly VITE_ACTIVITY_VIDEO_KO?: string
  readonly VITE_ENDPOINTS_PRODUCTION_SELECTOR?: string
  readonly VITE_ENDPOINTS_TEST_MAIN?: string
  readonly VITE_ENDPOINTS_TEST_LOAD?: string
  readonly VITE_ENDPOINTS_TEST_ARCH?: string
  readonly VITE_ENDPOINTS_DEVELOPMENT?: string
  /**
   * The host-name settings are comma-separated lists; blanks around names and empty entries are
   * dropped.
   */
  readonly VITE_HOSTNAMES_TEST_MAIN?: string
  readonly VITE_HOSTNAMES_TEST_LOAD?: string
  readonly VITE_HOSTNAMES_PRODUCTION_SECOND?: string
  readonly VITE_HOSTNAMES_TEST_ARCH?: string
  readonly VITE_HOSTNAMES_DEVELOPMENT?: string
  readonly VITE_SITE_PRODUCTION?: string
  readonly VITE_SITE_TEST?: string
  readonly VITE_RSA_PUBLIC_KEY_PRODUCTION?: string
  readonly VITE_RSA_PUBLIC_KEY_TEST?: string
  readonly VITE_ANALYTICS_ID?: string
  /** the public API documentation that the API-key page's notes link to */
  readonly VITE_API_DOCS_URL?: string
  readonly VITE_VIDEO_HOST?: string
  readonly VITE_SHARE_TWITTER_URL?: string
  readonly VITE_SHARE_FACEBOOK_URL?: string
  readonly VITE_SHARE_TELEGRAM_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:lazy-text-index' {
  /** feature name to the keys of its table, joined by blanks */
  const index: Readonly<Record<string, string>>
  export default index
}

/**
 * The import stays inside this block: at the top level it would turn the file into a module, and
 * the declarations above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
