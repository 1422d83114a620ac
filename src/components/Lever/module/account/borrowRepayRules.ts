// The borrow and repay dialog's rules as pure functions: the commands of a
// mode and tab, the coin and pair choices built from the store's lists, the
// default choice, the only-in-debt filter, the debt marks of an account
// answer, the success text, the data page's address and the tier text.
import { crossEntries, pairEntries, type SelectEntry } from './transferRules'
import type { CrossMarginCoin, IsolatedMarginPair } from '@/store/modules/leverModule'
import { fillMarkup, vHtmlTransformation } from '@/utils/util/markup'

const id = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const hasFields = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.keys(v).length > 0

export interface LoanCommands {
  figures: string
  action: string
  account: string
}

/** The figures, action and account commands of a mode ("1" cross, "2" isolated) and tab ("1", "2"). */
export function loanCommands(positionType: string, tab: string): LoanCommands {
  const mode = positionType === '2' ? 'isolated' : 'cross'
  const borrow = tab !== '2'
  return {
    figures: `margin/${mode}/${borrow ? 'userBorrowInfo' : 'userRepayInfo'}`,
    action: `margin/${mode}/${borrow ? 'borrow' : 'repay'}`,
    account: `margin/${mode}/account`,
  }
}

export const coinChoices = (list: CrossMarginCoin[]): SelectEntry[] => crossEntries(list)

export const pairChoices = (list: IsolatedMarginPair[]): SelectEntry[] => pairEntries(list)

/** The two coins of a pair, base first, each with its borrow flag. */
export const pairCoinChoices = (p: IsolatedMarginPair): SelectEntry[] => [
  {
    label: String(p.base ?? ''),
    value: id(p.baseCoinId),
    imgPath: p.baseImageUrl,
    borrowable: p.baseBorrowable,
  },
  {
    label: String(p.quote ?? ''),
    value: id(p.quoteCoinId),
    imgPath: p.quoteImageUrl,
    borrowable: p.quoteBorrowable,
  },
]

/** The requested coin (the list's record of it when the list holds it), else the first borrowable. */
export function defaultCoin(list: CrossMarginCoin[], given: unknown): CrossMarginCoin | undefined {
  if (hasFields(given)) {
    const coin = given as CrossMarginCoin
    return list.find((c) => id(c.coinId) === id(coin.coinId)) ?? coin
  }
  return list.find((c) => c.borrowable === true)
}

/** The requested pair (the list's record of it when held), else the first with a borrowable coin. */
export function defaultPair(
  list: IsolatedMarginPair[],
  given: unknown,
): IsolatedMarginPair | undefined {
  if (hasFields(given)) {
    const pair = given as IsolatedMarginPair
    return list.find((p) => id(p.tradeId) === id(pair.tradeId)) ?? pair
  }
  return list.find((p) => p.baseBorrowable === true || p.quoteBorrowable === true)
}

/** The coin of a pair the dialog works on: the base when it may be borrowed, else the quote. */
export const pairCoinOf = (p: IsolatedMarginPair): SelectEntry =>
  pairCoinChoices(p)[p.baseBorrowable === true ? 0 : 1]

/** The choices in debt, by the marks of the last account answer. */
export const inDebt = (choices: SelectEntry[]): SelectEntry[] =>
  choices.filter((c) => c.isDebt === '1')

/**
 * The choices with the `isDebt` of the account answer's `assetDetails`
 * copied on, matched by `coinId` (cross) or `tradeId` (isolated).
 */
export function markDebts(choices: SelectEntry[], details: unknown, positionType: string) {
  if (!Array.isArray(details)) return choices
  const key = positionType === '2' ? 'tradeId' : 'coinId'
  const marks = new Map<string, unknown>()
  for (const d of details as Record<string, unknown>[]) marks.set(id(d?.[key]), d?.isDebt)
  return choices.map((c) => (marks.has(c.value) ? { ...c, isDebt: marks.get(c.value) } : c))
}

/** The success toast: each placeholder of the template filled once. */
export function successText(template: string, wording: string, amount: string, coinName: string) {
  return template
    .replace('$[dirction]', wording)
    .replace('$[amount]', amount)
    .replace('$[coinName]', coinName)
}

/** The margin data page's address for the chosen coin (cross) or pair (isolated). */
export function dataPageAddress(positionType: string, coinLabel: string, tradeId: string) {
  const path = '/assetManagement/margin/order/data'
  const query =
    positionType === '2'
      ? `position=2&tab=2&tradeId=${encodeURIComponent(tradeId)}`
      : `position=1&coinName=${encodeURIComponent(coinLabel)}`
  return `${path}?${query}`
}

/**
 * The isolated data link: the text's own markup through the allow-list, and
 * the server's tier put in as escaped text, so it can never add markup.
 */
export const ladderMarkup = (template: string, ladder: unknown): string =>
  fillMarkup(vHtmlTransformation(template) ?? '', {
    ladder: ladder === undefined || ladder === null ? '' : String(ladder),
  })
