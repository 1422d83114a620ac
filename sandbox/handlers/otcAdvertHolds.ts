// What a kept state's peer-to-peer adverts and the journal must agree on:
// per user and coin, what the journal's advert lines took from the P2P
// wallet (a sell advert's quantity frozen, less what was given back) is what
// the adverts still hold frozen.
import BigNumber from 'bignumber.js'

interface HoldingAdvert {
  userId: string
  coinShortName: string
  frozen: string
}

interface AdvertLine {
  userId: string
  account: string
  coin: string
  change: string
  kind: string
}

/** What is wrong between the adverts and the journal's advert lines; undefined when nothing. */
export function advertHoldProblem(
  adverts: Iterable<HoldingAdvert>,
  lines: Iterable<AdvertLine>,
): string | undefined {
  const taken = new Map<string, BigNumber>()
  const held = new Map<string, BigNumber>()
  const add = (to: Map<string, BigNumber>, key: string, v: BigNumber.Value) =>
    to.set(key, (to.get(key) ?? new BigNumber(0)).plus(v))
  for (const l of lines)
    if (l.kind === 'advert' && l.account === '3')
      add(taken, `${l.userId}|${l.coin}`, new BigNumber(l.change).negated())
  for (const a of adverts) add(held, `${a.userId}|${a.coinShortName}`, a.frozen)
  for (const key of new Set([...taken.keys(), ...held.keys()])) {
    const took = taken.get(key) ?? new BigNumber(0)
    const holds = held.get(key) ?? new BigNumber(0)
    if (!took.isEqualTo(holds)) {
      const [user, coin] = key.split('|')
      return `the adverts of user ${user} hold ${holds.toFixed()} ${coin} frozen where the journal took ${took.toFixed()} for them`
    }
  }
  return undefined
}
