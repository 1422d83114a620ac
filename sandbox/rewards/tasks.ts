// The tasks of the rewards ledger: the tasks on offer (the same for every
// user), the tasks each user received, and their progress. Progress follows
// the user's contract fills (notional in USDT), USDT deposits since the task
// was received, or only the control; a task reaching its target is completed
// and issues its card, one past its deadline on the ledger clock expires.
import BigNumber from 'bignumber.js'
import fixture from '../fixtures/rewards.json' with { type: 'json' }
import { ledgerClock } from '../ledger/clock'
import { movementsOf } from '../ledger/journal'
import { CONTRACTS } from '../market/contracts'
import { DAY_MS, type CardSeed } from './cards'
import { rewardCards } from './cardStore'
import { keep } from '../keeps/registry'

export type TaskGroup = 'newbieTasks' | 'experienceTasks' | 'tradeTasks'
type Source = 'contractTrade' | 'deposit' | 'control'

export interface TaskDef {
  id: string
  group: TaskGroup
  taskTitles: string
  taskDescriptions: string
  rewardTaskId?: number
  taskType: number
  tradeInst?: number
  source: Source
  target: string
  /** days a received task runs; -1 without a deadline */
  validityDays: number
  /** days from the ledger's start within which the task can be received */
  receiveEndDays?: number
  card: Omit<CardSeed, 'id' | 'expiresInDays'> & { validDays: number }
}

export interface UserTask {
  id: string
  def: TaskDef
  receivedAt: number
  /** progress given by fills and the control; deposits are added on reading */
  progress: BigNumber
  /** 1 running, 2 completed, 3 expired */
  status: 1 | 2 | 3
  cardId?: string
}

export const TASKS = fixture.tasks as TaskDef[]
export const taskById = (id: unknown) => TASKS.find((t) => t.id === String(id ?? ''))

let received = new Map<string, UserTask[]>()
let nextId = 1

keep('rewardTasks', {
  save: () => ({ received, nextId }),
  restore(saved) {
    ;({ received, nextId } = saved)
  },
})
/** the clock when the offer was first read: receive deadlines count from it */
let offeredAt: number | undefined

export function resetTasks(): void {
  received = new Map()
  nextId = 1
  offeredAt = undefined
}

export const tasksOf = (userId: string): UserTask[] => received.get(userId) ?? []

export function receiveEndOf(def: TaskDef): number | null {
  if (def.receiveEndDays === undefined) return null
  offeredAt ??= ledgerClock.now()
  return offeredAt + def.receiveEndDays * DAY_MS
}

/** 0 can be received, 1 received, 2 no longer on offer. */
export function receiveStatusOf(userId: string | undefined, def: TaskDef): 0 | 1 | 2 {
  if (userId && tasksOf(userId).some((t) => t.def.id === def.id)) return 1
  const end = receiveEndOf(def)
  return end !== null && end <= ledgerClock.now() ? 2 : 0
}

export type ReceiveRefusal = 'unknown' | 'received' | 'closed'

export function receive(userId: string, taskId: unknown): UserTask | ReceiveRefusal {
  const def = taskById(taskId)
  if (!def) return 'unknown'
  const status = receiveStatusOf(userId, def)
  if (status === 1) return 'received'
  if (status === 2) return 'closed'
  const task: UserTask = {
    id: String(nextId++),
    def,
    receivedAt: ledgerClock.now(),
    progress: new BigNumber(0),
    status: 1,
  }
  received.set(userId, [task, ...tasksOf(userId)])
  return task
}

export const deadlineOf = (t: UserTask): number | null =>
  t.def.validityDays < 0 ? null : t.receivedAt + t.def.validityDays * DAY_MS

function deposited(userId: string, since: number): BigNumber {
  return movementsOf(
    userId,
    (m) => m.kind === 'deposit' && m.coin === 'USDT' && m.time >= since && Number(m.change) > 0,
  ).reduce((sum, m) => sum.plus(m.change), new BigNumber(0))
}

export function currentOf(userId: string, t: UserTask): BigNumber {
  return t.def.source === 'deposit' ? t.progress.plus(deposited(userId, t.receivedAt)) : t.progress
}

/** Completes the tasks that reached their target (issuing their cards) and expires the late ones. */
export function settle(userId: string): UserTask[] {
  const now = ledgerClock.now()
  for (const t of tasksOf(userId)) {
    if (t.status !== 1) continue
    const deadline = deadlineOf(t)
    if (currentOf(userId, t).isGreaterThanOrEqualTo(t.def.target)) {
      const { validDays, ...card } = t.def.card
      t.status = 2
      t.cardId = rewardCards.issue(userId, { ...card, expiresInDays: validDays }).id
    } else if (deadline !== null && deadline <= now) {
      t.status = 3
    }
  }
  return tasksOf(userId)
}

/** Adds to the progress of the user's running tasks of a source (or of one task). */
export function advance(userId: string, amount: BigNumber, which: Source | { taskId: string }) {
  settle(userId)
  for (const t of tasksOf(userId)) {
    if (t.status !== 1) continue
    const fits = typeof which === 'string' ? t.def.source === which : t.def.id === which.taskId
    if (fits) t.progress = t.progress.plus(amount)
  }
  return settle(userId)
}

/** The USDT value of a contract fill: contracts × face value (× price when USDT-margined). */
export function fillValue(code: string, price: BigNumber, amount: number): BigNumber {
  const def = CONTRACTS.find((c) => c.code === code)
  if (!def) return new BigNumber(0)
  const face = new BigNumber(def.unitAmount).times(amount)
  return def.base === 'USDT' ? face.times(price) : face
}

const valueOf = (seed: { cardType?: number; denomination?: string }) =>
  seed.cardType === 3 ? new BigNumber(0) : new BigNumber(seed.denomination ?? '0')

/** The value of every task on offer (fee discounts count nothing), as text. */
export const offeredValue = (): string =>
  TASKS.reduce((s, t) => s.plus(valueOf(t.card)), new BigNumber(0)).toFixed()

/** The value of the cards the user's completed tasks paid out, as text. */
export const earnedValue = (userId: string): string =>
  settle(userId)
    .filter((t) => t.status === 2)
    .reduce((s, t) => s.plus(valueOf(t.def.card)), new BigNumber(0))
    .toFixed()
