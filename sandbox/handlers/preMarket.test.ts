/*
 * Exercises the pre-market commands end to end: listing tokens and order books, posting, filling
 * and cancelling orders, and settling a token. Most money checks read a user's spot USDT before
 * and after a step and compare the difference with a hand-worked figure. The maker and the taker
 * are separate sessions of two users, because an order cannot be filled by its own poster. Several
 * tests find the order just posted by taking the first row of the unsorted buy book, so they
 * depend on new orders being listed first.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { USDT_FIAT } from '../ledger/valuation'

const sandbox = useSandbox()
const PLAIN = 'plain@sandbox.quarvel.test'
const OTHER = '86-13800000002'
const ALPHA = 9001

/**
 * Returns the total as the string the server sent, so a test can compare it exactly as well as by
 * number. It throws if the wallet has no USDT row.
 */
async function spotUsdt(token: string): Promise<string> {
  const answer = await sandbox.json('v2/balance', {}, token)
  const rows = (
    answer.data as { userWalletList: { coinName?: string; coinId: number; totalStr: string }[] }
  ).userWalletList
  return rows.find((r) => r.coinId === 5 || r.coinName === 'USDT')!.totalStr
}

/**
 * Direction 1 is the buy book and 2 the sell book. `extra` is spread last, so it can replace the
 * page number or add a sort.
 */
const book = async (direction: number, extra: Record<string, unknown> = {}) =>
  sandbox.json('premarket/market/orderbooks', {
    coinId: ALPHA,
    direction,
    pageNum: 1,
    pageSize: 10,
    ...extra,
  })

describe('pre-market commands', () => {
  // The commands are split by request method, since the trade commands are posted and the my-order
  // ones are fetched. All must answer 401 without a token, even with empty parameters.
  it('refuse the trade and my-order commands without a signed-in user', async () => {
    for (const command of [
      'premarket/trade/post-order',
      'premarket/trade/fill-order',
      'premarket/trade/cancel-order',
    ])
      expect(await sandbox.json(command, {})).toMatchObject({ code: 401 })
    for (const command of [
      'premarket/my/orders',
      'premarket/order/currencies',
      'premarket/my/order-fills',
    ])
      expect(await sandbox.get(command, {})).toMatchObject({ code: 401 })
  })

  it('list the four tokens, sorted on the server', async () => {
    const answer = await sandbox.get('premarket/market/currencies', {
      columnSort: 'lastPrice',
      ascOrdesc: '2',
    })
    const rows = answer.data as {
      coinName: string
      lastPrice: string
      tradeEndTime: number
      usdtCnyPrice: string
    }[]
    expect(rows.map((r) => r.coinName)[0]).toBe('ALPHA')
    // one USDT in the base fiat, so an amount times it is what the rate converts
    expect(new Set(rows.map((r) => r.usdtCnyPrice))).toEqual(new Set([USDT_FIAT.toFixed()]))
    // DELTA has no end time set, which is sent as 0 and not left out.
    expect(rows.find((r) => r.coinName === 'DELTA')!.tradeEndTime).toBe(0)
  })

  it('page the books by 10 with a sort', async () => {
    const first = await book(2)
    expect((first.data as unknown[]).length).toBe(10)
    // The count covers the whole sell book, not the page: 12 orders come as 10 and then 2.
    expect((first as { totalCount?: number }).totalCount).toBe(12)
    expect(((await book(2, { pageNum: 2 })).data as unknown[]).length).toBe(2)
    const byPrice = (await book(1, { columnSort: 'price', ascOrdesc: '1' })).data as {
      price: string
    }[]
    // The rows are compared with their own sorted prices, so the test needs no fixed price list
    // and still fails if the server ignores the sort.
    expect(byPrice.map((r) => Number(r.price))).toEqual(
      [...byPrice.map((r) => Number(r.price))].sort((a, b) => a - b),
    )
  })

  it('a posted buy freezes value plus fee and shows on page 1; a cancel gives it back', async () => {
    const token = await sandbox.session(PLAIN)
    const before = await spotUsdt(token)
    const posted = await sandbox.json(
      'premarket/trade/post-order',
      { coinId: ALPHA, direction: 1, price: '1.5', quantity: '10' },
      token,
    )
    expect(posted.code).toBe(200)
    // 10 × 1.5 × 1.002
    expect(Number(before) - Number(await spotUsdt(token))).toBeCloseTo(15.03, 6)
    // Without a sort the newest order leads the book, so the first row is the one just posted.
    const top = ((await book(1)).data as { id: number; quantity: string }[])[0]
    expect(top.quantity).toBe('10')
    expect((await sandbox.json('premarket/trade/cancel-order', { id: top.id }, token)).code).toBe(
      200,
    )
    // Compared as strings, so the cancel must return the full 15.03, fee included, and not merely
    // an amount close to it.
    expect(await spotUsdt(token)).toBe(before)
  })

  it('an order cancelled whole or in part reports what it filled, not what it ordered', async () => {
    const maker = await sandbox.session(PLAIN)
    const taker = await sandbox.session(OTHER)
    const post = (price: string) =>
      sandbox.json(
        'premarket/trade/post-order',
        { coinId: ALPHA, direction: 1, price, quantity: '10' },
        maker,
      )
    // a part filled awaits delivery among the current orders; nothing filled is history
    const list = async (type: string) =>
      (await sandbox.get('premarket/my/orders', { type, pageNum: '1', pageSize: '10' }, maker))
        .data as { id: number; successRate: number; successQuantity: string }[]
    // Joins the current orders and the history, so the lookups below work whichever list a
    // cancelled order ends up in.
    const mineNow = async () => [...(await list('0')), ...(await list('1'))]
    await post('1.7')
    const unfilled = ((await book(1)).data as { id: number }[])[0].id
    await sandbox.json('premarket/trade/cancel-order', { id: unfilled }, maker)
    await post('1.8')
    const partly = ((await book(1)).data as { id: number }[])[0].id
    // The taker fills 4 of 10 before the maker cancels the rest, so the order must report 40
    // percent and a quantity of 4, while the one cancelled untouched reports 0.
    await sandbox.json('premarket/trade/fill-order', { orderId: partly, quantity: '4' }, taker)
    await sandbox.json('premarket/trade/cancel-order', { id: partly }, maker)
    const rows = await mineNow()
    expect(rows.find((r) => r.id === unfilled)).toMatchObject({
      successRate: 0,
      successQuantity: '0',
    })
    expect(rows.find((r) => r.id === partly)).toMatchObject({
      successRate: 40,
      successQuantity: '4',
    })
  })

  it('a fill takes the same from the filler, lowers what is left and records a fill for both', async () => {
    const maker = await sandbox.session(PLAIN)
    const taker = await sandbox.session(OTHER)
    await sandbox.json(
      'premarket/trade/post-order',
      { coinId: ALPHA, direction: 1, price: '2', quantity: '10' },
      maker,
    )
    const order = ((await book(1)).data as { id: number }[])[0]
    // Read before the two refused fills as well, so the difference checked later also shows that
    // neither of them froze anything.
    const before = await spotUsdt(taker)
    // 11 is more than the 10 on offer. The fill is refused outright, not cut down to what is left.
    expect(
      await sandbox.json(
        'premarket/trade/fill-order',
        { orderId: order.id, quantity: '11' },
        taker,
      ),
    ).toMatchObject({ code: 30602 })
    // A quantity of 4 would fit, so this refusal comes from the maker trying to fill their own
    // order.
    expect(
      await sandbox.json('premarket/trade/fill-order', { orderId: order.id, quantity: '4' }, maker),
    ).toMatchObject({ code: 30605 })
    expect(
      (
        await sandbox.json(
          'premarket/trade/fill-order',
          { orderId: order.id, quantity: '4' },
          taker,
        )
      ).code,
    ).toBe(200)
    // the seller's collateral: 4 × 2 × 0.5
    expect(Number(before) - Number(await spotUsdt(taker))).toBeCloseTo(4, 6)
    const detail = await sandbox.get('premarket/market/order-detail', { id: String(order.id) })
    // 10 − 4 = 6: only the accepted fill lowered the order.
    expect((detail.data as { leftQuantity: string }).leftQuantity).toBe('6')
    // Each side has its own order row with its own id, so the fills are looked up through the row
    // that user sees, and both must show the same 4.
    for (const token of [maker, taker]) {
      const mine = await sandbox.get(
        'premarket/my/orders',
        { type: '0', pageNum: '1', pageSize: '10' },
        token,
      )
      const row = (mine.data as { id: number }[])[0]
      const fills = await sandbox.get(
        'premarket/my/order-fills',
        { id: String(row.id), pageNum: '1', pageSize: '10' },
        token,
      )
      expect((fills.data as { quantity: string }[])[0].quantity).toBe('4')
    }
  })

  // The first three rows are malformed amounts and share one code. The last two replace the token
  // and are otherwise valid, so they test only whether it is open for trading.
  it.each([
    ['a zero quantity', { price: '1', quantity: '0' }, 30603],
    ['too many quantity decimals', { price: '1', quantity: '1.123' }, 30603],
    ['too many price decimals', { price: '1.12345', quantity: '1' }, 30603],
    ['more than the balance', { price: '2', quantity: '9999999' }, 30601],
    ['a token not yet trading', { coinId: 9002, price: '1', quantity: '1' }, 30604],
    ['an ended token', { coinId: 9003, price: '1', quantity: '1' }, 30604],
  ])('refuse a post with %s', async (_name, body, code) => {
    const token = await sandbox.session(PLAIN)
    // `body` is spread after the defaults, so a `coinId` in a row takes the place of ALPHA.
    const answer = await sandbox.json(
      'premarket/trade/post-order',
      { coinId: ALPHA, direction: 1, ...body },
      token,
    )
    expect(answer.code).toBe(code)
  })

  // The order is 4 at a price of 2, worth 8. Delivered, the buyer is out 8 × 1.002 = 8.016, and
  // the seller gains 8, the collateral of 4 having gone out and come back. Not delivered, the
  // buyer gets the frozen 8.016 back plus the seller's 4, so the changes are +4 and −4.
  it.each([
    ['delivered: the seller is paid and gets the collateral back', true, 2 * 1.002 * 4 * -1, 4 * 2],
    ['not delivered: the collateral goes to the buyer', false, 4, -4],
  ])('settle %s', async (_name, delivered, buyerChange, sellerChange) => {
    const buyer = await sandbox.session(PLAIN)
    const seller = await sandbox.session(OTHER)
    // Both balances are read before the order is posted, so the changes span the freeze, the fill
    // and the settlement together.
    const b0 = Number(await spotUsdt(buyer))
    const s0 = Number(await spotUsdt(seller))
    await sandbox.json(
      'premarket/trade/post-order',
      { coinId: ALPHA, direction: 1, price: '2', quantity: '4' },
      buyer,
    )
    const order = ((await book(1)).data as { id: number }[])[0]
    await sandbox.json('premarket/trade/fill-order', { orderId: order.id, quantity: '4' }, seller)
    // Settlement names the token by its own id, 1, not by the `coinId` used when trading. One call
    // settles both sides.
    expect((await sandbox.control('premarket/settle', { tokenId: 1, delivered })).status).toBe(200)
    // the balance shows two decimals
    expect(Number(await spotUsdt(buyer)) - b0).toBeCloseTo(buyerChange, 2)
    expect(Number(await spotUsdt(seller)) - s0).toBeCloseTo(sellerChange, 2)
    // Once settled, the order has moved from the current list (type 0) to the history (type 1),
    // where its state tells delivery (5) from default (6).
    const done = await sandbox.get(
      'premarket/my/orders',
      { type: '1', pageNum: '1', pageSize: '10' },
      buyer,
    )
    expect((done.data as { orderState: number }[])[0].orderState).toBe(delivered ? 5 : 6)
  })
})
