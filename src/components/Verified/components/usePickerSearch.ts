// The search state every verification picker shares: the pristine groups
// read by search, the list in use, and whether a search runs or found nothing.
import { ref, shallowRef, watch } from 'vue'
import { searchEntries } from './pickerRules'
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
  return { pristine, shown, searchText, searching, matches }
}
