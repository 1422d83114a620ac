// The exchange's own lines of the contract markets, beside the users'
// money: `market`, the other side of every realised profit and loss (the
// sandbox's book is the counterparty of every fill); `fees`, every fee the
// users pay; `insurance`, what covers a loss beyond the money that backs a
// position. Each is kept per market (env), business and coin, and every
// change is a journal line of the reserved holder "house" (the demo
// market's in its own journal), so the users' balances and these lines
// always add up to what was paid in.

import BigNumber from 'bignumber.js'
import { journal, type MovementContract, type MovementKind } from '../ledger/journal'
import type { ContractBiz } from '../market/contracts'
import { keep, refill } from '../keeps/registry'
import { playLine } from './playJournal'
import type { Env } from './types'

export type HouseLine = 'market' | 'fees' | 'insurance'
export const HOUSE_LINES: readonly HouseLine[] = ['market', 'fees', 'insurance']

/** The holder the house lines are journalled under; no user has this id. */
export const HOUSE_HOLDER = 'house'

const KINDS: Record<HouseLine, MovementKind> = {
  market: 'profit',
  fees: 'fee',
  insurance: 'insurance',
}

const totals = new Map<string, string>()
const DECIMAL = /^-?\d+(\.\d+)?$/
keep('contractHouse', {
  save: () => ({ totals }),
  restore(saved) {
    refill(totals, saved.totals)
  },
  check: (saved) =>
    saved.totals instanceof Map &&
    [...saved.totals.values()].every((v) => typeof v === 'string' && DECIMAL.test(v))
      ? undefined
      : 'a house line is no decimal',
})

const keyOf = (env: Env, biz: ContractBiz, coin: string, line: HouseLine) =>
  `${env}:${biz}:${coin}:${line}`

export interface HouseBooking {
  env: Env
  biz: ContractBiz
  coin: string
  line: HouseLine
  delta: BigNumber
  contract?: MovementContract
}

/** Books a change to a house line, with its journal line. */
export function houseBook(b: HouseBooking): void {
  if (b.delta.isZero()) return
  const key = keyOf(b.env, b.biz, b.coin, b.line)
  const after = new BigNumber(totals.get(key) ?? 0).plus(b.delta)
  totals.set(key, after.toFixed())
  const line = {
    walletType: b.biz === 'deliver' ? 8 : 5,
    coin: b.coin,
    change: b.delta.toFixed(),
    after: after.toFixed(),
    kind: KINDS[b.line],
    contract: b.contract,
  }
  if (b.env === 1) playLine(HOUSE_HOLDER, line)
  else journal(HOUSE_HOLDER, { ...line, account: `house:${b.line}` })
}

/** A house line's balance. */
export const houseLine = (env: Env, biz: ContractBiz, coin: string, line: HouseLine): BigNumber =>
  new BigNumber(totals.get(keyOf(env, biz, coin, line)) ?? 0)

/** Every house line of a market that has moved: "perpetual:USDT" → line → balance text. */
export function houseLines(env: Env): Record<string, Record<HouseLine, string>> {
  const out: Record<string, Record<HouseLine, string>> = {}
  for (const [key, value] of totals) {
    const [e, biz, coin, line] = key.split(':')
    if (e !== String(env)) continue
    out[`${biz}:${coin}`] ??= { market: '0', fees: '0', insurance: '0' }
    out[`${biz}:${coin}`][line as HouseLine] = value
  }
  return out
}

/** Forgets every line (the control endpoint's reset). */
export function resetHouse(): void {
  totals.clear()
}
