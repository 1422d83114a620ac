// The entries of the allocation pie: one per account kind of the overview,
// with its label and fixed colour, larger shares first.
import { getKey } from '@/utils/util/i18n'

export const KINDS: Readonly<Record<number, { label: string; colour: string }>> = {
  1: { label: 'accountCoinTrade_005', colour: '#FFDE56' },
  2: { label: 'accountCoinTrade_340', colour: '#FF627E' },
  3: { label: 'accountCoinTrade_341', colour: '#BA79FF' },
  4: { label: 'contract_373', colour: '#00E5A1' },
  5: { label: 'accountCoinTrade_080', colour: '#52D7FF' },
  6: { label: 'financial_account_088', colour: '#5998FF' },
  8: { label: 'contract_374', colour: '#FF9847' },
}

export interface OverviewAsset {
  assetType?: unknown
  proportion?: unknown
  assetCny?: unknown
}

export interface AllocationEntry {
  value: unknown
  assetCny: unknown
  name: string
  selected: boolean
  itemStyle: { color: string }
}

/** The entries in share order (then value), the first selected; kinds without a label are left out. */
export function allocationEntries(assets: readonly OverviewAsset[]): AllocationEntry[] {
  const known = assets.filter((a) => Object.hasOwn(KINDS, Number(a.assetType)))
  const entries = known
    .map((a, i) => ({ a, i }))
    .sort(
      (x, y) =>
        Number(y.a.proportion) - Number(x.a.proportion) ||
        Number(y.a.assetCny) - Number(x.a.assetCny) ||
        x.i - y.i,
    )
    .map(({ a }) => {
      const kind = KINDS[Number(a.assetType)]
      return {
        value: a.proportion,
        assetCny: a.assetCny,
        name: getKey(kind.label),
        selected: false,
        itemStyle: { color: kind.colour },
      }
    })
  if (entries[0]) entries[0].selected = true
  return entries
}

/** No slice to draw: no share above 0. */
export const noShares = (assets: readonly OverviewAsset[]): boolean =>
  !assets.some((a) => Number(a.proportion) > 0)
