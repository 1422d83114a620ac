// All the money of a sandbox: every user's accounts (with what
// transfers held for review took), the demo market's play money, every line
// of the exchange's own and every named source outside it
// (`ledger/sides.ts`). Each booking has its other side among these, and a
// new user's seed, a demo account's grant and a made-up follower's funding
// are booked against their outside sources, so from the seeds on every
// coin's total is 0. The tests and the control `ledger/totals` read it.
import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import { contractEngine } from '../contract/live'
import { everyUserBalance } from './accounts'
import { coinOfLine, everyLineBalance } from './sides'

interface Held {
  /** the coin it counts in: the demo market's play money apart ("play USDT") */
  coin: string
  amount: BigNumber
}

/** Every balance that holds money, by where it is: "user|account|coin", "play|user|biz|coin", a line's key. */
export function everyBalance(): Map<string, Held> {
  const out = new Map<string, Held>()
  for (const [key, amount] of everyUserBalance())
    out.set(key, { coin: key.split('|').at(-1)!, amount })
  for (const a of contractEngine.known()) {
    if (a.env !== 1) continue
    for (const biz of ['perpetual', 'deliver'] as const)
      for (const coin of Object.keys(settings.demoBalances))
        out.set(`play|${a.userId}|${biz}|${coin}`, {
          coin: `play ${coin}`,
          amount: a.playBalance(coin, biz),
        })
  }
  for (const [key, amount] of everyLineBalance())
    out.set(key, { coin: coinOfLine(key), amount: new BigNumber(amount) })
  return out
}

/** The coins whose total over every place money is held is not 0, with the total. */
export function coinsNotAddingUp(): Record<string, string> {
  const totals = new Map<string, BigNumber>()
  for (const { coin, amount } of everyBalance().values())
    totals.set(coin, (totals.get(coin) ?? new BigNumber(0)).plus(amount))
  return Object.fromEntries(
    [...totals].filter(([, total]) => !total.isZero()).map(([c, t]) => [c, t.toFixed()]),
  )
}

/** The places whose balance differs between two readings, with both. */
export function moved(before: Map<string, Held>, after: Map<string, Held>): string[] {
  const keys = new Set([...before.keys(), ...after.keys()])
  return [...keys].filter((k) => {
    const a = before.get(k)?.amount ?? new BigNumber(0)
    const b = after.get(k)?.amount ?? new BigNumber(0)
    return !a.isEqualTo(b)
  })
}
