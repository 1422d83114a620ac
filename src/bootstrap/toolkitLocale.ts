// The screen toolkit's own texts (dialog buttons, date pickers, pagers) follow
// the stored language's short name; languages the toolkit has no texts for,
// and a missing or unreadable record, take English. The stored name is only
// ever a key into this table.

import type { App } from 'vue'
import { ElMessage, ElMessageBox, provideGlobalConfig } from 'element-plus'
import en from 'element-plus/es/locale/lang/en'
import es from 'element-plus/es/locale/lang/es'
import fr from 'element-plus/es/locale/lang/fr'
import ja from 'element-plus/es/locale/lang/ja'
import ko from 'element-plus/es/locale/lang/ko'
import pt from 'element-plus/es/locale/lang/pt'
import th from 'element-plus/es/locale/lang/th'
import tr from 'element-plus/es/locale/lang/tr'
import vi from 'element-plus/es/locale/lang/vi'
import zhCn from 'element-plus/es/locale/lang/zh-cn'

export type ToolkitLocale = typeof en

const BY_SMALL_VALUE: Readonly<Record<string, ToolkitLocale>> = {
  zh: zhCn,
  en,
  ko,
  th,
  es,
  ja,
  pt,
  vi,
  fr,
  tr,
}

/** The toolkit texts for a stored language record. */
export function toolkitLocaleFor(record: unknown): ToolkitLocale {
  const small =
    typeof record === 'object' && record !== null
      ? (record as { smallValue?: unknown }).smallValue
      : undefined
  return typeof small === 'string' && Object.hasOwn(BY_SMALL_VALUE, small)
    ? BY_SMALL_VALUE[small]
    : en
}

/** Installs the toolkit's page-wide settings; messages and boxes share the app's context. */
export function installToolkit(app: App, locale: ToolkitLocale): void {
  provideGlobalConfig({ locale }, app, true)
  app.use(ElMessage)
  app.use(ElMessageBox)
}
