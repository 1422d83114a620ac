// The exchange's transfer commands as the dialog uses them. Every call is a
// signed JSON call; the form handles the transfer's refusals itself, so that
// one goes without the automatic error toast.
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

export type Send = (options: SendOptions) => Promise<ResponseEnvelope | undefined>

export interface TransferCoin {
  coinId: number | string
  symbol: string
}

export interface MarginPair {
  tradeId: number | string
  /** e.g. "BTC/USDT" */
  symbol: string
}

export interface TransferDone {
  /** true when the transfer waits for review instead of being booked */
  review: boolean
}

const call = (send: Send, command: string, params: Record<string, unknown>, quiet = false) =>
  send({
    command,
    params,
    contentType: 1,
    signature: true,
    ...(quiet ? { errorShow: false } : {}),
  })

const listOf = <T>(res: ResponseEnvelope | undefined, ok: (row: unknown) => row is T): T[] =>
  Array.isArray(res?.data) ? res.data.filter(ok) : []

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const isCoin = (v: unknown): v is TransferCoin =>
  isRecord(v) &&
  (typeof v.coinId === 'number' || typeof v.coinId === 'string') &&
  typeof v.symbol === 'string'

const isPair = (v: unknown): v is MarginPair =>
  isRecord(v) &&
  (typeof v.tradeId === 'number' || typeof v.tradeId === 'string') &&
  typeof v.symbol === 'string'

const withPair = (params: Record<string, unknown>, tradeId: unknown) =>
  tradeId === '' || tradeId === null || tradeId === undefined ? params : { ...params, tradeId }

/** The coins that the direction `type` can move (of the isolated pair `tradeId` where one is involved). */
export async function loadCoins(
  send: Send,
  type: number,
  tradeId?: unknown,
): Promise<TransferCoin[]> {
  return listOf(await call(send, 'transfer/coinList', withPair({ type }, tradeId)), isCoin)
}

/** The pairs that have an isolated-margin account. */
export async function loadMarginPairs(send: Send): Promise<MarginPair[]> {
  return listOf(await call(send, 'transfer/isolatedPairs', {}), isPair)
}

/** The transferable balance of a coin in an account, as decimal text; null when no answer came. */
export async function loadAvailable(
  send: Send,
  walletType: number,
  coinId: number | string,
  tradeId?: unknown,
): Promise<string | null> {
  const res = await call(send, 'transfer/balance', withPair({ walletType, coinId }, tradeId))
  const available = isRecord(res?.data) ? res.data.available : undefined
  return typeof available === 'string' || typeof available === 'number' ? String(available) : null
}

/**
 * What today's allowance still lets into the peer-to-peer account, as
 * decimal text, for a direction `type` into it from `walletType`; null when
 * no answer or one without it came.
 */
export async function loadTodayAllowance(
  send: Send,
  type: number,
  walletType: number,
  coinId: number | string,
): Promise<string | null> {
  // without an answer the form shows no allowance line, and the exchange still judges the amount
  const res = await send({
    command: 'wallet/info',
    type: 'get',
    params: { coinId, walletType, type },
    errorShow: false,
  }).catch(() => undefined)
  const left = isRecord(res?.data) ? res.data.todayAvailableLimit : undefined
  return typeof left === 'string' || typeof left === 'number' ? String(left) : null
}

/**
 * Submits one transfer. Completes with its outcome, or with undefined when
 * the REST client has already handled the answer; fails with the refusal.
 */
export async function submitTransfer(
  send: Send,
  transfer: { type: number; coinId: number | string; amount: string; tradeId?: unknown },
): Promise<TransferDone | undefined> {
  const { type, coinId, amount, tradeId } = transfer
  const res = await call(send, 'transfer/submit', withPair({ type, coinId, amount }, tradeId), true)
  if (!res) return undefined
  return { review: isRecord(res.data) && res.data.review === true }
}
