// Rules of the NFT account pages: shortened labels, the sale countdown
// badge, the pager, event texts, the listing guard and the withdrawal
// quantity.
import { readAmount, type AmountRule } from '@/utils/util/amountField'
import type { Countdown } from '@/utils/util/dates'
import { toDecimal } from '@/utils/util/decimal'

const cut = (value: unknown, keep: number): string => {
  const text = value === undefined || value === null ? '' : String(value)
  return text.length > keep ? `${text.slice(0, keep)}...` : text
}

/** A network name: whole up to 6 characters, else its first 6 and "...". */
export const networkLabel = (network: unknown) => cut(network, 6)

/** An owner's nickname: whole up to 8 characters, else its first 8 and "...". */
export const nicknameLabel = (nickName: unknown) => cut(nickName, 8)

/** A contract address on the owned detail: its first 6 characters, "..." and its last 4. */
export function contractShort(address: unknown): string {
  const text = address === undefined || address === null ? '' : String(address)
  return text.length > 10 ? `${text.slice(0, 6)}...${text.slice(-4)}` : text
}

/** A contract address in the deposit chooser: whole up to 25 characters, else 19 … 5. */
export function chooserAddress(address: unknown): string {
  const text = address === undefined || address === null ? '' : String(address)
  return text.length > 25 ? `${text.slice(0, 19)}...${text.slice(-5)}` : text
}

/** The badge's text, "hh:mm:ss", while less than a day is left (also after the end); else none. */
export function saleBadge(countdown: Countdown | undefined): string | undefined {
  if (!countdown || countdown.d !== '00') return undefined
  return `${countdown.h}:${countdown.m}:${countdown.s}`
}

/** The account pager shows only past one page of 8. */
export const pagerShown = (total: number) => total > 8

/** The text of an event of the asset's history; nothing for a type it does not know. */
export function eventKey(eventType: unknown): string | undefined {
  return (
    {
      1: 'nft_market_054',
      2: 'nft_market_055',
      3: 'nft_market_056',
      4: 'nft_market_057',
    } as Record<string, string>
  )[String(eventType)]
}

/** The refusal of the listing page for an asset that may not be traded, with its kind. */
export function listingGuard(
  detail: { canTrade?: unknown; nftType?: unknown },
  text: (key: string) => string,
): string | undefined {
  if (detail.canTrade !== false) return undefined
  const kind = String(detail.nftType) === '1' ? 'NFT' : text('nft_market_085')
  return text('nft_market_090').replace('$[type]', kind)
}

/** The four parts of a listing's time left; each at least two digits, "00" once it is past. */
export function timeLeft(left: number): [string, string, string, string] {
  if (!(left > 0)) return ['00', '00', '00', '00']
  const parts = [
    Math.floor(left / 86_400_000),
    Math.floor(left / 3_600_000) % 24,
    Math.floor(left / 60_000) % 60,
    Math.floor(left / 1000) % 60,
  ]
  return parts.map((n) => (n < 10 ? `0${n}` : String(n))) as [string, string, string, string]
}

/**
 * The withdrawal quantity's box, held by the amount rule: a whole number of
 * at least 1. What is held is no bound of the box: more than that is said
 * under it (`quantityProblem`) and the request carries it.
 */
export const WITHDRAW_QUANTITY_RULE: AmountRule = { decimals: 0, whole: true, min: 1 }

/**
 * What the withdrawal quantity says once its box was left, beside the amount
 * rule's own notices (a text that is no whole number, below 1): an empty box
 * asks for a quantity; a whole number above what is held says so, and does
 * not keep the withdraw button disabled (the server decides).
 */
export function quantityProblem(typed: string, held: unknown): string | undefined {
  if (typed.trim() === '') return 'nft_account_114'
  const { value } = readAmount(typed, WITHDRAW_QUANTITY_RULE)
  const most = toDecimal(held)
  return value !== '' && most?.lt(value) ? 'nft_account_115' : undefined
}
