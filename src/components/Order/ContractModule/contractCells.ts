// Cell helpers the order centre's contract tables share: a count of
// contracts in the chosen display unit with the unit's name, the time of a
// record, a text piece, and the jump to the contract's trading page.
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import type { ContractProfile } from '@/components/Contract/contractProfile'
import { profileState } from '@/components/Contract/newVersion/frame/profileState'
import { coinName } from '@/components/Contract/newVersion/frame/displayName'
export {
  pieceText,
  rowTime as timeText,
} from '@/components/Contract/newVersion/TableIndexModule/AtPresentModule/orderCells'
import type { tableMixin } from '@/components/Contract/newVersion/TableIndexModule/tableMixin'
import { unitFor } from '@/utils/contractMath/units'
import { getKey } from '@/utils/util/i18n'

type Rec = Record<string, unknown>

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A count of contracts shown in the display unit of the row's margining, with the unit's name. */
export function quantityText(
  store: Store<unknown>,
  profile: ContractProfile,
  mixin: ReturnType<typeof tableMixin>,
  row: Rec,
  count: unknown,
  price: unknown,
): string {
  const units = profileState(store.state, profile).contract_unit as Parameters<typeof unitFor>[0]
  // the demo market's records name their coins apart from their codes
  const quote = coinName(row, 'quote', profile)
  const unit = unitFor(units, { ...row, base: quote } as never)
  const shown = mixin.getValue(given(count) ? count : 0, price, row, unit)
  const name =
    unit === 2
      ? quote
      : unit === 3
        ? coinName(row, 'indexBase', profile)
        : getKey('contractOrder_122')
  return `${shown} ${name}`
}

/**
 * Opens the trading page on a row's contract: the contract kind by the
 * row's quote name, then the route replaced by the lower-case code and the
 * business (2 delivery, else 1).
 */
export function jumpTo(store: Store<unknown>, router: Router, profile: ContractProfile, row: Rec) {
  store.commit(profile.mutations.contractType, row.quoteDisplayName === 'USDT' ? 0 : 1)
  void router.replace({
    name: profile.routes.exchange,
    params: { tradeName: String(row.contractCode ?? '').toLowerCase() },
    query: { type: row.bizType === 'deliver' ? '2' : '1' },
  })
}
