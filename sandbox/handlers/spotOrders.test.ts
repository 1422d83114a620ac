/*
 * Sends order, list, cancel and balance commands to a running sandbox over HTTP, then reads the
 * order lists and balances back to see what each command really changed. State-changing commands
 * mostly go through `signed`, reads through `get` or `form`, with a token renewed before each
 * test. The expected figures build on a start of 10000 USDT and 0.5 BTC, so a test counts on
 * finding the account untouched. One test follows the same changes over a WebSocket, and the last
 * block moves the market price by control calls to make waiting orders act.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { decodeSpotFrame } from '@/utils/socket/spot/decode'
import { useSandbox } from '../testing/sandboxTest'

const PLAIN = 'plain@sandbox.quarvel.test'

const sandbox = useSandbox({ signing: true })
let token: string

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
})

/**
 * The default `as = token` is evaluated at each call, so it picks up the token of the current
 * test. Passing '' replaces it, because a default applies to undefined alone; that is how the 401
 * cases send no token.
 */
const signed = (command: string, record: Record<string, unknown>, as = token) =>
  sandbox.signed(command, record, { token: as })

const get = (command: string, params: Record<string, string>, as = token) =>
  sandbox.get(command, params, as)

const form = (command: string, params: Record<string, string>, as = token) =>
  sandbox.form(command, params, as)

/**
 * The fields of a listed order that the tests read. In the answers below `status` is 1 for a
 * resting order, 3 filled, 5 cancelled, 6 a waiting trigger and 7 a fired one; `matchType` is 0
 * for a limit order, 1 for a market order and 4 for a trigger order.
 */
interface Row {
  id: string
  status: number
  matchType: number
  entrustPrice: string
  count: string
}

/**
 * Lists past orders too, despite the name: `type` '1' asks for open orders and '2' for ended ones,
 * while `placeOrderType` '1' means ordinary and '2' trigger orders. The empty `tradeId` covers
 * every pair.
 */
const openOrders = async (placeOrderType = '1', type = '1') =>
  (
    await get('entrust/top/list', {
      type,
      placeOrderType,
      tradeId: '',
      pageNum: '1',
      pageSize: '20',
    })
  ).data as Row[]

/**
 * `total` here is the part free to spend, without what open orders freeze: with 300 of 10000
 * frozen it reads '9700'.
 */
const freeUsdt = async () =>
  ((await form('v1/market/userassets', { tradeid: '1' })).data as { buyCoin: { total: string } })
    .buyCoin.total

// BTC/USDT trades near 64250: a buy at 30000 rests, a trigger at 90000 waits
const restingBuy = {
  limited: 0,
  marketUnit: 'amount',
  tradePrice: '30000',
  tradeAmount: '0.01',
  symbol: 1,
}
/**
 * Its value is 90000 × 0.01 = 900 USDT, against 300 for `restingBuy`. The two amounts differ, so a
 * frozen figure tells which order caused it.
 */
const waitingPlan = {
  limited: 0,
  marketUnit: 'amount',
  tradePrice: '90000.00',
  tradeAmount: '0.01000',
  triggerPrice: '90000.00',
  direction: 0,
  tradeId: 1,
}

describe('spot order commands', () => {
  // Each row holds a function, since the table is built while tests are collected, before the
  // sandbox can answer. An empty token and a made-up one both have to end in 401, as neither leads
  // to a user.
  it.each([
    ['trade/cny_buy', () => signed('trade/cny_buy', restingBuy, '')],
    ['entrust/plan/order/place', () => signed('entrust/plan/order/place', waitingPlan, '')],
    ['entrust/top/list', () => get('entrust/top/list', { type: '1' }, '')],
    ['entrust/list', () => get('entrust/list', { type: '1' }, '')],
    ['trade/cny_cancel', () => get('trade/cny_cancel', { id: '1', matchType: '0' }, '')],
    ['v2/balance', () => form('v2/balance', {}, 'made-up-token')],
    ['trade/spot/fetch-kline-orders', () => get('trade/spot/fetch-kline-orders', {}, '')],
  ])('%s refuses a call without a signed-in user', async (_, call) => {
    expect(await call()).toMatchObject({ code: 401 })
  })

  it('refuses an order that comes unsigned', async () => {
    // The token is valid and the order is one that `signed` gets booked elsewhere, so the missing
    // signature is all that can cause the refusal.
    expect(await sandbox.json('trade/cny_buy', restingBuy, token)).toMatchObject({ code: 40007 })
  })

  it('books one order for an order envelope sent three times', async () => {
    // Built once and posted as the same text each time. Wrapping the order afresh for each post
    // would make separate envelopes instead of repeats of one.
    const envelope = JSON.stringify(sandbox.page.envelope(restingBuy, sandbox.ssk))
    const url = `${sandbox.origin}/hk-web/trade/cny_buy?${sandbox.query({}, token)}`
    const post = async () =>
      (
        await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: envelope,
        })
      ).json()
    expect(await post()).toMatchObject({ code: 200 })
    expect(await post()).toMatchObject({ code: 40008 })
    expect(await post()).toMatchObject({ code: 40008 })
    expect(await openOrders()).toHaveLength(1)
    // 10000 − 300 for one booking; a second one would leave 9400.
    expect(await freeUsdt()).toBe('9700')
  })

  it('answers a refusal with its code and message and books nothing', async () => {
    // 1 BTC at 30000 needs 30000 USDT, three times the balance. The two reads after it show that a
    // refused order neither freezes money nor leaves a row behind.
    const answer = await signed('trade/cny_buy', { ...restingBuy, tradeAmount: '1' })
    expect(answer).toMatchObject({ code: 30808, msg: 'Insufficient balance' })
    expect(await freeUsdt()).toBe('10000')
    expect(await openOrders()).toEqual([])
  })

  it('rests a limit buy, freezes its value, and cancel gives it back', async () => {
    const placed = await signed('trade/cny_buy', restingBuy)
    const { id } = placed.data as { id: string }
    // The order was sent with '30000' and '0.01'; rows come back padded to the pair's decimals, so
    // the comparison is on exact strings.
    expect(await openOrders()).toMatchObject([
      { id, status: 1, matchType: 0, entrustPrice: '30000.00', count: '0.01000' },
    ])
    expect(await freeUsdt()).toBe('9700')
    const wallet = (await form('v2/balance', {})).data as {
      userWalletList: Array<Record<string, string>>
    }
    // In a wallet row `total` is again the free part and `totalAmount` the sum: 9700 + 300 =
    // 10000.
    expect(wallet.userWalletList.find((r) => r.shortName === 'USDT')).toMatchObject({
      total: '9700',
      frozen: '300',
      totalAmount: '10000',
    })
    expect(await get('trade/cny_cancel', { id, matchType: '0' })).toMatchObject({ code: 200 })
    // An order that has ended cannot be cancelled twice. The second call gets 30810, and the
    // balance read at the end shows that the 300 came back once.
    expect(await get('trade/cny_cancel', { id, matchType: '0' })).toMatchObject({ code: 30810 })
    expect(await openOrders()).toEqual([])
    expect(await openOrders('1', '2')).toMatchObject([{ id, status: 5 }])
    expect(await freeUsdt()).toBe('10000')
  })

  it('fills a market sell at once and lists its fills, marks and chart fills', async () => {
    const placed = await signed('trade/cny_sell', {
      limited: 1,
      marketUnit: 'amount',
      priceType: 'ALL',
      tradeAmount: '0.01',
      symbol: 1,
    })
    const { id } = placed.data as { id: string }
    expect(await openOrders('1', '2')).toMatchObject([{ id, status: 3, matchType: 1 }])
    const detail = (await get('entrust/detail', { entrustId: id, matchType: '1' })).data as {
      entrustLogs: Array<{ count: string; prize: string; fee: string }>
    }
    // How many fills the order takes depends on the simulated book, so the count is not fixed
    // here; it is kept and compared with the chart's fills at the end.
    expect(detail.entrustLogs.length).toBeGreaterThan(0)
    const sold = (
      (await form('v1/market/userassets', { tradeid: '1' })).data as { sellCoin: { total: string } }
    ).sellCoin.total
    // The account starts with 0.5 BTC, and 0.01 is sold.
    expect(sold).toBe('0.49')
    const marks = (
      await get('trade/spot/fetch-kline-orders', {
        tradeId: '1',
        period: '15m',
        startTime: '0',
        endTime: String(Date.now() + 1000),
        marginMode: 'nonmag',
        limit: '500',
      })
    ).data as string[][]
    expect(marks).toHaveLength(1)
    // A row has six values. The fifth is compared with itself, so any value passes there, while
    // the others after the first two must match exactly.
    expect(marks[0].slice(2)).toEqual(['0', '', marks[0][4], '1'])
    // The first value of the mark is the start of its candle, and 900_000 ms is the 15 minutes
    // asked for as `period`. The end is exclusive, so the window covers exactly that candle, and
    // its sell fills must be as many as the order's own.
    const fills = (
      await get('entrust/trade/fills', {
        tradeId: '1',
        entrustType: '1',
        startTime: marks[0][0],
        endTime: String(Number(marks[0][0]) + 900_000),
        pageNum: '1',
        pageSize: '20',
      })
    ).data
    expect(fills).toHaveLength(detail.entrustLogs.length)
  })

  it('batch cancel ends exactly the orders of the kind it names', async () => {
    await signed('trade/cny_buy', restingBuy)
    const plan = ((await signed('entrust/plan/order/place', waitingPlan)).data as { id: string }).id
    expect(await openOrders('2')).toMatchObject([{ id: plan, status: 6, matchType: 4 }])
    // An empty `tradeId` means all pairs, so the kind alone decides what ends: the trigger order
    // goes and the resting buy stays.
    const answer = await signed('v1/entrust/batchcancel', { placeOrderType: 2, tradeId: '' })
    expect(answer).toMatchObject({ code: 200, data: { count: 1, ids: [plan] } })
    expect(await openOrders('2')).toEqual([])
    expect(await openOrders('1')).toHaveLength(1)
  })

  describe('the order centre list and its filtered cancel-all', () => {
    const restingEth = { ...restingBuy, tradePrice: '1500', tradeAmount: '0.1', symbol: 2 }
    // `totalCount` stands beside `data` in the answer, not inside it, hence the cast through
    // unknown.
    const centre = async (params: Record<string, string>) => {
      const answer = (await get('entrust/list', {
        pageNum: '1',
        pageSize: '15',
        ...params,
      })) as unknown as {
        data: { sellCoinShortName: string }[]
        totalCount: number
      }
      return { coins: answer.data.map((row) => row.sellCoinShortName), total: answer.totalCount }
    }

    // Runs after the outer hook, which has set the token by then. The order of placing matters:
    // lists are newest first, so ETH is expected before BTC, and orders placed within one
    // millisecond are told apart by id.
    beforeEach(async () => {
      await signed('trade/cny_buy', restingBuy)
      await signed('trade/cny_buy', restingEth)
      await signed('entrust/plan/order/place', waitingPlan)
    })

    // Without `placeOrderType` the list holds ordinary orders, so the trigger order on BTC does
    // not show up as a second 'btc'. The coin filter ignores case: 'ETH' finds rows that read
    // 'eth'.
    it.each([
      [{ type: '1' }, ['eth', 'btc']],
      [{ type: '1', placeOrderType: '2' }, ['btc']],
      [{ type: '1', sellCoinShortName: 'ETH' }, ['eth']],
      [{ type: '1', tradeArea: '4' }, ['eth', 'btc']],
      [{ type: '1', tradeArea: '2' }, []],
      [{ type: '1', direction: '1' }, []],
      [{ type: '1', marginMode: 'cross' }, []],
      [{ type: '2' }, []],
    ])('lists %o as %o with its total', async (params, coins) => {
      expect(await centre(params)).toEqual({ coins, total: coins.length })
    })

    it('pages with the total of every match', async () => {
      // Page 2 with one row a page takes the second of [eth, btc]. The total is counted before the
      // page is cut, so it stays 2.
      expect(await centre({ type: '1', pageSize: '1', pageNum: '2' })).toEqual({
        coins: ['btc'],
        total: 2,
      })
    })

    it('lists a cancelled order among past orders by state and range', async () => {
      // The past list is empty until something ends, so one order is cancelled first. State '5'
      // then finds it, and '3', the state of filled orders, does not.
      await signed('v1/entrust/batchcancel', { placeOrderType: 1, sellCoinShortName: 'eth' })
      expect(await centre({ type: '2', entrustState: '5' })).toEqual({ coins: ['eth'], total: 1 })
      expect(await centre({ type: '2', entrustState: '3' })).toEqual({ coins: [], total: 0 })
      expect(await centre({ type: '2', timeRange: '3' })).toEqual({ coins: ['eth'], total: 1 })
    })

    it('cancel-all by filter leaves the orders outside it standing', async () => {
      // An empty `direction` counts as not given. Zone '4' holds both resting orders, so it is the
      // coin that narrows the cancel to ETH; the BTC trigger order is spared by its kind as well.
      const answer = await signed('v1/entrust/batchcancel', {
        placeOrderType: '1',
        direction: '',
        tradeArea: '4',
        sellCoinShortName: 'eth',
      })
      expect(answer).toMatchObject({ code: 200, data: { count: 1 } })
      expect(await centre({ type: '1' })).toEqual({ coins: ['btc'], total: 1 })
      expect(await centre({ type: '1', placeOrderType: '2' })).toEqual({ coins: ['btc'], total: 1 })
    })
  })

  it('pushes a placed order and the new balances to the signed-in stream session', async () => {
    const ws = new WebSocket(`${sandbox.handle.wsOrigin}/trade/multiple`)
    const frames: Array<Record<string, unknown>> = []
    const waiters: Array<() => void> = []
    // `splice(0)` empties the list before the waiters run. A waiter without a match adds itself
    // again, and would be called endlessly if the loop walked the live list.
    ws.on('message', (data: Buffer, binary) => {
      if (binary) frames.push(decodeSpotFrame(new Uint8Array(data)) as Record<string, unknown>)
      for (const wake of waiters.splice(0)) wake()
    })
    // Searches from the first frame received, and frames are not removed, so a frame that came
    // before the call still counts. A condition must therefore exclude older frames of the same
    // channel. The promise does not reject; a frame that fails to come ends in the test's timeout.
    const next = (match: (f: Record<string, unknown>) => boolean) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const check = () => {
          const found = frames.find(match)
          if (found) resolve(found)
          else waiters.push(check)
        }
        check()
      })
    await new Promise((resolve) => ws.once('open', resolve))
    try {
      ws.send(JSON.stringify({ signin: JSON.stringify({ token }) }))
      // The order and balance channels belong to a user, so the session has to be signed in before
      // subscribing.
      await next((f) => f.ch === 'signin' && f.code === 200)
      ws.send(JSON.stringify({ sub: 'market.trade.entrust.change' }))
      ws.send(JSON.stringify({ sub: 'market.trade.asset.balance' }))
      // The balance channel sends a frame on subscribing. Waiting for it keeps the order from
      // being placed before the stream is listening.
      await next((f) => f.ch === 'market.trade.asset.balance')
      const { id } = (await signed('trade/cny_buy', restingBuy)).data as { id: string }
      const pushed = await next((f) => f.ch === 'market.trade.entrust.change')
      expect(pushed.entrustvo).toMatchObject({
        id,
        status: 1,
        entrustprice: '30000.00',
        remove: false,
      })
      const usdt = (f: Record<string, unknown>) =>
        (
          f.userassetbalance as { userWalletList: Array<{ shortName: string; frozen: string }> }
        )?.userWalletList?.find((r) => r.shortName === 'USDT')
      // Asking for frozen '300' skips the frame received on subscribing, which still shows the
      // balance before the order.
      const balance = await next(
        (f) => f.ch === 'market.trade.asset.balance' && usdt(f)?.frozen === '300',
      )
      expect(usdt(balance)).toMatchObject({ total: '9700', frozen: '300' })
      await get('trade/cny_cancel', { id, matchType: '0' })
      const removed = await next((f) => (f.entrustvo as { remove?: boolean })?.remove === true)
      expect(removed.entrustvo).toMatchObject({ id, status: 5, history: true })
      // the simulated account publishes nothing for a session user
      const pushedIds = frames
        .filter((f) => f.entrustvo)
        .map((f) => (f.entrustvo as { id: string }).id)
      // One order is pushed several times, so the ids are compared as a set.
      expect(new Set(pushedIds)).toEqual(new Set([id]))
    } finally {
      // Closes the socket even when an expectation fails, so that it does not outlive the test.
      ws.terminate()
    }
  })
})

describe('engine controls', () => {
  const control = async (path: string, body?: unknown) => {
    const res = await sandbox.control(`stream/${path}`, body)
    return { status: res.status, body: (await res.json()) as Record<string, unknown> }
  }
  // The login name contains '@', which has to be encoded in a query.
  const account = `account=${encodeURIComponent(PLAIN)}`

  it('fill a resting order and fire a trigger order by the price they set', async () => {
    const { id: buy } = (await signed('trade/cny_buy', restingBuy)).data as { id: string }
    const { id: plan } = (await signed('entrust/plan/order/place', waitingPlan)).data as {
      id: string
    }
    // The trigger order is not in the book: until it fires it is no offer to trade.
    expect((await control('book?tradeId=1')).body).toMatchObject({
      bids: [{ id: buy, price: '30000.00', left: '0.01000', userId: '100001' }],
      asks: [],
    })
    // One hundredth below the buy's limit of 30000 is enough to fill it.
    expect(await control('price', { tradeId: 1, price: '29999.99' })).toMatchObject({ status: 200 })
    expect(await openOrders('1', '2')).toMatchObject([{ id: buy, status: 3 }])
    await control('price', { pair: 'BTC_USDT', price: '90000' })
    const history = await openOrders('2', '2')
    expect(history).toMatchObject([{ id: plan, status: 7 }])
    const open = (await control(`orders?${account}`)).body.orders as Row[]
    // Firing ends the trigger order with status 7 and places a new limit order at 90000.00, which
    // is the one open now.
    expect(open).toMatchObject([{ matchType: 0, entrustPrice: '90000.00', status: 1 }])
    // The filled buy cost 300, leaving 9700; the order placed by the trigger freezes 900 of it, so
    // 8800 is free.
    expect((await control(`balances?${account}`)).body.balances).toContainEqual({
      coin: 'USDT',
      free: '8800',
      frozen: '900',
    })
    await sandbox.reset()
    expect((await control(`orders?${account}&state=all`)).body.orders).toEqual([])
  })

  it.each([
    ['a price of a pair not traded', 'price', { tradeId: 99, price: '1' }],
    ['a price of zero', 'price', { tradeId: 1, price: '0' }],
    ['a price with too many decimals', 'price', { tradeId: 1, price: '1.001' }],
    ['the orders of an unknown account', 'orders?account=nobody', undefined],
    ['the book of a pair not traded', 'book?tradeId=99', undefined],
  ])('refuse %s', async (_, path, body) => {
    // Control calls report a refusal by HTTP status, unlike the commands, whose code is read from
    // the body.
    expect((await control(path, body)).status).toBe(400)
  })
})
