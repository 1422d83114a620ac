// The screen toolkit's own texts (dialog buttons, date pickers, pagers) follow
// the stored language's short name; languages the toolkit has no texts for,
// and a missing or unreadable record, take English. The stored name is only
// ever a key into this table. Each language's texts are a chunk of their own:
// the page fetches only the one it speaks
// (English comes with the toolkit).

import type { App } from 'vue'
import { ElMessage, ElMessageBox, provideGlobalConfig } from 'element-plus'
// the toolkit's own English is part of it anyway: no chunk of its own
import en from 'element-plus/es/locale/lang/en'

export type ToolkitLocale = typeof en

type Loader = () => Promise<{ default: ToolkitLocale }>

const BY_SMALL_VALUE: Readonly<Record<string, Loader>> = {
  zh: () => import('element-plus/es/locale/lang/zh-cn'),
  en: () => Promise.resolve({ default: en }),
  ko: () => import('element-plus/es/locale/lang/ko'),
  th: () => import('element-plus/es/locale/lang/th'),
  es: () => import('element-plus/es/locale/lang/es'),
  ja: () => import('element-plus/es/locale/lang/ja'),
  pt: () => import('element-plus/es/locale/lang/pt'),
  vi: () => import('element-plus/es/locale/lang/vi'),
  fr: () => import('element-plus/es/locale/lang/fr'),
  tr: () => import('element-plus/es/locale/lang/tr'),
}

/** The toolkit texts for a stored language record. */
export async function loadToolkitLocale(record: unknown): Promise<ToolkitLocale> {
  const small =
    typeof record === 'object' && record !== null
      ? (record as { smallValue?: unknown }).smallValue
      : undefined
  const load =
    typeof small === 'string' && Object.hasOwn(BY_SMALL_VALUE, small)
      ? BY_SMALL_VALUE[small]
      : BY_SMALL_VALUE.en
  return (await load()).default
}

/**
 * Installs the toolkit's page-wide settings; messages and boxes share the
 * app's context. Without texts (they could not be fetched) it speaks its own
 * English.
 */
export function installToolkit(app: App, locale: ToolkitLocale | undefined): void {
  provideGlobalConfig(locale ? { locale } : {}, app, true)
  app.use(ElMessage)
  app.use(ElMessageBox)
}
