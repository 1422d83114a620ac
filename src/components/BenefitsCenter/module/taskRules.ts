// What the task cards show: the reward's kind label and value, the claim
// button of a task on offer, the progress of a received task and the page
// its go button leads to.

type Rec = Record<string, unknown>

/** The kind label of a reward: trial funds, fee voucher, or savings trial funds (any other). */
export function rewardLabel(cardType: unknown): string {
  const kind = Number(cardType)
  if (kind === 1 || kind === 5) return 'benefits_center_018'
  if (kind === 2 || kind === 3) return 'benefits_center_019'
  return 'benefits_center_020'
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The reward's value and unit: a percentage for kind 3, else USDT. */
export function rewardValue(r: Rec): { value: string; unit: string } {
  return Number(r.cardType) === 3
    ? { value: text(r.proportion), unit: '%' }
    : { value: text(r.denomination), unit: 'USDT' }
}

/** A value text longer than four characters is drawn at the smaller size. */
export const smallValue = (value: string): boolean => value.length > 4

export interface ClaimButton {
  key: string
  /** 'claim' raises the event; 'received' ignores clicks; 'closed' is disabled */
  kind: 'claim' | 'received' | 'closed'
}

export function claimButton(receiveStatus: unknown, signedIn: boolean): ClaimButton {
  const s = Number(receiveStatus)
  if (s === 0)
    return { key: signedIn ? 'benefits_center_010' : 'benefits_center_066', kind: 'claim' }
  if (s === 1) return { key: 'benefits_center_011', kind: 'received' }
  return { key: 'benefits_center_012', kind: 'closed' }
}

/** current / target in percent, 0 to 100; 0 for anything that is not a number. */
export function progressPercent(current: unknown, target: unknown): number {
  try {
    const p = (Number(current) / Number(target)) * 100
    if (Number.isNaN(p) || p < 0) return 0
    return p > 100 ? 100 : p
  } catch {
    return 0
  }
}

export interface GoTarget {
  key: string
  path: string
}

const OVERVIEW = '/assetManagement/overView'
const BY_TASK: Record<number, GoTarget> = {
  1: { key: 'benefits_center_060', path: '/contract/exchange/btcusdt' },
  2: { key: 'benefits_center_060', path: OVERVIEW },
  3: { key: 'benefits_center_058', path: OVERVIEW },
  4: { key: 'benefits_center_060', path: '/simulation/exchange' },
  5: { key: 'benefits_center_060', path: '/contract/exchange/btcusdt' },
  6: { key: 'benefits_center_060', path: '/margin/trade/btc_usdt' },
  7: { key: 'benefits_center_060', path: '/ieo' },
  8: { key: 'benefits_center_059', path: '/wealthManagement' },
  9: { key: 'benefits_center_059', path: '/twoCoinsFinalcial' },
  10: { key: 'benefits_center_058', path: OVERVIEW },
  11: { key: 'benefits_center_060', path: '/contract/exchange/btcusdt' },
  12: { key: 'benefits_center_060', path: '/chargeBack' },
  13: { key: 'benefits_center_061', path: '/verifiedIndex' },
}
const BY_MARKET: Record<number, string> = {
  1: '/contract/exchange',
  2: '/trade',
  3: '/margin/trade',
}

/** Where a running task's go button leads: a trading task by its market, else by its task number. */
export function goTarget(task: Rec): GoTarget {
  if (Number(task.taskType) === 3)
    return { key: 'benefits_center_060', path: BY_MARKET[Number(task.tradeInst)] ?? OVERVIEW }
  return BY_TASK[Number(task.rewardTaskId)] ?? { key: 'benefits_center_058', path: OVERVIEW }
}
