// The rules of the launch account's transfer dialog: USDT alone moves in from
// the spot account, at least 10 at a time; every coin of the launch account
// moves back. Amounts keep the coin's trade precision, cut and never rounded.
import { otcTransferRefusal } from '@/components/Otc/Account/Transfer/transferRules'
import { getTradeCuracyByCoinName, type CoinInfoLike } from '@/utils/util/coinPrecision'
import type { AmountRule } from '@/utils/util/amountField'
import { toDecimal } from '@/utils/util/decimal'

export const LAUNCH_COIN = 'USDT'
export const INWARD_MINIMUM = 10

export interface LaunchWalletRow {
  coinId: string | number
  coinName: string
  total?: string | number
  [field: string]: unknown
}

export interface LaunchDirection {
  type: 34 | 35
  source: string
  target: string
}

const SPOT = 'otcAdvertise_043'
const LAUNCH = 'ieo_049'

/** true: spot to launch (34); false: launch to spot (35). */
export const directionOf = (accountChange: boolean): LaunchDirection =>
  accountChange
    ? { type: 34, source: SPOT, target: LAUNCH }
    : { type: 35, source: LAUNCH, target: SPOT }

/**
 * The amount field's rule: cut to the coin's trade precision, capped at the
 * available amount with a notice once the field is left or the transfer
 * pressed; what cannot be an amount is refused.
 */
export function launchAmountRule(
  available: unknown,
  coinName: string,
  coins?: readonly CoinInfoLike[],
): AmountRule {
  const precision = Number(getTradeCuracyByCoinName(coinName, coins))
  return {
    decimals: Number.isInteger(precision) && precision >= 0 ? precision : 8,
    max: available,
    above: 'cap',
    unit: coinName,
  }
}

/** The toast key of why an amount may not be sent, or null when it may. */
export function launchTransferRefusal(
  amount: unknown,
  available: unknown,
  inward: boolean,
): string | null {
  const refusal = otcTransferRefusal(amount, available)
  if (refusal) return refusal
  const value = toDecimal(String(amount ?? '').trim())
  if (inward && value !== null && value.isLessThan(INWARD_MINIMUM)) return 'ieo_067'
  return null
}

/** The coin a dialog opens for: the row's coin, else USDT; and the direction that coin allows. */
export function openingOf(
  rows: readonly LaunchWalletRow[],
  coinId: unknown,
): { coin: LaunchWalletRow | null; accountChange: boolean } {
  const usdt = rows.find((r) => r.coinName === LAUNCH_COIN) ?? null
  const asked =
    coinId === undefined || coinId === null || coinId === ''
      ? null
      : (rows.find((r) => String(r.coinId) === String(coinId)) ?? null)
  const coin = asked ?? usdt
  return { coin, accountChange: coin === null || coin.coinName === LAUNCH_COIN }
}
