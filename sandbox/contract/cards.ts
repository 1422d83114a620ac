// Fee cards and trial-fund cards of the welfare centre, as the contract
// engine uses them: cardType 1 trial funds (margin up to `denomination`
// USDT), 2 a fee voucher (`denomination` USDT of fees), 3 a fee discount
// (`proportion` percent off). Seeded per user from the fixture; a card is
// spent by the first order that uses it.

import BigNumber from 'bignumber.js'
import settings from '../fixtures/contract.json' with { type: 'json' }
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'

interface CardSeed {
  id: string
  cardType: number
  denomination: string
  proportion: string
  maxMarginRatio: string
  status: number
  expiresInDays: number
}

export interface Card {
  id: string
  userId: string
  cardType: 1 | 2 | 3
  denomination: BigNumber
  proportion: BigNumber
  maxMarginRatio: string
  /** 0 unused, 1 used */
  status: 0 | 1
  expiresAt: number
  /** what a fee voucher still covers */
  left: BigNumber
}

const DAY_MS = 86_400_000
const seeds = settings.cards as Record<string, CardSeed[]>

export class CardBook {
  private readonly cards = new Map<string, Card[]>()

  constructor(private readonly now: () => number) {}

  of(userId: string): Card[] {
    let list = this.cards.get(userId)
    if (!list) {
      const at = this.now()
      list = (seeds[userId] ?? []).map((s) => ({
        id: s.id,
        userId,
        cardType: s.cardType as 1 | 2 | 3,
        denomination: new BigNumber(s.denomination),
        proportion: new BigNumber(s.proportion),
        maxMarginRatio: s.maxMarginRatio,
        status: s.status === 1 ? 1 : 0,
        expiresAt: at + s.expiresInDays * DAY_MS,
        left: new BigNumber(s.denomination),
      }))
      this.cards.set(userId, list)
    }
    return list
  }

  /** The user's card an order names, checked for the kind of order it is used for. */
  usable(userId: string, cardId: string, trial: boolean): Card | Refusal {
    const card = this.of(userId).find((c) => c.id === cardId)
    if (!card) return refuse(R.cardUnknown, 'The card does not exist')
    if (card.status === 1) return refuse(R.cardUsed, 'The card has been used')
    if (card.expiresAt <= this.now()) return refuse(R.cardExpired, 'The card has expired')
    if (trial !== (card.cardType === 1))
      return refuse(R.cardNotForOrder, 'The card is not for this order')
    return card
  }

  /** The fee an order pays after its fee card; the voucher's cover is used up. */
  feeAfter(userId: string, cardId: string | undefined, fee: BigNumber): BigNumber {
    const card = cardId ? this.of(userId).find((c) => c.id === cardId) : undefined
    if (!card || card.cardType === 1) return fee
    if (card.cardType === 3)
      return fee.times(new BigNumber(100).minus(card.proportion)).dividedBy(100).decimalPlaces(8)
    const covered = BigNumber.min(card.left, fee)
    card.left = card.left.minus(covered)
    return fee.minus(covered)
  }

  reset(): void {
    this.cards.clear()
  }
}
