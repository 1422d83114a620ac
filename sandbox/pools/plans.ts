// The staking pools: fixed lock-up pools (a lock period, an annual rate, a
// volume that fills, a smallest and a largest lock, and the dates ending the
// locking window, starting interest and releasing the amount) and flexible
// pools (a daily rate and a smallest lock; type 3 is an innovation pool).
// Dates lie relative to the ledger clock at the first look after a start or
// reset; a fixed pool's status follows the clock and its volume.
import { ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import { keep } from '../keeps/registry'

export const DAY = 86_400_000

export interface FixedPlan {
  id: number
  coinName: string
  lockPeriod: number
  /** annual rate as a fraction */
  incomeRate: string
  volume: string
  minAmount: string
  maxAmount: string
  countDigit: number
  /** opening of the locking window */
  openTime: number
  lockTime: number
  countTime: number
  unlockTime: number
  /** locked by the seeded public, besides the sandbox users' locks */
  seedLocked: string
  seedPersons: number
}

export interface CurrentPlan {
  id: number
  /** 3 innovation pool, 2 ordinary flexible pool */
  type: 2 | 3
  coinName: string
  /** daily rate as a fraction */
  incomeRate: string
  minAmount: string
  countDigit: number
}

// [id, coin, days, rate, volume, min, max, digits, opens (days from now), window (days), seed]
type FixedSeed = [
  number,
  string,
  number,
  string,
  string,
  string,
  string,
  number,
  number,
  number,
  string,
]

const FIXED: FixedSeed[] = [
  [1, 'USDT', 30, '0.12', '100000', '10', '1000', 4, -2, 5, '42000'],
  [2, 'BTC', 60, '0.08', '20', '0.001', '1', 6, -1, 6, '6.5'],
  [3, 'ETH', 90, '0.1', '500', '0.1', '50', 4, 2, 7, '0'],
  // a small pool that fills: 500 left
  [4, 'USDT', 14, '0.06', '2000', '100', '1000', 2, -1, 4, '1500'],
  ...Array.from({ length: 10 }, (_, i): FixedSeed => {
    const n = i + 5
    return [
      n,
      n % 2 ? 'BTC' : 'USDT',
      30 * (1 + (i % 3)),
      '0.05',
      '1000',
      '1',
      '100',
      4,
      -40 - 5 * i,
      7,
      '1000',
    ]
  }),
]

const CURRENT: CurrentPlan[] = [
  { id: 21, type: 2, coinName: 'USDT', incomeRate: '0.0005', minAmount: '1', countDigit: 4 },
  { id: 22, type: 2, coinName: 'BTC', incomeRate: '0.0002', minAmount: '0.0001', countDigit: 8 },
  { id: 23, type: 3, coinName: 'USDT', incomeRate: '0.001', minAmount: '10', countDigit: 3 },
  { id: 24, type: 2, coinName: 'ETH', incomeRate: '0.0003', minAmount: '0.01', countDigit: 6 },
]

let fixed: FixedPlan[] | null = null

keep('poolPlans', {
  save: () => fixed,
  restore(saved) {
    fixed = saved
  },
})

function build(base: number): FixedPlan[] {
  return FIXED.map(
    ([id, coinName, lockPeriod, incomeRate, volume, min, max, countDigit, opens, window, seed]) => {
      const openTime = base + opens * DAY
      const lockTime = openTime + window * DAY
      return {
        id,
        coinName,
        lockPeriod,
        incomeRate,
        volume,
        minAmount: min,
        maxAmount: max,
        countDigit,
        openTime,
        lockTime,
        countTime: lockTime,
        unlockTime: lockTime + lockPeriod * DAY,
        seedLocked: seed,
        seedPersons: new Decimal(seed).isZero() ? 0 : 3 + id * 7,
      }
    },
  )
}

export const fixedPlans = (): FixedPlan[] => (fixed ??= build(ledgerClock.now()))
export const currentPlans = (): CurrentPlan[] => CURRENT

export const fixedPlanById = (id: unknown) =>
  fixedPlans().find((p) => String(p.id) === String(id ?? '').trim())
export const currentPlanById = (id: unknown) =>
  CURRENT.find((p) => String(p.id) === String(id ?? '').trim())

/** 1 before the window, 2 open while volume is left, 3 once the window closed or the volume filled. */
export function fixedStatus(p: FixedPlan, locked: string, now = ledgerClock.now()): 1 | 2 | 3 {
  if (now < p.openTime) return 1
  if (now >= p.lockTime || new Decimal(locked).isGreaterThanOrEqualTo(p.volume)) return 3
  return 2
}

export function resetPlans(): void {
  fixed = null
}
