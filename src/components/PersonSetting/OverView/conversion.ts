// The new-user conversion block's tasks and offers by deposit-and-trade
// status, and its line with the task's amounts put in as plain text.
import type { AccountIconName } from '@/components/Header/accountIcons'
import { escapeHtml, fillMarkup } from '@/utils/util/markup'

export interface Offer {
  heading: string
  line: string
  to: string
  /** the task is taken before the page opens */
  takesTask: boolean
  /** the reward badge beside the heading */
  badge?: boolean
  icon: 'deposit' | 'p2p' | 'spot' | 'usdt' | 'coin'
}

/** The picture of each offer's tile (drawn in the light or the dark look by the theme). */
export const OFFER_PICTURES: Readonly<Record<Offer['icon'], AccountIconName>> = {
  deposit: 'deposit',
  p2p: 'p2p',
  spot: 'spot',
  usdt: 'futures',
  coin: 'coin',
}

/** The reward badge of a contract offer: the reward and its unit; empty before the detail. */
export const rewardBadge = (denomination: unknown): string =>
  denomination === undefined || denomination === null || denomination === ''
    ? ''
    : `${String(denomination)} USDT`

export interface Stage {
  taskId: number
  title: string
  text: string
  offers: readonly Offer[]
}

export const STAGES: Readonly<Record<number, Stage>> = {
  1: {
    taskId: 3,
    title: 'user_conversion_012',
    text: 'user_conversion_009',
    offers: [
      {
        heading: 'accountCoinTrade_004',
        line: 'user_conversion_014',
        to: '/assetManagement/topup',
        takesTask: true,
        icon: 'deposit',
      },
      {
        heading: 'c2c_pexpay_025',
        line: 'user_conversion_015',
        to: '/c2c/trade',
        takesTask: true,
        icon: 'p2p',
      },
    ],
  },
  2: {
    taskId: 11,
    title: 'user_conversion_016',
    text: 'user_conversion_011',
    offers: [
      {
        heading: 'header_007',
        line: 'user_conversion_017',
        to: '/trade',
        takesTask: false,
        icon: 'spot',
      },
      {
        heading: 'user_conversion_018',
        line: 'user_conversion_019',
        to: '/contract/exchange/btcusdt',
        takesTask: true,
        badge: true,
        icon: 'usdt',
      },
      {
        heading: 'user_conversion_020',
        line: 'user_conversion_021',
        to: '/contract/exchange/btcusd',
        takesTask: true,
        badge: true,
        icon: 'coin',
      },
    ],
  },
}

export const stageOf = (status: unknown): Stage | undefined => STAGES[Number(status)]

const HIGHLIGHT = '\u0000num2\u0000'

/**
 * The translated line with "$[num1]" as the asked amount and "$[num2]" as
 * the reward in the highlight colour; both amounts are escaped text.
 */
export function conversionLine(text: string, tradeAmount: unknown, denomination: unknown): string {
  const amount = (v: unknown) => (v === undefined || v === null ? '' : `${String(v)} USDT`)
  const filled = fillMarkup(text, { num1: amount(tradeAmount), num2: HIGHLIGHT })
  const reward = `<span class="is-highlight">${escapeHtml(amount(denomination))}</span>`
  return filled.replace(escapeHtml(HIGHLIGHT), reward)
}
