// On load, what each user's savings hold is what the journal's lines leave
// in his savings account (10), coin by coin: flexible holdings, running fixed
// orders, standard redemptions on their way to spot and running
// dual-investment orders. Interest is booked to a holding and to the account
// at once, so the holdings are compared as kept, not brought up to the
// clock: the tie holds whatever the day. And each purchase's two legs add
// up: the line that books it into the savings account follows the one that
// took it from spot, of the same user, coin and amount.
import BigNumber from 'bignumber.js'
import { keepCheck } from '../keeps/registry'
import { everyLine, type Movement } from '../ledger/journal'
import { dualHeld } from './dual'
import { savingsHeld } from './state'

const SAVINGS_ACCOUNT = '10'
const SPOT_ACCOUNT = '2'
const key = (userId: string, coin: string) => `${userId} ${coin}`

/** What is wrong between the savings and the journal's savings lines; undefined when nothing. */
export function savingsProblem(): string | undefined {
  const held = new Map<string, { userId: string; coin: string; amount: BigNumber }>()
  const add = (userId: string, coin: string, amount: BigNumber) => {
    const at = held.get(key(userId, coin))
    held.set(key(userId, coin), {
      userId,
      coin,
      amount: (at?.amount ?? new BigNumber(0)).plus(amount),
    })
  }
  savingsHeld(add)
  dualHeld(add)
  const left = new Map<string, { userId: string; coin: string; after: string; id: string }>()
  for (const l of everyLine())
    if (l.account === SAVINGS_ACCOUNT)
      left.set(key(l.userId, l.coin), { userId: l.userId, coin: l.coin, after: l.after, id: l.id })
  for (const [k, h] of held) {
    const line = left.get(k)
    if (!h.amount.isEqualTo(line?.after ?? 0))
      return `the savings of user ${h.userId} hold ${h.amount.toFixed()} ${h.coin} where ${line ? `the journal's last savings line (${line.id}) leaves ${line.after}` : 'the journal booked none to the savings account'}`
  }
  for (const [k, l] of left)
    if (!held.has(k) && !new BigNumber(l.after).isZero())
      return `the savings account of user ${l.userId} holds ${l.after} ${l.coin} by the journal (line ${l.id}) where the savings hold none`
  return undefined
}

/** What is wrong between the two legs of a savings purchase in the journal (in the order written); undefined when nothing. */
export function purchaseLegsProblem(lines: readonly Movement[]): string | undefined {
  for (let i = 0; i < lines.length; i += 1) {
    const booked = lines[i]
    if (booked.account !== SAVINGS_ACCOUNT || booked.kind !== 'subscribe') continue
    const taken = lines[i - 1] as Movement | undefined
    const legs =
      taken !== undefined &&
      taken.userId === booked.userId &&
      taken.account === SPOT_ACCOUNT &&
      taken.kind === 'subscribe' &&
      taken.coin === booked.coin &&
      new BigNumber(taken.change).plus(booked.change).isZero()
    if (!legs)
      return `the journal's line ${booked.id} books ${booked.change} ${booked.coin} into the savings of user ${booked.userId} where ${taken ? `the line before it (${taken.id}) takes ${new BigNumber(taken.change).negated().toFixed()} ${taken.coin} from account ${taken.account}` : 'no line took it from spot'}: the legs of the purchase do not add up`
  }
  return undefined
}

keepCheck(() => savingsProblem() ?? purchaseLegsProblem(everyLine()))
