// The filters a batch cancel of the current orders sends: the kind shown,
// the current contract's coins only when the filter asks for it, the
// business of the current contract, and lead and copy orders only when asked.

import type { ContractProfile } from '../../../contractProfile'
import { tableFilterOf } from '../tableFilter'

type Rec = Record<string, unknown>

export function batchCancelParams(
  state: Rec,
  orderType: number,
  profile: Pick<ContractProfile, 'currentSwitch'>,
): Rec {
  const f = tableFilterOf(state, profile) ?? {}
  const current = (state.currentObject ?? {}) as Rec
  const only = (option: number) => f.checked === true && (f.value2 ?? []).includes(option)
  const biz =
    typeof current.bizType === 'string' && current.bizType !== '' ? current.bizType : 'perpetual'
  const params: Rec = {
    orderType,
    indexBase: only(1) ? String(current.indexBase ?? '') : '',
    quote: only(1) ? String(current.quote ?? '') : '',
    contractType: biz,
  }
  if (only(2)) params.dealMarket = '1,2'
  return params
}
