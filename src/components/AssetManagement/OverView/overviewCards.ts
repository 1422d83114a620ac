// The overview's seven account cards (entry n of the answer's `assets` is
// card n) and the label texts of its recent deposit and withdrawal records.
import type { AccountIconName } from '@/components/Header/accountIcons'
import { assetUnit } from '@/components/Header/assetFigures'
import { TOTAL_MASK } from '../shared/figures'
import { getTradeCuracyByCoinName } from '@/utils/util/coinPrecision'
import { readsAsNumber } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export interface AccountCard {
  label: string
  icon: AccountIconName
  path: string
  /** the contract kind stored under `assetManagementSwaps` before opening */
  contractKind?: 'perpetual' | 'deliver'
}

export const ACCOUNT_CARDS: readonly AccountCard[] = [
  { label: 'coinTrade_header_017', icon: 'spot', path: '/assetManagement/home' },
  { label: 'accountCoinTrade_340', icon: 'margin', path: '/assetManagement/margin?type=1' },
  { label: 'accountCoinTrade_341', icon: 'margin', path: '/assetManagement/margin?type=2' },
  {
    label: 'accountCoinTrade_346',
    icon: 'futures',
    path: '/assetManagement/swaps?type=1',
    contractKind: 'perpetual',
  },
  {
    label: 'accountCoinTrade_347',
    icon: 'futures',
    path: '/assetManagement/swaps?type=2',
    contractKind: 'deliver',
  },
  { label: 'header_045', icon: 'p2p', path: '/c2c/account' },
  { label: 'financial_account_088', icon: 'earn', path: '/assetManagement/financialAccount' },
]

export interface AccountEntry {
  assetUsdt?: unknown
  assetBtc?: unknown
  assetEth?: unknown
  assetCny?: unknown
}

const FIELDS = { 1: 'assetUsdt', 2: 'assetBtc', 3: 'assetEth' } as const

/**
 * A figure of the unit coin in that coin's decimals, cut, never rounded, and
 * filled up with zeros, so the figures of one coin line up alike; nothing for
 * a value that is not a number.
 */
export function unitFigure(
  value: unknown,
  coin: string,
  decimals: number | string = getTradeCuracyByCoinName(coin),
): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || !readsAsNumber(value)) return ''
  return showSpliceDecimal(value, decimals)
}

/**
 * A card's value line in the chosen unit, in the unit coin's decimals
 * ("12.50 USDT", "0.000000 BTC"); only the unit before loading.
 */
export function cardValue(
  entry: AccountEntry | undefined,
  unit: unknown,
  masked: boolean,
  decimals?: number | string,
): string {
  if (masked) return TOTAL_MASK
  const u = assetUnit(unit)
  return `${unitFigure(entry?.[FIELDS[u.command]], u.name, decimals)} ${u.name}`.trim()
}

/** The recent record's type label: 1 deposit, 2 withdrawal, 3 and 4 as the panel names them. */
export const RECORD_TYPES: Readonly<Record<number, string>> = {
  1: 'coinTrade_asset_019',
  2: 'accountCoinTrade_003',
  3: 'accountCoinTrade_031',
  4: 'accountCoinTrade_227',
}

/** The recent record's status label and whether it takes the highlight or the green colour. */
export function recordStatus(
  type: unknown,
  status: unknown,
): { key: string; tone: 'highlight' | 'green' | '' } | undefined {
  const s = Number(status)
  if (s === 1)
    return {
      key: Number(type) === 1 ? 'accountCoinTrade_042' : 'accountCoinTrade_039',
      tone: 'highlight',
    }
  const keys: Record<number, string> = {
    2: 'accountCoinTrade_040',
    3: 'financial_099',
    4: 'marginAccount_135',
    5: 'contractOpen_assetIndex_028',
    6: 'accountCoinTrade_042',
    7: 'marginAccount_105',
    8: 'ieo_082',
    9: 'contractOpen_assetIndex_028',
  }
  return keys[s] ? { key: keys[s], tone: s === 3 ? 'green' : '' } : undefined
}
