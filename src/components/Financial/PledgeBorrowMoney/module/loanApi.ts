// The loan screens' calls to the main API, all unsigned. A command counts
// as done only on a code-200 answer: `send` resolves some refusals with
// nothing, and those are neither shown nor reported as done. A call that
// changes a loan (borrowing, repaying, renewing, moving collateral) goes
// through `loanMoney`: each press sends it with a key of its own, so a copy
// the browser sends again by itself is refused as seen and the press books
// once, and an answer lost on the way is told apart from a refusal.
import { send } from '@/utils/http'
import { sendMoney } from '@/utils/moneyCall'
import { pricesOf, type PriceRow } from './applyRules'

export interface Answer<T> {
  code?: number | string
  msg?: string
  data?: T
  totalCount?: number
}

/** The answer of a code-200 read, else null (the central handling has shown any message). */
export async function call<T>(
  command: string,
  type: 'get' | 'post',
  params?: Record<string, unknown>,
): Promise<Answer<T> | null> {
  try {
    const res = (await send({
      command,
      type,
      params,
      ...(type === 'post' ? { contentType: 1 } : {}),
    })) as Answer<T> | undefined
    return res && Number(res.code) === 200 ? res : null
  } catch {
    return null
  }
}

/**
 * One press of a call that changes a loan: its code-200 answer, 'unknown'
 * when the answer was lost or its copy refused as seen (it may have booked:
 * the screen says so and shows what the exchange holds), else null.
 */
export async function loanMoney(
  command: string,
  params: Record<string, unknown>,
): Promise<Answer<unknown> | 'unknown' | null> {
  const outcome = await sendMoney({ command, type: 'post', params, contentType: 1 })
  if (outcome.kind === 'unknown') return 'unknown'
  const res = outcome.kind === 'done' ? (outcome.answer as Answer<unknown> | undefined) : undefined
  return res && Number(res.code) === 200 ? res : null
}

export async function lastPrices(
  loanCoinId: unknown,
  pledgeCoinId: unknown,
): Promise<PriceRow[] | null> {
  const res = await call<PriceRow[]>('der/coin/lastPrice', 'get', {
    coinIds: `${loanCoinId},${pledgeCoinId}`,
  })
  return Array.isArray(res?.data) ? res.data : null
}

/** The spot balance of a coin available to the loan, or null. */
export async function spotAvailable(coinId: unknown): Promise<string | null> {
  const res = await call<{ available?: string }>('wallet/info', 'get', {
    coinId,
    walletType: 2,
    type: 0,
  })
  return res?.data?.available !== undefined ? String(res.data.available) : null
}

/** True when an answer's `data` counts as set (not absent, null, false, 0 or ""). */
export const hasData = (res: Answer<unknown> | null) =>
  Boolean(
    res &&
    res.data !== undefined &&
    res.data !== null &&
    res.data !== false &&
    res.data !== 0 &&
    res.data !== '',
  )

/** The loan coin's and the collateral coin's last prices as text (null for a missing one), or null. */
export async function orderPrices(loanCoinId: unknown, pledgeCoinId: unknown) {
  const rows = await lastPrices(loanCoinId, pledgeCoinId)
  if (!rows) return null
  const p = pricesOf(rows, loanCoinId, pledgeCoinId)
  return { loan: p.loan?.toFixed() ?? null, pledge: p.pledge?.toFixed() ?? null }
}
