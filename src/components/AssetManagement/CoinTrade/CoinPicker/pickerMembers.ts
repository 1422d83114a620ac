// The wallet's coin pickers as one design with three members: the withdraw
// forms' picker (balances, searching every coin), the pay form's (the same
// with small differences) and the plain one (every coin by capability). The
// table says what differs; the rules below are pure.
import {
  closedReason,
  prepareRows,
  searchRows,
  type CoinRow,
} from '@/components/module/SearchAllCoinModule/coinSearchRules'
import { isRecord } from '@/utils/storage'

export type MemberName = 'SearchWithdrawModule' | 'SearchCoinModule' | 'SearchModul'
export type Publication = 'event' | 'commit' | 'address'

export interface PickerMember {
  /** lists the user's balances, and every coin while searching or while it holds none */
  balances: boolean
  /** the balance request at creation names the coin in use */
  nameAtStart: boolean
  /** reloads the balances on every change of the coin in use */
  watches: boolean
  /** the second text of a search row */
  searchSecond: 'nameEn' | 'fullName'
  order: readonly Publication[]
  /** the first choice is published only when the coin has the capability */
  checkFirst: boolean
  /** the key of the empty box's placeholder */
  placeholder: string
}

export const MEMBERS: Readonly<Record<MemberName, PickerMember>> = {
  SearchWithdrawModule: {
    balances: true,
    nameAtStart: true,
    watches: true,
    searchSecond: 'nameEn',
    order: ['event', 'commit', 'address'],
    checkFirst: false,
    placeholder: '',
  },
  SearchCoinModule: {
    balances: true,
    nameAtStart: false,
    watches: true,
    searchSecond: 'fullName',
    order: ['commit', 'event', 'address'],
    checkFirst: false,
    placeholder: '',
  },
  SearchModul: {
    balances: false,
    nameAtStart: false,
    watches: false,
    searchSecond: 'nameEn',
    order: ['commit', 'address'],
    checkFirst: true,
    placeholder: 'accountCoinTrade_009',
  },
}

export interface ReasonTexts {
  recharge: string
  withdraw: string
}

/**
 * Balance entries as listed: closed when the coin cannot be withdrawn, the
 * picker's reason beside a closed one, the logo under `webLogo`, the
 * apostrophe entity undone.
 */
export function prepareBalances(list: unknown, type: string, texts: ReasonTexts): CoinRow[] {
  if (!Array.isArray(list)) return []
  const reason = type === 'withdraw' ? texts.withdraw : texts.recharge
  return prepareRows(list.filter(isRecord), 'withdraw', reason).map((row) => ({
    ...row,
    webLogo: typeof row.imageUrl === 'string' ? row.imageUrl : row.webLogo,
  }))
}

/** Every coin, closed where the picker's capability is off. */
export const prepareCoins = (list: unknown, type: string, texts: ReasonTexts): CoinRow[] =>
  prepareRows(list, type, closedReason(type, texts))

export type Listing =
  { kind: 'balances'; rows: CoinRow[] } | { kind: 'coins'; rows: CoinRow[] } | { kind: 'none' }

/**
 * What the list shows: the balances while not searching (every coin when
 * there are none, or for the plain member), the coins that match a search,
 * or the empty block when none does.
 */
export function listing(
  member: PickerMember,
  balances: readonly CoinRow[],
  coins: readonly CoinRow[],
  text: string,
): Listing {
  if (text) {
    const rows = searchRows(coins, text)
    return rows.length ? { kind: 'coins', rows } : { kind: 'none' }
  }
  if (member.balances && balances.length) return { kind: 'balances', rows: [...balances] }
  return { kind: 'coins', rows: [...coins] }
}

/** Why a row cannot be published: a closed balance row is refused with a toast, a closed coin silently. */
export function refusal(row: CoinRow, fromBalances: boolean): 'toast' | 'silent' | undefined {
  if (!row.disabled) return undefined
  return fromBalances ? 'toast' : 'silent'
}
