// The search state every verification picker shares: the pristine groups
// read by search, the list in use, and whether a search runs or found nothing.
import { nextTick, ref, shallowRef, watch } from 'vue'
import { opensAtTop, searchEntries, type PickerKind } from './pickerRules'
import type { AreaCodeGroupData, AreaCodeOption } from '@/utils/countries'

export function usePickerSearch(groups: AreaCodeGroupData[]) {
  const pristine = structuredClone(groups)
  const shown = shallowRef(groups)
  const searchText = ref('')
  const searching = ref(false)
  const matches = shallowRef<AreaCodeOption[]>([])
  watch(searchText, (text) => {
    if (!text) {
      shown.value = structuredClone(pristine)
      searching.value = false
      matches.value = []
      return
    }
    matches.value = searchEntries(pristine, text)
    searching.value = true
  })

  /**
   * On opening: when the value is among what the list shows first (the
   * common group, or the matches of a search), the list goes back to the top
   * 10 ms after the next render, past the toolkit's own scroll to the entry.
   */
  function scrollOnOpen(
    kind: PickerKind,
    open: boolean,
    value: string,
    list: () => HTMLElement | null | undefined,
  ): void {
    const common = pristine[0]?.options ?? []
    if (!open || !opensAtTop(kind, value, common, searching.value ? matches.value : null)) return
    void nextTick(() =>
      setTimeout(() => {
        const element = list()
        if (element) element.scrollTop = 0
      }, 10),
    )
  }

  return { pristine, shown, searchText, searching, matches, scrollOnOpen }
}
