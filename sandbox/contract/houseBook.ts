// The exchange's own lines of the contract markets, beside the users'
// money: `market`, the other side of every realised profit and loss (the
// sandbox's book is the counterparty of every fill); `fees`, every fee the
// users pay; `insurance`, what covers a loss beyond the money that backs a
// position. Each is kept per market (env), business and coin, and every
// change is a journal line of the reserved holder "house" (the demo
// market's in its own journal), so the users' balances and these lines
// always add up to what was paid in. The balances are kept with every
// other line of the exchange's (`ledger/sides.ts`).

import type BigNumber from 'bignumber.js'
import { journal, type MovementContract, type MovementKind } from '../ledger/journal'
import type { ContractBiz } from '../market/contracts'
import { bookLine, everyLineBalance, lineBalance, type Side } from '../ledger/sides'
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
  bookLine(keyOf(b.env, b.biz, b.coin, b.line), b.delta)
  houseJournal(b)
}

/** The side a user's booking of real contract money has on a house line (its journal line apart). */
export const houseSide = (b: Omit<HouseBooking, 'delta' | 'contract'>): Side => ({
  line: keyOf(b.env, b.biz, b.coin, b.line),
})

/** Writes the journal line of a change a house line was booked, with the balance it left. */
export function houseJournal(b: HouseBooking): void {
  if (b.delta.isZero()) return
  const line = {
    walletType: b.biz === 'deliver' ? 8 : 5,
    coin: b.coin,
    change: b.delta.toFixed(),
    after: houseLine(b.env, b.biz, b.coin, b.line).toFixed(),
    kind: KINDS[b.line],
    contract: b.contract,
  }
  if (b.env === 1) playLine(HOUSE_HOLDER, line)
  else journal(HOUSE_HOLDER, { ...line, account: `house:${b.line}` })
}

/** A house line's balance. */
export const houseLine = (env: Env, biz: ContractBiz, coin: string, line: HouseLine): BigNumber =>
  lineBalance(keyOf(env, biz, coin, line))

/** Every house line of a market that has moved: "perpetual:USDT" → line → balance text. */
export function houseLines(env: Env): Record<string, Record<HouseLine, string>> {
  const out: Record<string, Record<HouseLine, string>> = {}
  for (const [key, value] of everyLineBalance()) {
    if (key.includes('|')) continue // a line of the exchange's beside the contract markets
    const [e, biz, coin, line] = key.split(':')
    if (e !== String(env)) continue
    out[`${biz}:${coin}`] ??= { market: '0', fees: '0', insurance: '0' }
    out[`${biz}:${coin}`][line as HouseLine] = value
  }
  return out
}
