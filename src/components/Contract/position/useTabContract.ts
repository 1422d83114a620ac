// The contract a tab of the position-information page shows: chosen anew
// from each non-empty list the page hands over (the address's code, then
// market's default contract, then the first row), or picked by the user;
// each choice loads.
import { ref, shallowRef, watch } from 'vue'
import { useRoute } from 'vue-router'
import { chooseContract } from './positionRules'
import { useContractProfile } from '@/components/Contract/useContractProfile'

type Rec = Record<string, unknown>

export function useTabContract(
  list: () => Rec[],
  load: (row: Rec) => void,
  options: { onlyNew?: boolean } = {},
) {
  const route = useRoute()
  const fallback = useContractProfile().routes.defaultTradeName.toUpperCase()
  const code = ref('')
  const row = shallowRef<Rec>({})

  function take(next: Rec | undefined): void {
    if (!next) return
    const changed = next.code !== row.value.code
    row.value = next
    code.value = String(next.code ?? '')
    if (!options.onlyNew || changed) load(next)
  }
  watch(
    list,
    (rows) => {
      if (rows.length > 0) take(chooseContract(rows, route.query.code, fallback))
    },
    { immediate: true },
  )
  function pick(picked: string): void {
    const next = list().find((r) => r.code === picked)
    if (next) {
      row.value = next
      code.value = picked
      load(next)
    }
  }
  return { code, row, pick }
}
