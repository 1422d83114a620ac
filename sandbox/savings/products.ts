// The savings catalogue: flexible products (one per coin of the coin list,
// a second one for USDT, BTC and ETH) with their seven-day rates, limits and
// per-user quotas, and fixed groups of terms sold in hands. SOL's flexible
// product takes no subscriptions; DOGE's is sold out; ETH's 90-day term is
// sold out. What a product has sold lives in the savings state.
import startup from '../fixtures/startup.json' with { type: 'json' }
import { dayStart, ledgerClock } from '../ledger/clock'

export interface FlexibleDef {
  productId: string
  coinId: number
  coin: string
  /** annual rate in percent */
  profitRate: string
  /** what the product takes over all users */
  capacity: string
  /** what one user may hold in it */
  userQuota: string
  /** the largest single subscription */
  purchaseLimit: string
  dailyRedeemLimit: string
  /** 1: closed to subscription */
  sellStatus: 0 | 1
}

export interface FixedTermDef {
  productId: string
  coinId: number
  coin: string
  lockPeriod: number
  profitRate: string
  handAmount: string
  /** hands over all users */
  capacityHands: number
  /** hands one user may hold */
  userQuotaHands: number
}

export const DAY_MS = 86_400_000

const coins = startup.coins
const OWN: Record<string, Partial<FlexibleDef>> = {
  USDT: { profitRate: '5.2', capacity: '200000', userQuota: '50000', purchaseLimit: '20000' },
  BTC: { profitRate: '1.8', capacity: '50', userQuota: '5', purchaseLimit: '2' },
  ETH: { profitRate: '2.4', capacity: '500', userQuota: '50', purchaseLimit: '20' },
  SOL: { sellStatus: 1 },
  DOGE: { capacity: '0' },
}

function flexible(): FlexibleDef[] {
  const list: FlexibleDef[] = coins.map((c, i) => ({
    productId: String(101 + i),
    coinId: c.coinId,
    coin: c.shortName,
    profitRate: (2 + (i % 5) * 0.5).toFixed(1),
    capacity: '1000000',
    userQuota: '100000',
    purchaseLimit: '50000',
    dailyRedeemLimit: '100000',
    sellStatus: 0,
    ...OWN[c.shortName],
  }))
  // a second, smaller product of the three main coins
  for (const [j, coin] of ['USDT', 'BTC', 'ETH'].entries()) {
    const base = list.find((p) => p.coin === coin)!
    list.push({ ...base, productId: String(151 + j), profitRate: '8.8', capacity: base.userQuota })
  }
  return list
}

export const FLEXIBLE: readonly FlexibleDef[] = flexible()

const term = (
  productId: string,
  coin: string,
  lockPeriod: number,
  profitRate: string,
  handAmount: string,
  capacityHands = 1000,
  userQuotaHands = 100,
): FixedTermDef => ({
  productId,
  coinId: coins.find((c) => c.shortName === coin)!.coinId,
  coin,
  lockPeriod,
  profitRate,
  handAmount,
  capacityHands,
  userQuotaHands,
})

/** Fixed groups in the order they are offered; a group's terms in the order sent. */
export const FIXED: readonly FixedTermDef[][] = [
  [
    term('201', 'USDT', 7, '3.6', '100'),
    term('202', 'USDT', 30, '7.2', '100'),
    term('203', 'USDT', 90, '10.8', '100'),
  ],
  [term('211', 'BTC', 30, '2.5', '0.01'), term('212', 'BTC', 60, '3.5', '0.01')],
  [term('221', 'ETH', 30, '4', '0.1'), term('222', 'ETH', 90, '6', '0.1', 0)],
]

export const flexibleById = (id: unknown) => FLEXIBLE.find((p) => p.productId === String(id))
export const termById = (id: unknown) => FIXED.flat().find((t) => t.productId === String(id))
export const groupOfCoin = (coinId: unknown) =>
  FIXED.find((g) => String(g[0].coinId) === String(coinId))
/** The flexible product that a fixed order of the coin continues into. */
export const flexibleOfCoin = (coinId: number) => FLEXIBLE.find((p) => p.coinId === coinId)

export const precisionOf = (coin: string): number =>
  startup.coins.find((c) => c.shortName === coin)?.tradePrecision ?? 8

const two = (n: number) => String(n).padStart(2, '0')
export const dayLabel = (time: number) => {
  const d = new Date(time)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
export const timeText = (time: number) => {
  const d = new Date(time)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The last seven days' rates of a product, oldest first, a little around its rate. */
export function sevenDays(p: FlexibleDef): Array<{ dayIndex: string; profitRate: string }> {
  const today = dayStart(ledgerClock.now())
  const seed = Number(p.productId)
  return Array.from({ length: 7 }, (_, i) => {
    const wobble = (((seed * 7 + i * 13) % 9) - 4) / 10
    return {
      dayIndex: dayLabel(today - (6 - i) * DAY_MS),
      profitRate: Math.max(0.1, Number(p.profitRate) + wobble).toFixed(2),
    }
  })
}
