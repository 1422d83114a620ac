// The dual-investment commands of the main gateway ("dual-invest/…"),
// unsigned. The product lists answer anyone (a signed-in caller also gets
// his available balance); subscribing, the order list and the activation
// need a signed-in user (401 otherwise). Rules and money movements are in
// sandbox/savings/dual.ts.
import type { CommandTable, HandlerContext } from '../gateway/types'
import { get } from './commandDefs'
import { dayStart } from '../ledger/clock'
import { pageOf } from '../ledger/records'
import { userForToken } from '../ledger/sessions'
import { precisionOf } from '../savings/products'
import {
  activateDual,
  coinIdOf,
  dualOrdersOf,
  limitsOf,
  offeredProducts,
  settleDual,
  spotOf,
  subscribeDual,
  surplusOf,
  yieldOf,
  type DualOrder,
  type DualProduct,
} from '../savings/dual'
import { ok, signedIn } from './assets'

/**
 * Each row resolves the token anew. Without a session the balance is '0'; with one it is the spot
 * balance of the asset paid in, never of the target asset. The amounts that go through toFixed()
 * leave as plain decimal strings.
 */
function productRow(p: DualProduct, ctx: HandlerContext) {
  const user = userForToken(ctx.token)
  const limits = limitsOf(p)
  return {
    productId: p.productId,
    side: p.side,
    tradeId: p.tradeId,
    currency: p.coin,
    investAssetId: coinIdOf(p.investAsset),
    investAsset: p.investAsset,
    investAssetPrecision: precisionOf(p.investAsset),
    targetAsset: p.targetAsset,
    targetAssetPrecision: precisionOf(p.targetAsset),
    linkedPrice: p.linkedPrice,
    earnRate: p.earnRate,
    yield: yieldOf(p),
    duration: p.duration,
    expireTime: p.expireTime,
    minAmount: limits.minAmount,
    maxAmount: limits.maxAmount,
    availableBalance: user ? spotOf(user, p.investAsset).toFixed() : '0',
    surplusAmount: surplusOf(p).toFixed(),
  }
}

/**
 * The fields are copied one by one, so a field added to DualOrder reaches clients only once it is
 * listed here. The name is quoted against USDT whatever the settle asset is: coin BTC gives
 * "BTC/USDT".
 */
function orderRow(o: DualOrder) {
  return {
    orderId: o.orderId,
    productId: o.productId,
    productName: `${o.coin}/USDT`,
    side: o.side,
    duration: o.duration,
    expireTime: o.expireTime,
    createdTime: o.createdTime,
    investAmount: o.investAmount,
    investAsset: o.investAsset,
    linkedPrice: o.linkedPrice,
    earnRate: o.earnRate,
    settleAmount: o.settleAmount,
    settleAsset: o.settleAsset,
    settlePrice: o.settlePrice,
    state: o.state,
  }
}

/**
 * An empty text counts as not sent, so "coinId=" switches that filter off, while 0 and '0' count
 * as sent and do filter.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
/**
 * A missing or non-numeric time becomes null, which drops that bound of the range instead of
 * refusing the call.
 */
const ms = (v: unknown) => (given(v) && Number.isFinite(Number(v)) ? Number(v) : null)

export const dualInvestCommands: CommandTable = {
  'dual-invest/product-type/list': get(false, () => {
    const seen = new Set<string>()
    const types = []
    for (const p of offeredProducts()) {
      // One entry per coin and side: later products that differ only in price, rate or duration
      // are skipped, and the entries keep the order of their first appearance.
      const key = `${p.coin}_${p.side}`
      if (seen.has(key)) continue
      seen.add(key)
      types.push({ coinId: coinIdOf(p.coin), side: p.side, currency: p.coin })
    }
    return ok(types)
  }),
  'dual-invest/product/list': get(false, (ctx) => {
    const q = ctx.params
    // Settlement runs before the products are read, so the rows are built from the state it leaves
    // behind.
    settleDual()
    const rows = offeredProducts().filter(
      (p) =>
        (!given(q.coinId) || String(coinIdOf(p.coin)) === String(q.coinId)) &&
        (!given(q.side) || String(p.side) === String(q.side)),
    )
    return ok(rows.map((p) => productRow(p, ctx)))
  }),
  'dual-invest/product/subscribe': {
    method: 'POST',
    books: true,
    handler: signedIn((ctx, user) => {
      // A refusal is told from a success by its code property alone, so a successful result of
      // subscribeDual must not carry a field of that name.
      const got = subscribeDual(user, ctx.params)
      return 'code' in got ? got : ok(got)
    }),
  },
  'dual-invest/order/list': get(
    false,
    signedIn((ctx, user) => {
      const q = ctx.params
      const start = ms(q.startTime)
      // the range's end names the last day: the whole of it counts
      const end = ms(q.endTime)
      // This bound is exclusive. An endTime at 15:00 on the 10th becomes the start of the 11th, so
      // an order from late on the 10th is listed and one made exactly at the start of the 11th is
      // not. startTime is inclusive and used as sent, without rounding to its day.
      const endOfDay = end === null ? null : dayStart(end) + 86_400_000
      const rows = dualOrdersOf(user.id).filter(
        (o) =>
          (!given(q.coinId) || String(coinIdOf(o.coin)) === String(q.coinId)) &&
          (!given(q.side) || String(o.side) === String(q.side)) &&
          (!given(q.state) || String(o.state) === String(q.state)) &&
          (start === null || o.createdTime >= start) &&
          (endOfDay === null || o.createdTime < endOfDay),
      )
      const page = pageOf(rows.map(orderRow), q.pageNum, q.pageSize, 10)
      return ok(page.rows, { totalCount: page.totalCount })
    }),
  ),
  'dual-invest/activate': {
    ...get(
      false,
      signedIn((_ctx, user) => {
        activateDual(user)
        return ok(null)
      }),
    ),
    looks: false,
  },
}
