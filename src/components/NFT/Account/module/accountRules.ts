// Rules of the NFT account pages: shortened labels, the sale countdown
// badge, the pager, event texts, the listing guard and the withdrawal
// quantity.
import type { Countdown } from '@/utils/util/dates'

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
 * The withdrawal quantity: a whole number from 1 to what is held; the
 * message says why not, once the input was left (see `quantityBlocks`).
 */
export function quantityProblem(typed: string, held: unknown): string | undefined {
  const text = typed.trim()
  if (text === '') return 'nft_account_114'
  if (!/^\d+$/.test(text) || Number(text) < 1) return 'nft_account_128'
  const most = Number(held)
  if (Number.isFinite(most) && Number(text) > most) return 'nft_account_115'
  return undefined
}

/**
 * Whether a quantity problem keeps the withdraw button disabled: an empty
 * field or a text that is no whole number does; more than is held does not
 * (the request carries what was typed and the server's refusal is shown).
 */
export const quantityBlocks = (problem: string | undefined): boolean =>
  problem !== undefined && problem !== 'nft_account_115'
