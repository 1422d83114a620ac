// The reward cards of every user, the one store the benefits centre lists
// and uses and the contract engine checks and spends orders against. Kinds:
// 1 trial funds for one contract, 2 a fee voucher of `denomination` USDT,
// 3 a fee discount of `proportion` percent, 4 savings trial funds, 5 trial
// funds for any contract of the kind the user picks. Statuses: 0 available,
// 1 not usable yet (before `effectiveTime`), 2 used (with the `orderId`
// that spent it), 3 expired (on the clock). Seeded per user from the
// contract and rewards fixtures on first read; tasks issue further cards.
import BigNumber from 'bignumber.js'
import contract from '../fixtures/contract.json' with { type: 'json' }
import rewards from '../fixtures/rewards.json' with { type: 'json' }
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from '../contract/refusals'
import { refill } from '../keeps/registry'

export type CardKind = 1 | 2 | 3 | 4 | 5
export type CardStatus = 0 | 1 | 2 | 3

export interface CardSeed {
  id: string
  cardType: number
  denomination?: string
  proportion?: string
  maxMarginRatio?: string
  contractCode?: string
  contractCodeAlias?: string
  instType?: number
  contractType?: string
  remarks?: string
  status?: number
  orderId?: string
  effectiveInDays?: number
  expiresInDays: number
}

export interface Card {
  id: string
  userId: string
  cardType: CardKind
  denomination: BigNumber
  proportion: BigNumber
  maxMarginRatio: string
  contractCode: string
  contractCodeAlias: string
  /** 4 perpetual, 5 delivery; 0 none (a kind-5 card gets the user's pick at use) */
  instType: number
  contractType: string
  remarks: string
  /** 0 unless used; what the status reads is worked out against the clock */
  used: boolean
  orderId: string
  effectiveAt: number
  expiresAt: number
  /** what a fee voucher still covers */
  left: BigNumber
}

export const DAY_MS = 86_400_000
const CONTRACT_KINDS: readonly number[] = [1, 2, 3, 5]
const TRIAL_KINDS: readonly number[] = [1, 5]

/** The list filter of a scene: 1 every card, 2 and 4 the contract cards. */
export const inScene = (card: Card, scene: unknown): boolean =>
  String(scene ?? '') === '1' || CONTRACT_KINDS.includes(card.cardType)

function seedsOf(userId: string): CardSeed[] {
  const own = contract.cards as Record<string, CardSeed[]>
  const more = rewards.cards as Record<string, CardSeed[]>
  return [...(own[userId] ?? []), ...(more[userId] ?? [])]
}

export class CardStore {
  private readonly cards = new Map<string, Card[]>()
  private nextId = 8_900_001

  constructor(readonly now: () => number) {}

  /** Every user's cards and the next id: what a restart keeps. */
  keptState(): { cards: Map<string, Card[]>; nextId: number } {
    return { cards: this.cards, nextId: this.nextId }
  }

  restoreKept(saved: { cards: Map<string, Card[]>; nextId: number }): void {
    refill(this.cards, saved.cards)
    this.nextId = saved.nextId
  }

  of(userId: string): Card[] {
    let list = this.cards.get(userId)
    if (!list) {
      const at = this.now()
      list = seedsOf(userId).map((s) => this.make(userId, s, at))
      this.cards.set(userId, list)
    }
    return list
  }

  find(userId: string, cardId: unknown): Card | undefined {
    return this.of(userId).find((c) => c.id === String(cardId ?? ''))
  }

  statusOf(card: Card): CardStatus {
    if (card.used) return 2
    const now = this.now()
    if (card.expiresAt <= now) return 3
    return card.effectiveAt > now ? 1 : 0
  }

  /** A card a completed task pays out, valid from now for its days. */
  issue(userId: string, seed: Omit<CardSeed, 'id'>): Card {
    const card = this.make(userId, { ...seed, id: String(this.nextId++) }, this.now())
    this.of(userId).unshift(card)
    return card
  }

  /** The user's card an order names, checked for the kind of order it is used for. */
  usable(userId: string, cardId: string, trial: boolean): Card | Refusal {
    const card = this.find(userId, cardId)
    if (!card) return refuse(R.cardUnknown, 'The card does not exist')
    const status = this.statusOf(card)
    if (status === 2) return refuse(R.cardUsed, 'The card has been used')
    if (status === 3) return refuse(R.cardExpired, 'The card has expired')
    if (status === 1) return refuse(R.cardNotForOrder, 'The card is not valid yet')
    const kindFits = trial
      ? TRIAL_KINDS.includes(card.cardType)
      : card.cardType === 2 || card.cardType === 3
    if (!kindFits) return refuse(R.cardNotForOrder, 'The card is not for this order')
    return card
  }

  /** The card is used up by the order (or the savings purchase) with this id. */
  spend(card: Card, orderId: string): void {
    card.used = true
    card.orderId = orderId
  }

  /** The fee an order pays after its fee card; the voucher's cover is used up. */
  feeAfter(userId: string, cardId: string | undefined, fee: BigNumber): BigNumber {
    const card = cardId ? this.find(userId, cardId) : undefined
    if (!card || (card.cardType !== 2 && card.cardType !== 3)) return fee
    if (card.cardType === 3)
      return fee.times(new BigNumber(100).minus(card.proportion)).dividedBy(100).decimalPlaces(8)
    const covered = BigNumber.min(card.left, fee)
    card.left = card.left.minus(covered)
    return fee.minus(covered)
  }

  /** The card as the rewards lists answer it. */
  row(card: Card): Record<string, unknown> {
    return {
      id: card.id,
      cardType: card.cardType,
      cardStatus: this.statusOf(card),
      denomination: card.denomination.toFixed(),
      proportion: card.proportion.toFixed(),
      effectiveTime: card.effectiveAt,
      expireTime: card.expiresAt,
      maxMarginRatio: card.maxMarginRatio,
      contractCode: card.contractCode,
      contractCodeAlias: card.contractCodeAlias,
      instType: card.instType || null,
      contractType: card.contractType,
      orderId: card.orderId,
      remarks: card.remarks,
    }
  }

  reset(): void {
    this.cards.clear()
    this.nextId = 8_900_001
  }

  private make(userId: string, s: CardSeed, at: number): Card {
    const kind = [1, 2, 3, 4, 5].includes(s.cardType) ? (s.cardType as CardKind) : 2
    return {
      id: s.id,
      userId,
      cardType: kind,
      denomination: new BigNumber(s.denomination ?? '0'),
      proportion: new BigNumber(s.proportion ?? '0'),
      maxMarginRatio: s.maxMarginRatio ?? '0',
      contractCode: s.contractCode ?? '',
      contractCodeAlias: s.contractCodeAlias ?? '',
      instType: s.instType ?? 0,
      contractType: s.contractType ?? '',
      remarks: s.remarks ?? '',
      used: s.status === 2,
      orderId: s.orderId ?? '0',
      // valid since the day before, or from a day ahead
      effectiveAt: s.effectiveInDays ? at + s.effectiveInDays * DAY_MS : at - DAY_MS,
      expiresAt: at + s.expiresInDays * DAY_MS,
      left: new BigNumber(s.denomination ?? '0'),
    }
  }
}
