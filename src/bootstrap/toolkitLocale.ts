// The screen toolkit's own texts (dialog buttons, date pickers, pagers) follow
// the stored language's short name; languages the toolkit has no texts for,
// and a missing or unreadable record, take English. The stored name is only
// ever a key into this table. Each language's texts are a chunk of their own:
// the page fetches only the one it speaks
// (English comes with the toolkit). The names the toolkit gives its own
// controls (a dialog's close, a pager's arrows, a stepper's buttons, the date
// pickers' prompts, a table's row and column labels, the colour picker's
// parts), which its tables leave in English in several languages, come from
// our tables.

import type { App } from 'vue'
import { ElMessage, ElMessageBox, provideGlobalConfig } from 'element-plus'
// the toolkit's own English is part of it anyway: no chunk of its own
import en from 'element-plus/es/locale/lang/en'
import { getKey } from '@/utils/util/i18n'

export type ToolkitLocale = typeof en

type Loader = () => Promise<{ default: ToolkitLocale }>

const BY_SMALL_VALUE: Readonly<Record<string, Loader>> = {
  zh: () => import('element-plus/es/locale/lang/zh-cn'),
  hk: () => import('element-plus/es/locale/lang/zh-hk'),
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
export function installToolkit(
  app: App,
  locale: ToolkitLocale | undefined,
  text: (key: string) => string = getKey,
): void {
  provideGlobalConfig({ locale: withOwnNames(locale ?? en, text) }, app, true)
  app.use(ElMessage)
  app.use(ElMessageBox)
}

/** Where in the toolkit's table each of our control names goes. */
const OWN_NAMES: ReadonlyArray<[path: string, key: string]> = [
  ['dialog.close', 'toolkit_001'],
  ['drawer.close', 'toolkit_001'],
  ['messagebox.close', 'toolkit_001'],
  ['pagination.prev', 'toolkit_002'],
  ['pagination.next', 'toolkit_003'],
  ['inputNumber.decrease', 'toolkit_004'],
  ['inputNumber.increase', 'toolkit_005'],
  ['carousel.leftArrow', 'toolkit_006'],
  ['carousel.rightArrow', 'toolkit_007'],
  ['tag.close', 'toolkit_008'],
  ['dropdown.toggleDropdown', 'toolkit_009'],
  ['datepicker.dateTablePrompt', 'toolkit_010'],
  ['datepicker.monthTablePrompt', 'toolkit_011'],
  ['datepicker.quarterTablePrompt', 'toolkit_012'],
  ['datepicker.yearTablePrompt', 'toolkit_013'],
  ['datepicker.selectedDate', 'toolkit_014'],
  ['table.selectAllLabel', 'toolkit_015'],
  ['table.selectRowLabel', 'toolkit_016'],
  ['table.expandRowLabel', 'toolkit_017'],
  ['table.collapseRowLabel', 'toolkit_018'],
  ['table.sortLabel', 'toolkit_019'],
  ['table.filterLabel', 'toolkit_020'],
  ['colorpicker.defaultLabel', 'toolkit_021'],
  ['colorpicker.description', 'toolkit_022'],
  ['colorpicker.alphaLabel', 'toolkit_023'],
  ['colorpicker.alphaDescription', 'toolkit_024'],
  ['colorpicker.hueLabel', 'toolkit_025'],
  ['colorpicker.hueDescription', 'toolkit_026'],
  ['colorpicker.svLabel', 'toolkit_027'],
  ['colorpicker.svDescription', 'toolkit_028'],
  ['colorpicker.predefineDescription', 'toolkit_029'],
]

/** Our placeholders ("$[column]") in the toolkit's own form ("{column}"), which it fills itself. */
const toolkitForm = (text: string): string => text.replace(/\$\[(\w+)\]/g, '{$1}')

/**
 * The toolkit's table with our names of its controls in place (a copy: the
 * toolkit's own stays as it is); a name our table lacks keeps the toolkit's.
 */
export function withOwnNames(locale: ToolkitLocale, text: (key: string) => string): ToolkitLocale {
  const copy = structuredClone(locale) as ToolkitLocale & { el: Record<string, unknown> }
  for (const [path, key] of OWN_NAMES) {
    const name = text(key)
    if (!name || name === key) continue
    const [group, field] = path.split('.')
    const holder = copy.el[group]
    if (holder && typeof holder === 'object')
      (holder as Record<string, unknown>)[field] = toolkitForm(name)
  }
  return copy
}
