/*
 * Checks the contract candle history, and the marks and fills of a user's own orders, through
 * requests to a running sandbox. The history tests send no token and look at page length, order,
 * spacing, volumes, paging and refusal codes. The fill tests take a session token before each
 * test. The main one places an order, reads the candle mark it left, then uses the mark's time to
 * ask for the fills behind it, so its requests must keep that order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const PLAIN = 'plain@sandbox.quarvel.test'
const sandbox = useSandbox()
/**
 * The tests read by position: 0 is the candle's start time, 1 the low, 2 the high and 5 the
 * amount.
 */
type Row = [number, string, string, string, string, number]

const candles = async (params: Record<string, string>) =>
  (await sandbox.get('/swap/v1/perpetual/public/BTCUSDT/candles', params)) as {
    code: number
    data: Row[]
  }

describe('the contract candle history', () => {
  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
  ])(
    'price mode %s: the newest page of 500, oldest first, volumes only for last price',
    async (mode, volume) => {
      const { code, data } = await candles({
        kline: '15min',
        klineType: mode,
        from: '',
        size: '500',
      })
      expect(code).toBe(200)
      expect(data).toHaveLength(500)
      const times = data.map((r) => r[0])
      // The times are copied before sorting because sort works in place; without the copy the list
      // would be compared with itself.
      expect([...times].sort((a, b) => a - b)).toEqual(times)
      expect(times[1] - times[0]).toBe(900_000)
      // The prices are text and are turned into numbers first, since as strings "9" would sort
      // above "10".
      expect(data.every((r) => Number(r[1]) <= Number(r[2]))).toBe(true)
      // One row with an amount is enough for last price; for the other two modes no row may have
      // one.
      expect(data.some((r) => r[5] > 0)).toBe(volume)
      // the newest row is the running candle
      expect(times[499]).toBe(Math.floor(Date.now() / 900_000) * 900_000)
    },
  )

  it('answers the page older than `from`, and nothing before the series starts', async () => {
    const newest = (await candles({ kline: 'day', klineType: '1', from: '', size: '100' })).data
    // The oldest time of the first page becomes `from`. That row itself is left out, so the older
    // page ends exactly one day (86 400 000 ms) before it, with no gap or repeat.
    const older = (
      await candles({ kline: 'day', klineType: '1', from: String(newest[0][0]), size: '100' })
    ).data
    expect(older).toHaveLength(100)
    expect(older[99][0]).toBe(newest[0][0] - 86_400_000)
    const before = (
      await candles({ kline: 'day', klineType: '1', from: String(Date.UTC(2016, 0, 1)) })
    ).data
    expect(before).toEqual([])
  })

  // Each case has one bad value, and its code tells which: period, price mode or start time.
  it.each([
    [{ kline: '7min' }, 30902],
    [{ kline: '1min', klineType: '4' }, 30903],
    [{ kline: '1min', from: 'yesterday' }, 30904],
  ])('refuses %o', async (params, code) => {
    expect((await candles(params as Record<string, string>)).code).toBe(code)
  })
})

describe('the marks of own fills and the fills behind a mark', () => {
  let token: string
  beforeEach(async () => {
    token = await sandbox.session(PLAIN)
  })

  it('gives the candle of a market buy its quantity and average price, and lists the fill', async () => {
    // The time is taken before the order goes out. The one-minute candle that holds the fill may
    // have opened almost a minute earlier, so the marks are asked for from start - 60 000.
    const start = Date.now()
    const res = await fetch(
      `${sandbox.origin}/swap/v1/perpetual/products/BTCUSDT/batch-order?${sandbox.query({}, token)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([{ side: 'open_long', type: 11, amount: 4 }]),
      },
    )
    expect(((await res.json()) as { code: number }).code).toBe(200)
    const marks = (await sandbox.get(
      '/swap/v2/perpetual/products/fetch-kline-orders',
      { contractCode: 'BTCUSDT', klineType: '1min', startTime: String(start - 60_000) },
      token,
    )) as { data: Array<Record<string, unknown>> }
    expect(marks.data).toHaveLength(1)
    expect(marks.data[0]).toMatchObject({ buyNums: 4, sellNums: 0, sellPrice: '0' })
    // open_long and close_short are the buying sides, so this asks for the fills behind the mark's
    // buy figures.
    const fills = (await sandbox.get(
      '/swap/v2/perpetual/products/fetch-kline-history',
      {
        contractCode: 'BTCUSDT',
        klineType: '1min',
        startTime: String(marks.data[0].time),
        detailSide: 'open_long,close_short',
        pageNum: '1',
        pageSize: '10',
      },
      token,
    )) as { data: { rows: Array<Record<string, unknown>> } }
    expect(fills.data.rows).toHaveLength(1)
    expect(fills.data.rows[0]).toMatchObject({
      detailSide: 'open_long',
      dealAmount: 4,
      quote: 'USDT',
    })
    // The same candle asked for its selling sides must give an empty list and not the buy again.
    const sells = (await sandbox.get(
      '/swap/v2/perpetual/products/fetch-kline-history',
      {
        contractCode: 'BTCUSDT',
        klineType: '1min',
        startTime: String(marks.data[0].time),
        detailSide: 'open_short,close_long',
      },
      token,
    )) as { data: { rows: unknown[] } }
    expect(sells.data.rows).toEqual([])
  })

  it('refuses a signed-out caller', async () => {
    const answer = await sandbox.get('/swap/v2/perpetual/products/fetch-kline-orders', {
      contractCode: 'BTCUSDT',
      klineType: '1min',
    })
    expect(answer.code).toBe(401)
  })
})
