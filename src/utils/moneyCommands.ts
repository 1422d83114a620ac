// The commands that move money: an order, a transfer, a payment, a loan, a
// purchase, a subscription, a close, a cancel that gives a hold back. `send`
// treats every call of one of them alike (whatever its method: a spot cancel
// is a GET): each call is one press and carries a key of
// its own (`idempotencyKey`), and a call whose answer was lost (none came,
// or the exchange refused a copy of it as seen: 40008 for an envelope,
// 40010 for a key) may have gone through. A `{…}` part stands for one path
// segment (a market, a contract, an order id). An entry that starts with a
// method ("DELETE v1/…") holds for calls of that method only: its path also
// names a read of another method (the stop-order list is a GET of
// `v1/portal/products/condition/order/list`). The exchange says of each of its
// commands whether it moves money; a test holds this list to that in both
// directions, for every command the page sends.
import { methodOf } from './requestLayout'

export const MONEY_COMMANDS: readonly string[] = [
  // transfers between the user's accounts
  'transfer/submit',
  'v2/transfer',
  'otc/currency/transfer',
  'v1/perpetual/transfer/transfer-out',
  'v1/perpetual/follows/transferIn',
  // out of the exchange, and to other users
  'capital/withdraw/apply',
  'withdraw/cancel',
  'capital/transfer/apply',
  'capital/transfer/pay',
  // spot and margin orders and their cancels
  'trade/cny_buy',
  'trade/cny_sell',
  'entrust/plan/order/place',
  'trade/cny_cancel',
  'v1/entrust/batchcancel',
  'v1/margin/place',
  'v1/margin/plan/place',
  'margin/{mode}/borrow',
  'margin/{mode}/repay',
  // contract orders, closes, cancels, stops and position changes (real and demo)
  'v1/{biz}/products/{code}/batch-order',
  'v1/{biz}/products/{code}/reverse-order',
  'DELETE v1/{biz}/products/{code}/order/{id}',
  'v1/{biz}/condition/{code}/order/{id}',
  'v1/{biz}/condition/{code}/orders',
  'v1/portal/products/batch-order',
  'v2/{biz}/products/condition/batch-order',
  'v2/{biz}/products/close-all-position',
  'v2/{biz}/products/{code}/modifyPreConditionOrder/{id}',
  'v1/{biz}/position/{code}/lever',
  'v1/{biz}/position/{code}/merge',
  'v2/{biz}/position/{code}/change-margin',
  'v2/{biz}/position/{code}/setting-value',
  'v1/{biz}/account/reset/mockAssets',
  // copy trading
  'v1/perpetual/follows/stopCopyTrade',
  'v1/perpetual/follows/myLead/copyTrader/remove',
  // peer-to-peer adverts (a sell advert holds its quantity)
  'otc/merchant/adv/release',
  'otc/merchant/adv/updateStatus',
  // savings, dual investment, staking pools
  'finance/product/flexible/purchase',
  'finance/product/fixed/purchase',
  'finance/flexible/asset/redeem',
  'finance/fixed/asset/redeem',
  'dual-invest/product/subscribe',
  'orepool/lock',
  'orepool/unlock',
  // crypto loans
  'der/order/loan',
  'der/order/repayment',
  'der/order/renew',
  'der/order/pledgeRateAdjust',
  // launches, pre-market, NFT
  'startup/order/subscribe',
  'premarket/trade/post-order',
  'premarket/trade/fill-order',
  'premarket/trade/cancel-order',
  'nft/igo/purchase',
  'nft/market/buy',
  'nft/market/bid',
  'nft/withdraw/order-submit',
]

const METHODS = /^((?:GET|POST|PUT|DELETE)(?:,(?:GET|POST|PUT|DELETE))*) (.+)$/

/** The texts an entry of the list stands for, and the methods it holds for (none named: all). */
function entryPattern(entry: string): { path: RegExp; methods: readonly string[] | null } {
  const named = METHODS.exec(entry)
  const path = named ? named[2] : entry
  const parts = path.split(/\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
  return {
    path: new RegExp(`^${parts.join('[^/?]+')}$`),
    methods: named ? named[1].split(',') : null,
  }
}

/**
 * Whether a call of `command` (its query, if any, aside) with `send`'s
 * `type` ("get", "put", "delete"; anything else a POST) moves money, by a
 * list of entries.
 */
export function moneyRule(
  entries: readonly string[],
): (command: string | undefined, type?: string) => boolean {
  const patterns = entries.map(entryPattern)
  return (command, type) => {
    if (!command) return false
    const path = command.split('?')[0]
    const method = methodOf(type)
    return patterns.some((p) => p.path.test(path) && (!p.methods || p.methods.includes(method)))
  }
}

/** Whether a call of `command` (its query, if any, aside) of `send`'s `type` moves money. */
export const movesMoney = moneyRule(MONEY_COMMANDS)
