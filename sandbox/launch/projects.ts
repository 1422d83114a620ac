// The token-launch projects: three current ones whose windows lie relative to
// the ledger clock (one not yet open, two open) and 45 ended ones. A project's
// state follows the clock: 1 before its start, 2 inside its window, then 3
// (the target was reached) or 4 (it was not). The windows are anchored at the
// first look after a start or reset; the control moves one edge of a window.
import { ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import { keep, seeding } from '../keeps/registry'

const HOUR = 3_600_000
const DAY = 24 * HOUR

export interface LaunchProject {
  projectId: number
  projectName: string
  tokenName: string
  projectSynopsis: string
  projectPic: string
  payCurrency: string
  /** price of one copy in `payCurrency` */
  payPerCopy: string
  /** tokens one copy buys */
  tokensPerCopy: string
  /** copies on offer */
  copies: number
  /** most copies one user may hold */
  perUserLimit: number
  isInitial: boolean
  subscribeStartTime: number
  subscribeEndTime: number
  /** copies subscribed by the seeded public, besides the sandbox users' orders */
  seedCopies: number
  seedParticipants: number
}

interface Current {
  id: number
  name: string
  token: string
  start: number
  end: number
  copies: number
  seed: number
  isInitial: boolean
}

const CURRENT: Current[] = [
  {
    id: 101,
    name: 'Aurora Chain',
    token: 'AUR',
    start: 2 * HOUR,
    end: 2 * DAY,
    copies: 10000,
    seed: 1200,
    isInitial: true,
  },
  {
    id: 102,
    name: 'Helix Pay',
    token: 'HLX',
    start: -HOUR,
    end: DAY,
    copies: 5000,
    seed: 2100,
    isInitial: true,
  },
  {
    id: 103,
    name: 'Lumen Grid',
    token: 'LUM',
    start: -2 * DAY,
    end: 3 * DAY,
    copies: 2000,
    seed: 3000,
    isInitial: false,
  },
]

const ENDED_COUNT = 45

let projects: LaunchProject[] | null = null

keep('launchProjects', {
  save: () => projects,
  restore(saved) {
    projects = saved
  },
})

function build(base: number): LaunchProject[] {
  const current = CURRENT.map<LaunchProject>((c) => ({
    projectId: c.id,
    projectName: c.name,
    tokenName: c.token,
    projectSynopsis: `${c.name} issues ${c.token} to its first users.`,
    projectPic: `/pictures/icon/${c.token.toLowerCase()}.svg`,
    payCurrency: 'USDT',
    payPerCopy: '10',
    tokensPerCopy: '100',
    copies: c.copies,
    perUserLimit: 50,
    isInitial: c.isInitial,
    subscribeStartTime: base + c.start,
    subscribeEndTime: base + c.end,
    seedCopies: c.seed,
    seedParticipants: Math.ceil(c.seed / 4),
  }))
  const ended = Array.from({ length: ENDED_COUNT }, (_, i): LaunchProject => {
    const n = i + 1
    const token = `PJ${String(n).padStart(2, '0')}`
    // every third project fell short of its target (state 4)
    const copies = 1000 + n * 100
    const seed = n % 3 === 0 ? Math.floor(copies * 0.6) : copies + n * 40
    return {
      projectId: n,
      projectName: `Project ${token}`,
      tokenName: token,
      projectSynopsis: `Launch ${n} of the sandbox's history.`,
      projectPic: '/pictures/icon/nova.svg',
      payCurrency: 'USDT',
      payPerCopy: '5',
      tokensPerCopy: String(10 * n),
      copies,
      perUserLimit: 20,
      isInitial: n % 2 === 1,
      subscribeStartTime: base - (n + 10) * DAY,
      subscribeEndTime: base - (n + 3) * DAY,
      seedCopies: seed,
      seedParticipants: Math.ceil(seed / 3),
    }
  })
  return [...current, ...ended]
}

/** Every project, current ones first, the ended ones newest first. */
export function allProjects(): LaunchProject[] {
  // made at the first look, from the clock of its time
  if (!projects) seeding(() => (projects = build(ledgerClock.now())))
  return projects!
}

export const projectById = (id: unknown): LaunchProject | undefined =>
  allProjects().find((p) => String(p.projectId) === String(id ?? '').trim())

/** The state by the ledger clock; `subscribed` is every copy ordered so far. */
export function stateOf(p: LaunchProject, subscribed: number, now = ledgerClock.now()): number {
  if (now < p.subscribeStartTime) return 1
  if (now < p.subscribeEndTime) return 2
  return subscribed >= p.copies ? 3 : 4
}

/** The price of one token in the pay currency, as the desk states it: at most 8 decimals, cut. */
export const tokenPrice = (p: LaunchProject): string =>
  new Decimal(p.payPerCopy)
    .dividedBy(p.tokensPerCopy)
    .decimalPlaces(8, Decimal.ROUND_DOWN)
    .toFixed()

export const targetOf = (p: LaunchProject): string =>
  new Decimal(p.payPerCopy).times(p.copies).toFixed()

/**
 * Moves the start or the end of a project's window to `seconds` from now on
 * the ledger clock (the other edge moves along when it would cross); answers
 * false for an unknown project.
 */
export function retime(id: unknown, edge: 'start' | 'end', seconds: number): boolean {
  const p = projectById(id)
  if (!p) return false
  const at = ledgerClock.now() + seconds * 1000
  if (edge === 'start') {
    const length = p.subscribeEndTime - p.subscribeStartTime
    p.subscribeStartTime = at
    if (p.subscribeEndTime <= at) p.subscribeEndTime = at + length
  } else {
    p.subscribeEndTime = at
    if (p.subscribeStartTime >= at) p.subscribeStartTime = at - HOUR
  }
  return true
}

export function resetProjects(): void {
  projects = null
}
