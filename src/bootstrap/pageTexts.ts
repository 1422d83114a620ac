// The text tables the page shows before its first paint: the stored
// language's, which the lookup reads, and the store's, which the text filter
// reads (they differ only while no readable record is stored). Every other
// language stays unloaded: choosing one reloads the page.
import { loadTextTable } from '@/locales'
import type { AppStore } from '@/store'
import { currentTextCode } from '@/utils/util/i18n'

export async function loadPageTexts(store: AppStore): Promise<void> {
  const codes = new Set([
    currentTextCode(),
    store.state.locale ? store.state.locale.value : 'en_US',
  ])
  await Promise.all([...codes].map((code) => loadTextTable(code)))
}
