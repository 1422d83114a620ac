// Savings trial funds: one trial product in lots with a few terms. A savings
// trial card (kind 4) buys lots of one term up to what the card covers (its
// value in lots, at most the term's per-card quota) and the term's open
// lots. The purchase spends the card and books a trial holding in the
// savings ledger (a subscription record); at its end the holding pays its
// interest (lots × lot × rate / 360 × days, 8 decimals, cut) into spot.
// The principal is the exchange's: it never enters the user's accounts.
import { countOf } from '../ledger/amountText'
import BigNumber from 'bignumber.js'
import fixture from '../fixtures/rewards.json' with { type: 'json' }
import { bookAgainst, type AccountHolder } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { timeText } from '../savings/products'
import { record, SPOT } from '../savings/state'
import { DAY_MS, type Card } from './cards'
import { rewardCards } from './cardStore'
import { keep, seeding } from '../keeps/registry'

interface TermDef {
  productId: string
  lockPeriod: number
  handAmount: string
  profitRate: string
  capacityHands: number
  maxHandsPerCard: number
}

export interface TrialHolding {
  orderId: string
  userId: string
  holder: AccountHolder
  productId: string
  hands: number
  amount: BigNumber
  profit: BigNumber
  createdTime: number
  effectTime: number
  expireTime: number
  settled: boolean
}

const TRIAL = fixture.trial
const TERMS = TRIAL.terms as TermDef[]

/** Refusals of the trial commands, with the exchange's texts. */
export const TRIAL_REFUSAL = {
  unknownProduct: { code: 100040, msg: 'The trial product does not exist' },
  card: { code: 100041, msg: 'This card cannot buy the trial product' },
  hands: { code: 100042, msg: 'The number of lots is above what can be bought' },
} as const

let holdings: TrialHolding[] = []
let sold = new Map<string, number>()
let nextId = 1
let seeded = false

keep('rewardTrials', {
  save: () => ({ holdings, sold, nextId, seeded }),
  restore(saved) {
    ;({ holdings, sold, nextId, seeded } = saved)
  },
})

export function resetTrials(): void {
  holdings = []
  sold = new Map()
  nextId = 1
  seeded = false
}

const termOf = (productId: unknown) => TERMS.find((t) => t.productId === String(productId ?? ''))
const cut = (v: BigNumber) => v.decimalPlaces(8, BigNumber.ROUND_DOWN)
const interestOf = (t: TermDef, amount: BigNumber) =>
  cut(amount.times(t.profitRate).div(100).div(360).times(t.lockPeriod))
/** interest runs from the next midnight for the term's days */
const effectOf = (now: number) => dayStart(now) + DAY_MS

export function trialDetail() {
  const start = effectOf(ledgerClock.now())
  return {
    coinId: TRIAL.coinId,
    interestCoinId: TRIAL.interestCoinId,
    productList: TERMS.map((t) => ({
      productId: t.productId,
      lockPeriod: t.lockPeriod,
      handAmount: t.handAmount,
      handProfit: interestOf(t, new BigNumber(t.handAmount)).toFixed(),
      effectTime: timeText(start),
      expireTime: timeText(start + t.lockPeriod * DAY_MS),
      profitRate: t.profitRate,
    })),
  }
}

/** The user's savings trial card that can still buy (kind 4, available). */
function trialCard(userId: string, cardId: unknown): Card | undefined {
  const card = rewardCards.find(userId, cardId)
  return card && card.cardType === 4 && rewardCards.statusOf(card) === 0 ? card : undefined
}

const remainOf = (t: TermDef) => Math.max(0, t.capacityHands - (sold.get(t.productId) ?? 0))
const coveredOf = (t: TermDef, card: Card | undefined) =>
  card
    ? Math.min(
        t.maxHandsPerCard,
        card.denomination.dividedToIntegerBy(t.handAmount).toNumber(),
        remainOf(t),
      )
    : 0

export function trialQuota(userId: string, cardId: unknown, productId: unknown) {
  const t = termOf(productId)
  if (!t) return TRIAL_REFUSAL.unknownProduct
  return {
    availableAssetHand: coveredOf(t, trialCard(userId, cardId)),
    remainAmountHand: remainOf(t),
  }
}

export function trialPurchase(holder: AccountHolder, params: Record<string, unknown>) {
  const t = termOf(params.productId)
  if (!t) return TRIAL_REFUSAL.unknownProduct
  const card = trialCard(holder.id, params.myCardId)
  if (!card) return TRIAL_REFUSAL.card
  const hands = countOf(params.purchaseHand)
  if (hands === null || hands > coveredOf(t, card)) return TRIAL_REFUSAL.hands
  const holding = book(holder, t, hands)
  rewardCards.spend(card, holding.orderId)
  return { orderId: holding.orderId }
}

/** Books a trial holding of `hands` lots, bought at `now`, with its savings subscription record. */
function book(holder: AccountHolder, t: TermDef, hands: number, now = ledgerClock.now()) {
  const amount = new BigNumber(t.handAmount).times(hands)
  const holding: TrialHolding = {
    orderId: `TR${nextId++}`,
    userId: holder.id,
    holder: { id: holder.id, loginName: holder.loginName },
    productId: t.productId,
    hands,
    amount,
    profit: interestOf(t, amount),
    createdTime: now,
    effectTime: effectOf(now),
    expireTime: effectOf(now) + t.lockPeriod * DAY_MS,
    settled: false,
  }
  holdings.push(holding)
  sold.set(t.productId, (sold.get(t.productId) ?? 0) + hands)
  record(
    holder,
    {
      coinId: TRIAL.coinId,
      productId: t.productId,
      productType: 3,
      operateType: 1,
      status: 2,
      amount: amount.toFixed(),
      lockPeriod: t.lockPeriod,
    },
    now,
  )
  return holding
}

/** The demo user of fixtures/rewards.json's `trial.seed` holds trial lots from the first read on. */
function seed(): void {
  if (seeded) return
  seeding(() => {
    seeded = true
    const s = TRIAL.seed
    const t = termOf(s.productId)
    // bought some days before the sandbox started
    if (t)
      book(
        { id: s.userId, loginName: s.loginName },
        t,
        s.hands,
        ledgerClock.now() - s.daysAgo * DAY_MS,
      )
  })
}

/** Pays the interest of every trial holding whose term has ended on the clock. */
export function settleTrials(): void {
  const now = ledgerClock.now()
  for (const h of holdings) {
    if (h.settled || h.expireTime > now) continue
    h.settled = true
    if (h.profit.isZero()) continue
    bookAgainst(
      h.holder,
      SPOT,
      TRIAL.interestCoin,
      h.profit.toFixed(),
      { house: 'rewards' },
      {
        kind: 'yield',
        details: { trialOrderId: h.orderId },
      },
    )
    record(
      h.holder,
      {
        coinId: TRIAL.interestCoinId,
        productId: h.productId,
        productType: 3,
        operateType: 3,
        status: 2,
        amount: h.profit.toFixed(),
        lockPeriod: termOf(h.productId)?.lockPeriod,
      },
      h.expireTime,
    )
  }
}

export const trialHoldingsOf = (userId: string): TrialHolding[] => {
  seed()
  settleTrials()
  return holdings.filter((h) => h.userId === userId)
}

/** The running trial lots of a user in a coin ("finance/trial/hold/detail"). */
export function trialHoldDetail(userId: string, coinId: unknown) {
  const coin = String(coinId ?? '') === String(TRIAL.coinId)
  const running = coin ? trialHoldingsOf(userId).filter((h) => !h.settled) : []
  const sum = (f: (h: TrialHolding) => BigNumber) =>
    running.reduce((s, h) => s.plus(f(h)), new BigNumber(0)).toFixed()
  return {
    coinId: Number(coinId),
    totalAmount: sum((h) => h.amount),
    estimateProfit: sum((h) => h.profit),
    orderList: running
      .slice()
      .reverse()
      .map((h) => ({
        orderId: h.orderId,
        productId: h.productId,
        purchaseAmount: h.amount.toFixed(),
        purchaseHand: h.hands,
        purchaseRate: termOf(h.productId)?.profitRate ?? '',
        lockPeriod: termOf(h.productId)?.lockPeriod ?? 0,
        createdTime: timeText(h.createdTime),
        effectTime: timeText(h.effectTime),
        expireTime: timeText(h.expireTime),
        profitAmount: h.profit.toFixed(),
      })),
  }
}

export const trialCoinId = TRIAL.coinId
