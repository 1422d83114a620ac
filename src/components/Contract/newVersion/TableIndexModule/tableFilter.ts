// Which positions a tab of the tables frame shows and closes: own and lead
// positions on the positions tab, copied ones on the copy tab, narrowed by
// the user's filter (1 only the current contract, 2 only lead traders').
import { sameContract, type PositionRow } from './CurrentTableModule/positionRows'
import type { ContractProfile } from '../../contractProfile'

export interface TableFilter {
  checked?: boolean
  value1?: number[]
  value2?: number[]
  value3?: number[]
  value4?: number[]
}

export const defaultTableFilter = (): Required<TableFilter> => ({
  checked: false,
  value1: [1],
  value2: [1],
  value3: [1],
  value4: [1],
})

/**
 * The filter the tables read: the stored per-tab options, or, on a market
 * with one current-contract switch, that switch applied to every tab but the
 * copied positions (which such a market does not offer). Absent when nothing
 * is stored.
 */
export function tableFilterOf(
  state: Record<string, unknown>,
  profile: Pick<ContractProfile, 'currentSwitch'>,
): TableFilter | undefined {
  const sw = profile.currentSwitch
  if (!sw) return state.contractTableFilter as TableFilter | undefined
  const on = state[sw.field] === true
  const options = on ? [1] : []
  return { checked: on, value1: options, value2: options, value3: options, value4: [] }
}

/** The rows of a tab (`positions` or `copied`), in the list's order; rows without a contract drop out. */
export function rowsOfTab(
  rows: readonly PositionRow[],
  tab: 'positions' | 'copied',
  filter: TableFilter,
  currentCode: unknown,
): PositionRow[] {
  const options = (tab === 'positions' ? filter.value1 : filter.value4) ?? []
  return rows.filter((r) => {
    if (!r.contractCode) return false
    const copied = Number(r.dealMarket) === 2
    if (tab === 'positions' ? copied : !copied) return false
    if (!filter.checked) return true
    if (options.includes(1) && !sameContract(r.contractCode, currentCode)) return false
    if (tab === 'positions' && options.includes(2) && Number(r.dealMarket) !== 1) return false
    return true
  })
}

/** The ids a close of rows sends, as exact text. */
export const positionIds = (rows: readonly PositionRow[]): string[] =>
  rows.map((r) => String(r.id ?? '')).filter((id) => id !== '' && id !== '0')

/** The open rows a tab shows from the store's positions list, under the stored filter. */
export function shownOfTab(
  state: Record<string, unknown>,
  tab: 'positions' | 'copied',
  profile: Pick<ContractProfile, 'currentSwitch'>,
): PositionRow[] {
  const rows = ((state.positionList ?? []) as PositionRow[]).filter((r) => Number(r.amount) > 0)
  const filter = tableFilterOf(state, profile) ?? defaultTableFilter()
  return rowsOfTab(rows, tab, filter, (state.currentObject as { code?: unknown } | undefined)?.code)
}
