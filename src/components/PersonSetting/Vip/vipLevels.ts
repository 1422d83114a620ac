// The level answer of "vip/level-fee-rate" as the VIP page reads it, and the
// carousel's start: the second card signed out, the user's current spot level
// signed in.

export interface VipLevelRow {
  level?: unknown
  name?: unknown
  currentLevel?: unknown
  tradeAmount30Floor?: unknown
  balanceAmountFloor?: unknown
  makerFee?: unknown
  takerFee?: unknown
  withdrawLimit?: unknown
}

export interface MyVip {
  level?: unknown
  name?: unknown
  vipType?: unknown
  updatedTime?: unknown
  isMaxLevel?: unknown
  nameNext?: unknown
  trialExpireTime?: unknown
  [field: string]: unknown
}

export interface LevelAnswer {
  spotVip: VipLevelRow[]
  futureVip: VipLevelRow[]
  myVip?: MyVip
}

const rows = (value: unknown): VipLevelRow[] =>
  Array.isArray(value) ? value.filter((r) => r !== null && typeof r === 'object') : []

export function readLevelAnswer(data: unknown): LevelAnswer {
  const d = (data ?? {}) as Record<string, unknown>
  const my = d.myVip
  return {
    spotVip: rows(d.spotVip),
    futureVip: rows(d.futureVip),
    myVip: my && typeof my === 'object' && !Array.isArray(my) ? (my as MyVip) : undefined,
  }
}

/** The card the carousel starts at. */
export function startCard(signedIn: boolean, spotVip: readonly VipLevelRow[]): number {
  if (!signedIn) return 1
  const i = spotVip.findIndex((r) => r.currentLevel === true)
  return i < 0 ? 0 : i
}

/** The first card in view for a wanted one: four in view, never past the end. */
export function firstInView(wanted: number, cards: number, inView = 4): number {
  return Math.max(0, Math.min(wanted, cards - inView))
}

/** A progress row of the user block: the market's amount fields and where its button leads. */
export const PROGRESS_ROWS = [
  {
    label: 'vip_044',
    amount: 'spotAmount30',
    next: 'spotAmount30Next',
    button: 'header_048',
    to: '/trade',
  },
  {
    label: 'vip_045',
    amount: 'futureAmount30',
    next: 'futureAmount30Next',
    button: 'header_048',
    to: '/contract/exchange',
  },
  {
    label: 'vip_046',
    amount: 'balanceAmount',
    next: 'balanceAmountNext',
    button: 'accountCoinTrade_004',
    to: '/assetManagement/topup',
  },
] as const

/** The user's rates on the fee side: present and next, of the spot (1) or contract (2) market. */
export function feeSide(my: MyVip | undefined, market: 1 | 2) {
  const p = market === 1 ? 'spot' : 'future'
  const text = (k: string) => (my?.[k] === undefined || my?.[k] === null ? '' : String(my[k]))
  return {
    maker: text(`${p}MakerFee`),
    taker: text(`${p}TakerFee`),
    makerNext: text(`${p}MakerFeeNext`),
    takerNext: text(`${p}TakerFeeNext`),
  }
}
