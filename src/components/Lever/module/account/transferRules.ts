// The margin transfer dialog's rules as pure functions: the four directions
// and their swap partners, the source account of the maximum query, the
// select entries built from the store's lists, the disabled rule of the coin
// and pair select and the dialog's first choice of coin or pair.
import type { CrossMarginCoin, IsolatedMarginPair } from '@/store/modules/leverModule'

export type Direction = '50' | '51' | '52' | '53'

/** "52" and "53" swap into each other, and so do "50" and "51". */
export const directionInterFace: Record<string, Direction> = {
  '52': '53',
  '53': '52',
  '50': '51',
  '51': '50',
}

/** The account a direction moves out of: spot "2", cross margin "6", isolated margin "7". */
export function walletType(direction: string): string {
  if (direction === '53') return '6'
  if (direction === '51') return '7'
  return '2'
}

/** Into a margin account ("52", "50") reads the in-flags, out of one the out-flags. */
export const isInward = (direction: string): boolean => direction === '52' || direction === '50'

export interface SelectEntry {
  label: string
  value: string
  imgPath?: string
  nameEn?: string
  [field: string]: unknown
}

const id = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const crossEntries = (list: CrossMarginCoin[]): SelectEntry[] =>
  list.map((c) => ({
    ...c,
    label: String(c.coinName ?? ''),
    value: id(c.coinId),
    imgPath: c.imageUrl,
  }))

export const pairEntries = (list: IsolatedMarginPair[]): SelectEntry[] =>
  list.map((p) => ({ ...p, label: `${p.base ?? ''}/${p.quote ?? ''}`, value: id(p.tradeId) }))

/** The two coins of an isolated pair, base first, with the pair's transfer flags. */
export const pairCoinEntries = (p: IsolatedMarginPair): SelectEntry[] => [
  {
    label: String(p.base ?? ''),
    value: id(p.baseCoinId),
    imgPath: p.baseImageUrl,
    transFerInAble: p.baseTransferinable,
    transFerOutAble: p.baseTransferoutable,
  },
  {
    label: String(p.quote ?? ''),
    value: id(p.quoteCoinId),
    imgPath: p.quoteImageUrl,
    transFerInAble: p.quoteTransferinable,
    transFerOutAble: p.quoteTransferoutable,
  },
]

export interface SelectContext {
  /** "1" borrow and repay, "2" transfer; anything else disables nothing */
  selectType: string
  positionType: string
  /** the transfer direction, or the borrow and repay tab ("1" borrow, "2" repay) */
  mode: string
  isCurrency: boolean
}

/** An entry is disabled only when the flag the context names is exactly false. */
export function selectDisabled(entry: Record<string, unknown>, ctx: SelectContext): boolean {
  const off = (...flags: string[]) => flags.every((f) => entry[f] === false)
  if (ctx.selectType === '2') {
    const inward = isInward(ctx.mode)
    if (ctx.positionType === '1') {
      return ctx.isCurrency && off(inward ? 'transferInAble' : 'transferOutAble')
    }
    if (ctx.positionType === '2') {
      if (ctx.isCurrency) return off(inward ? 'transFerInAble' : 'transFerOutAble')
      return inward
        ? off('baseTransferinable', 'quoteTransferinable')
        : off('baseTransferoutable', 'quoteTransferoutable')
    }
    return false
  }
  if (ctx.selectType === '1') {
    if (ctx.mode !== '1') return false
    if (ctx.isCurrency) return off('borrowable')
    return ctx.positionType === '2' && off('baseBorrowable', 'quoteBorrowable')
  }
  return false
}

const hasFields = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.keys(v).length > 0

/**
 * The cross coin the dialog works on after the list arrives (the list's record of
 * a given coin, which carries its flags); undefined chooses nothing.
 */
export function chooseCrossCoin(
  list: CrossMarginCoin[],
  chosen: string,
  given: unknown,
  direction: string,
): CrossMarginCoin | undefined {
  if (chosen) return list.find((c) => id(c.coinId) === chosen)
  if (hasFields(given)) {
    const coin = given as CrossMarginCoin
    return list.find((c) => id(c.coinId) === id(coin.coinId)) ?? coin
  }
  const flag = isInward(direction) ? 'transferInAble' : 'transferOutAble'
  return list.find((c) => c[flag] === true)
}

/** The isolated pair: the given one on every reload, else the first allowed, else the chosen one. */
export function choosePair(
  list: IsolatedMarginPair[],
  chosen: string,
  given: unknown,
  direction: string,
): IsolatedMarginPair | undefined {
  if (hasFields(given)) {
    const pair = given as IsolatedMarginPair
    return list.find((p) => id(p.tradeId) === id(pair.tradeId)) ?? pair
  }
  if (chosen) return list.find((p) => id(p.tradeId) === chosen)
  return isInward(direction)
    ? list.find((p) => p.baseTransferinable === true || p.quoteTransferinable === true)
    : list.find((p) => p.baseTransferoutable === true || p.quoteTransferoutable === true)
}

/** The coin of an isolated pair, by the first-swap and opener rule. */
export function choosePairCoin(
  pair: IsolatedMarginPair,
  direction: string,
  opts: { firstTrans: boolean; tradePage: boolean; chosenCoin: string },
): { coinId: string; coinName: string } {
  const inward = isInward(direction)
  const baseOk = (inward ? pair.baseTransferinable : pair.baseTransferoutable) === true
  const quoteOk = (inward ? pair.quoteTransferinable : pair.quoteTransferoutable) === true
  const base = { coinId: id(pair.baseCoinId), coinName: String(pair.base ?? '') }
  const quote = { coinId: id(pair.quoteCoinId), coinName: String(pair.quote ?? '') }
  if (opts.firstTrans) {
    if (opts.tradePage) return quoteOk ? quote : base
    return baseOk ? base : quote
  }
  if (opts.chosenCoin === base.coinId && baseOk) return base
  if (opts.chosenCoin === quote.coinId && quoteOk) return quote
  return base
}

/** A pair picked in the pair select: its base coin when the direction allows it, else its quote. */
export function pickedPairCoin(
  pair: IsolatedMarginPair,
  direction: string,
): { coinId: string; coinName: string } {
  const baseOk = (isInward(direction) ? pair.baseTransferinable : pair.baseTransferoutable) === true
  return baseOk
    ? { coinId: id(pair.baseCoinId), coinName: String(pair.base ?? '') }
    : { coinId: id(pair.quoteCoinId), coinName: String(pair.quote ?? '') }
}

/** May the chosen coin move in `direction`? Only an exact true allows it. */
export function coinMayMove(
  positionType: string,
  direction: string,
  coin: CrossMarginCoin | undefined,
  pair: IsolatedMarginPair | undefined,
  coinId: string,
): boolean {
  const inward = isInward(direction)
  if (positionType === '1') return (inward ? coin?.transferInAble : coin?.transferOutAble) === true
  if (!pair) return false
  const side = id(pair.baseCoinId) === coinId ? 'base' : 'quote'
  return pair[`${side}${inward ? 'Transferinable' : 'Transferoutable'}`] === true
}

export interface TransferOutcome {
  /** the toast: "success", "error" or none */
  toast: 'success' | 'error' | ''
  close: boolean
  /** report `successTransfer`; `audit` when the move waits for review */
  success: boolean
  audit: boolean
  /** clear the amount and ask the maximum again */
  askMax: boolean
}

/** What the dialog does with the transfer's answer code; NaN stands for no answer. */
export function transferOutcome(code: number): TransferOutcome {
  const none = { toast: '', close: false, success: false, audit: false, askMax: false } as const
  if (code === 200) return { ...none, toast: 'success', close: true, success: true }
  if (code === 20351) return { ...none, close: true, success: true, audit: true }
  if (code === 30303 || code === 30304) return { ...none, toast: 'error', close: true }
  if (code === 30705) return { ...none, toast: 'error', askMax: true }
  return { ...none, toast: 'error' }
}
