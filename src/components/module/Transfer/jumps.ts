// Where the dialog leads after a transfer: the target account's page, the
// page to trade with the funds, and the transfer records.
import {
  CROSS_MARGIN,
  DELIVERY,
  ISOLATED_MARGIN,
  P2P,
  PERPETUAL,
  SPOT,
  type AccountCode,
} from './accounts'

export interface PageTarget {
  path?: string
  name?: string
  params?: Record<string, string>
  query?: Record<string, string | number>
}

const ACCOUNT_PAGES: Readonly<Record<AccountCode, string>> = {
  [SPOT]: '/assetManagement/home',
  [P2P]: '/c2c/account',
  [PERPETUAL]: '/assetManagement/swaps',
  [CROSS_MARGIN]: '/assetManagement/margin',
  [ISOLATED_MARGIN]: '/assetManagement/margin',
  [DELIVERY]: '/assetManagement/swaps',
}

const TRADE_PAGES: Readonly<Partial<Record<AccountCode, string>>> = {
  [SPOT]: '/trade',
  [P2P]: '/c2c/trade',
  [CROSS_MARGIN]: '/margin/trade',
  [ISOLATED_MARGIN]: '/margin/trade',
}

const MARGIN_TYPES: Readonly<Partial<Record<AccountCode, number>>> = {
  [CROSS_MARGIN]: 1,
  [ISOLATED_MARGIN]: 2,
}

/** The contract page's path; the route `ContractExchange` adds the contract name to it. */
export const CONTRACT_PAGE = '/contract/exchange'
export const TRANSFER_RECORDS = '/orderHome/transferRecord'

/**
 * The account action: stay and only stamp the completed transfer when the
 * target's account page is the current page (whatever its `type` query),
 * else open that page (the margin page with `type` 1 cross or 2 isolated).
 */
export function accountJump(
  target: AccountCode,
  currentPath: string,
): { stay: true } | { stay: false; to: PageTarget } {
  const path = ACCOUNT_PAGES[target]
  if (currentPath === path) return { stay: true }
  const type = MARGIN_TYPES[target]
  return { stay: false, to: type === undefined ? { path } : { path, query: { type } } }
}

/** The contract lists of the store's cache, as far as the jump reads them. */
export interface ContractCaches {
  usdtList?: unknown
  coinList?: unknown
  marketUsdtList?: unknown
  marketCoinList?: unknown
  deliverUsdtList?: unknown
  deliverCoinList?: unknown
  allCoinList?: unknown
}

const PERPETUAL_LISTS = ['usdtList', 'coinList', 'marketUsdtList', 'marketCoinList'] as const
const DELIVERY_LISTS = ['deliverUsdtList', 'deliverCoinList'] as const

function namesOf(row: unknown): string[] {
  if (typeof row !== 'object' || row === null) return []
  const r = row as Record<string, unknown>
  return [r.contractCode, r.code]
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.toLowerCase())
}

function bizTypeOf(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>).bizType : ''
}

/**
 * Whether a loaded contract list holds the contract `name` (any letter case)
 * of the kind that `target` trades: a perpetual contract for 5, a delivery
 * contract for 8. A row of the unzoned list counts for its `bizType`.
 */
export function holdsContract(caches: ContractCaches, name: string, target: AccountCode): boolean {
  const wanted = name.toLowerCase()
  const delivery = target === DELIVERY
  const lists = delivery ? DELIVERY_LISTS : PERPETUAL_LISTS
  const rows = lists.flatMap((key) => {
    const list = caches[key]
    return Array.isArray(list) ? list : []
  })
  const all = Array.isArray(caches.allCoinList) ? caches.allCoinList : []
  rows.push(
    ...all.filter((row) => {
      const biz = bizTypeOf(row)
      return delivery ? biz === 'deliver' : biz === 'perpetual' || biz === undefined
    }),
  )
  return rows.some((row) => namesOf(row).includes(wanted))
}

/** Whether any contract list of the kind that `target` trades has been loaded into the cache. */
export function listsLoaded(caches: ContractCaches, target: AccountCode): boolean {
  const lists = target === DELIVERY ? DELIVERY_LISTS : PERPETUAL_LISTS
  return [...lists, 'allCoinList' as const].some((key) => {
    const list = caches[key]
    return Array.isArray(list) && list.length > 0
  })
}

export interface TradeJump {
  /** committed as `modifyContractType` before a contract page opens: 0 USDT-margined, 1 coin-margined */
  contractType?: 0 | 1
  to: PageTarget
}

/**
 * The trade action. Funds in a contract account open the contract page:
 * USDT-margined "btcusdt" for USDT, else the coin-margined contract of the
 * coin ("btcusd" for BTC), `type` 1 perpetual or 2 delivery ("week"). When
 * the loaded lists lack that contract the page opens on its own choice of
 * contract, never on a name known not to exist; before any list is loaded
 * the contract is named and the contract page judges it. Other accounts
 * open their trading page.
 */
export function tradeJump(target: AccountCode, coin: string, caches: ContractCaches): TradeJump {
  if (target !== PERPETUAL && target !== DELIVERY) {
    return { to: { path: TRADE_PAGES[target] ?? TRADE_PAGES[SPOT] } }
  }
  const usdt = coin.toLowerCase() === 'usdt'
  const tradeName = usdt ? 'btcusdt' : `${coin.toLowerCase()}usd`
  const query: Record<string, string | number> =
    target === DELIVERY ? { type: 2, contractType: 'week' } : { type: 1 }
  const contractType = usdt ? 0 : 1
  const named = listsLoaded(caches, target) ? holdsContract(caches, tradeName, target) : true
  if (coin !== '' && named) {
    return { contractType, to: { name: 'ContractExchange', params: { tradeName }, query } }
  }
  return { contractType, to: { path: CONTRACT_PAGE, query } }
}

/** The transfer records, filtered to the dialog's accounts. */
export function recordsJump(source: AccountCode, target: AccountCode): PageTarget {
  return { path: TRANSFER_RECORDS, query: { source, target } }
}

/** The identity-verification page. */
export const VERIFY_PAGE = '/verifiedIndex'
