// What the order detail dialogs share: the business of the opener's row,
// the detail request (only the newest opening's answer counts), and the
// display unit, read by the row's quote and followed while the dialog is
// open whenever the unit is chosen again elsewhere.
import { ref, watch } from 'vue'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../../contractProfile'
import { profileState } from '../../frame/profileState'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

type Rec = Record<string, unknown>
type Units = { goldStandard?: unknown; currencyUnit?: unknown; timeStamp?: unknown }

/** The row's business when it names its contract kind, else the current contract's. */
export function bizOf(row: Rec, store: Store<unknown>, profile: ContractProfile): string {
  const current = (profileState(store.state, profile).currentObject ?? {}) as Rec
  const b = row.contractType ? row.bizType : current.bizType
  return typeof b === 'string' && b !== '' ? b : 'perpetual'
}

export function useOrderDetail(store: Store<unknown>, profile: ContractProfile) {
  const units = () => (profileState(store.state, profile).contract_unit ?? {}) as Units
  const unit = ref(1)
  const newest = newestRequest()

  /** The unit of a row: USDT-margined rows take the USDT unit, the others the coin unit. */
  function setUnit(row: Rec): void {
    const u = units()
    const code = String(row.quote ?? '').toLowerCase() === 'usdt' ? u.goldStandard : u.currencyUnit
    unit.value = [1, 2, 3].includes(Number(code)) ? Number(code) : 1
  }

  /** Follows a unit chosen elsewhere while open (its time stamp changes with it). */
  const followUnit = (row: Rec) =>
    watch(
      () => units().timeStamp,
      () => setUnit(row),
    )

  /**
   * One detail request: `newest` false when a later opening overtook it (its
   * answer is dropped), `data` the answer's record when there was one.
   */
  async function fetch(command: string): Promise<{ newest: boolean; data?: Rec }> {
    const current = newest.start()
    try {
      const answer = await send({ command, type: 'get' })
      const data = answer?.data
      return {
        newest: current(),
        data: current() && data && typeof data === 'object' ? (data as Rec) : undefined,
      }
    } catch {
      // the REST client has shown the failure
      return { newest: current() }
    }
  }

  return { unit, setUnit, followUnit, fetch, drop: () => newest.drop() }
}
