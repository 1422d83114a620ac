// Test-only: a burst of transfers between a user's spot and isolated margin
// accounts from several clients at once, as the full-disk tests run it, and
// what they check after: each coin's total over both accounts, and the
// journal legs of every transfer answered.
import type { Answer } from '../testing/pageClient'

export type Call = (command: string, record: Record<string, unknown>) => Promise<Answer>

const MOVES = [
  { type: 50, coinId: 5, symbol: 'USDT' },
  { type: 51, coinId: 5, symbol: 'USDT' },
]
const CLIENTS = 6

export interface Acknowledged {
  id: string
  type: number
  symbol: string
  amount: string
}

export interface Burst {
  readonly acknowledged: Acknowledged[]
  /** Answers that were no success. */
  refused: number
  /** Resolves once the burst has come so far. */
  until(reached: (burst: Burst) => boolean): Promise<void>
  /** Ends the burst; the transfers answered. */
  stop(): Promise<Acknowledged[]>
}

export function burstOfTransfers(call: Call): Burst {
  let stopped = false
  let ended = false
  const waiting: (() => void)[] = []
  const burst: Burst = {
    acknowledged: [],
    refused: 0,
    until: (reached) =>
      new Promise((done, fail) => {
        const look = () => {
          if (reached(burst)) done()
          else if (ended)
            fail(new Error('the sandbox stopped answering in the middle of the burst'))
          else waiting.push(look)
        }
        look()
      }),
    async stop() {
      stopped = true
      await loops
      return burst.acknowledged
    },
  }
  const loop = async (n: number) => {
    for (let i = 0; !stopped; i++) {
      const move = MOVES[(n + i) % MOVES.length]
      const amount = `${1 + ((n * 7 + i) % 9)}.5`
      let answer: Answer
      try {
        answer = await call('transfer/submit', { ...move, tradeId: 1, amount })
      } catch {
        break // the sandbox is gone
      }
      if (answer.code === 200)
        burst.acknowledged.push({
          id: String((answer.data as { id: unknown }).id),
          ...move,
          amount,
        })
      else burst.refused += 1
      for (const look of waiting.splice(0)) look()
    }
  }
  const loops = Promise.all(Array.from({ length: CLIENTS }, (_, n) => loop(n))).then(() => {
    ended = true
    for (const look of waiting.splice(0)) look()
  })
  return burst
}

/** USDT over the spot and isolated margin accounts (what the transfers move between), in 1e-8. */
export async function spotAndMarginTotals(call: Call): Promise<string> {
  let sum = 0n
  for (const account of [{ walletType: 2 }, { walletType: 7, tradeId: 1 }]) {
    const answer = await call('transfer/balance', { ...account, coinId: 5 })
    if (answer.code !== 200) throw new Error(`a balance read was refused: ${answer.msg}`)
    const [whole, part = ''] = (answer.data as { available: string }).available.split('.')
    sum += BigInt(whole + part.padEnd(8, '0'))
  }
  return sum.toString()
}

/** The answered transfers whose two journal legs are not both there. */
export function acknowledgedInJournal(
  acknowledged: Acknowledged[],
  journal: { ref?: string; coin: string; change: string }[],
): Acknowledged[] {
  const legs = new Map<string, string[]>()
  for (const line of journal)
    if (line.ref) legs.set(line.ref, [...(legs.get(line.ref) ?? []), `${line.coin} ${line.change}`])
  return acknowledged.filter(
    (a) =>
      JSON.stringify((legs.get(`t${a.id}`) ?? []).sort()) !==
      JSON.stringify([`${a.symbol} -${a.amount}`, `${a.symbol} ${a.amount}`].sort()),
  )
}
