// The users' launch orders: a subscription is checked (window, whole copies,
// the user's limit, the launch account's balance), paid from the
// launch account (walletType 9) and allotted when its window closes. A
// project takes more copies than it offers; when it did, every order gets its share of the
// copies rounded down; the tokens go to the launch account and what was not
// allotted goes back to it. Order statuses: 1 waiting for the allotment,
// 2 allotted, 3 nothing allotted.
import { countOf } from '../ledger/amountText'
import { bookAgainst, balanceOf, type AccountHolder } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import { allProjects, projectById, stateOf, type LaunchProject } from './projects'
import { movesTriedBy, movesWait } from '../keeps/moves'
import { keep, refill, seeding } from '../keeps/registry'

const LAUNCH = { walletType: 9 } as const

export const launchRefusals = {
  noProject: { code: 31101, msg: 'No such launch project' },
  notOpen: { code: 31102, msg: 'The subscription of this project is not open' },
  badCopies: { code: 31103, msg: 'Enter a whole number of copies, at least 1' },
  aboveLimit: { code: 31104, msg: 'The copies exceed your limit for this project' },
  balance: { code: 31106, msg: 'Insufficient balance in the launch account' },
} as const

export type Refusal = { code: number; msg: string }

export interface LaunchOrder {
  orderNo: string
  userId: string
  holder: AccountHolder
  projectId: number
  orderCopies: number
  payAmount: string
  orderQuantity: string
  luckyQuantity: string
  orderStatus: 1 | 2 | 3
  createdTime: number
}

let orders: LaunchOrder[] = []
const allotted = new Set<number>()
let nextNo = 1

keep('launchOrders', {
  save: () => ({ orders, allotted, nextNo }),
  restore(saved) {
    orders = saved.orders
    refill(allotted, saved.allotted)
    nextNo = saved.nextNo
  },
})

export const ordersOf = (userId: string): LaunchOrder[] => orders.filter((o) => o.userId === userId)

/** Copies subscribed in a project: the seeded public's and the orders'. */
export function subscribedCopies(p: LaunchProject): number {
  return orders
    .filter((o) => o.projectId === p.projectId)
    .reduce((sum, o) => sum + o.orderCopies, p.seedCopies)
}

export const participantsOf = (p: LaunchProject): number =>
  p.seedParticipants +
  new Set(orders.filter((o) => o.projectId === p.projectId).map((o) => o.userId)).size

export const projectState = (p: LaunchProject): number => stateOf(p, subscribedCopies(p))

const userCopies = (userId: string, projectId: number) =>
  ordersOf(userId)
    .filter((o) => o.projectId === projectId)
    .reduce((sum, o) => sum + o.orderCopies, 0)

/** Copies the user may still ask for: the limit less what they hold. */
export const copiesOpenTo = (p: LaunchProject, userId: string): number =>
  Math.max(0, p.perUserLimit - userCopies(userId, p.projectId))

export function subscribe(
  holder: AccountHolder,
  projectId: unknown,
  copiesText: unknown,
): { ok: true; order: LaunchOrder } | { ok: false; refusal: Refusal } {
  allot()
  const p = projectById(projectId)
  if (!p) return { ok: false, refusal: launchRefusals.noProject }
  if (projectState(p) !== 2) return { ok: false, refusal: launchRefusals.notOpen }
  const copies = countOf(copiesText)
  if (copies === null) return { ok: false, refusal: launchRefusals.badCopies }
  if (userCopies(holder.id, p.projectId) + copies > p.perUserLimit)
    return { ok: false, refusal: launchRefusals.aboveLimit }
  const pay = new Decimal(p.payPerCopy).times(copies)
  if (
    !bookAgainst(
      holder,
      LAUNCH,
      p.payCurrency,
      pay.negated().toFixed(),
      { house: 'launch' },
      { kind: 'payment' },
    )
  )
    return { ok: false, refusal: launchRefusals.balance }
  const order: LaunchOrder = {
    orderNo: `IEO${String(nextNo++).padStart(8, '0')}`,
    userId: holder.id,
    holder,
    projectId: p.projectId,
    orderCopies: copies,
    payAmount: pay.toFixed(),
    orderQuantity: new Decimal(p.tokensPerCopy).times(copies).toFixed(),
    luckyQuantity: '',
    orderStatus: 1,
    createdTime: ledgerClock.now(),
  }
  orders.push(order)
  return { ok: true, order }
}

/**
 * Allots every project whose window has closed since the last look. A
 * project no order waits in ends as its seed says (nothing to book); one with
 * orders books their tokens and refunds, and so waits, as the engines' moves
 * do, while the kept files take nothing (`keeps/moves.ts`).
 */
export function allot(now = ledgerClock.now()): void {
  const closed = allProjects().filter(
    (p) => !allotted.has(p.projectId) && now >= p.subscribeEndTime,
  )
  const waiting = (p: LaunchProject) =>
    orders.some((x) => x.projectId === p.projectId && x.orderStatus === 1)
  const empty = closed.filter((p) => !waiting(p))
  if (empty.length > 0) seeding(() => empty.forEach((p) => allotted.add(p.projectId)))
  if (movesWait()) return
  for (const p of closed.filter(waiting)) {
    allotted.add(p.projectId)
    const asked = subscribedCopies(p)
    const share = asked > p.copies ? new Decimal(p.copies).dividedBy(asked) : new Decimal(1)
    for (const o of orders.filter((x) => x.projectId === p.projectId && x.orderStatus === 1)) {
      const won = share.times(o.orderCopies).integerValue(Decimal.ROUND_DOWN).toNumber()
      const tokens = new Decimal(p.tokensPerCopy).times(won)
      o.luckyQuantity = tokens.toFixed()
      o.orderStatus = won > 0 ? 2 : 3
      if (won > 0)
        bookAgainst(
          o.holder,
          LAUNCH,
          p.tokenName,
          tokens.toFixed(),
          { house: 'launch' },
          { kind: 'payment' },
        )
      const back = new Decimal(p.payPerCopy).times(o.orderCopies - won)
      if (back.isGreaterThan(0))
        bookAgainst(
          o.holder,
          LAUNCH,
          p.payCurrency,
          back.toFixed(),
          { house: 'launch' },
          { kind: 'payment' },
        )
    }
  }
}

export const launchBalance = (holder: AccountHolder, coin: string): string =>
  balanceOf(holder, LAUNCH, coin)

export function resetLaunchOrders(): void {
  orders = []
  allotted.clear()
  nextNo = 1
}

movesTriedBy(() => allot())
