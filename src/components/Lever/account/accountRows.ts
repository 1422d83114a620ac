// The margin account page's rows from the account answers and the balance
// pushes: the cross account's totals and coins, and one card per isolated pair.
import { BigNumberAdd } from '@/utils/util/decimal'

export interface AccountCoinRow {
  coinId: string
  coinName: string
  free: string
  frozen: string
  borrowed: string
  interest: string
  debt: string
}

export interface AccountTotals {
  assets: string
  debt: string
  net: string
  marginLevel: string
  risk: string
}

export interface IsolatedCard {
  tradeId: string
  name: string
  totals: Pick<AccountTotals, 'marginLevel' | 'risk'>
  coins: AccountCoinRow[]
}

const text = (v: unknown, fallback = '0'): string =>
  v === undefined || v === null || v === '' ? fallback : String(v)

/** One coin of an answer (`coinId`, `coinName`) or of a push (`coinid`, named by `names`). */
export function coinRow(
  entry: Record<string, unknown>,
  names: Map<string, string>,
): AccountCoinRow {
  const coinId = text(entry.coinId ?? entry.coinid, '')
  const borrowed = text(entry.borrowed)
  const interest = text(entry.interest)
  return {
    coinId,
    coinName: text(entry.coinName, names.get(coinId) ?? coinId),
    free: text(entry.free),
    frozen: text(entry.frozen),
    borrowed,
    interest,
    debt: BigNumberAdd(borrowed, interest) || '0',
  }
}

/** The totals of an answer (camel case) or a push (lower case). */
export function totalsOf(data: Record<string, unknown>): AccountTotals {
  return {
    assets: text(data.allAssetsInUsdt ?? data.allassetsinusdt),
    debt: text(data.allDebtInUsdt ?? data.alldebtinusdt),
    net: text(data.allNetAssetsInUsdt ?? data.allnetassetsinusdt),
    marginLevel: text(data.marginLevel ?? data.marginlevel, '--'),
    risk: text(data.marginLevelRisk ?? data.marginlevelrisk, ''),
  }
}

/**
 * An isolated pair's card from an answer entry or a push entry. The pair is
 * named from the margin pairs when they are loaded, else from its two coins
 * (the page may open before any margin pair list of the run).
 */
export function isolatedCard(
  entry: Record<string, unknown>,
  names: Map<string, string>,
  pairName: (tradeId: string) => string | undefined,
): IsolatedCard {
  const tradeId = text(entry.tradeId ?? entry.tradeid, '')
  const coins = [entry.base, entry.quote]
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
    .map((c) => coinRow(c, names))
  const byCoins =
    coins.length === 2 && coins.every((c) => c.coinName !== '' && c.coinName !== c.coinId)
      ? `${coins[0].coinName}/${coins[1].coinName}`
      : undefined
  const t = totalsOf(entry)
  return {
    tradeId,
    name: pairName(tradeId) ?? byCoins ?? tradeId,
    totals: { marginLevel: t.marginLevel, risk: t.risk },
    coins,
  }
}

/** The risk grade's text key: 1 low, 2 medium, 3 high. */
export const riskKey = (risk: string): string =>
  risk === '3'
    ? 'marginAccountPage_009'
    : risk === '2'
      ? 'marginAccountPage_008'
      : 'marginAccountPage_007'
