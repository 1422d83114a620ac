// A call held past its caller's patience and then let go, and a call whose
// connection drops once it was booked: the exchange runs each exactly once,
// and the copy of the envelope that a browser sends again on a dropped
// connection is refused as a replay, booking nothing.
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const PLAIN = 'plain@sandbox.quarvel.test'
const sandbox = useSandbox({ signing: true })
let token: string

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
})

// BTC/USDT trades near 64250: a buy at 30000 rests
const restingBuy = {
  limited: 0,
  marketUnit: 'amount',
  tradePrice: '30000',
  tradeAmount: '0.01',
  symbol: 1,
}

const restingBuys = async () =>
  (
    (
      await sandbox.get(
        'entrust/top/list',
        { type: '1', placeOrderType: '1', tradeId: '', pageNum: '1', pageSize: '20' },
        token,
      )
    ).data as Array<{ entrustPrice: string }>
  ).filter((r) => Number(r.entrustPrice) === 30000)

const url = (command: string) => `${sandbox.origin}/hk-web/${command}?${sandbox.query({}, token)}`
const post = (command: string, body: string) =>
  fetch(url(command), { method: 'POST', headers: { 'content-type': 'application/json' }, body })

const logged = async (command: string) =>
  sandbox.controlJson<Array<{ answerCode?: unknown; droppedAfter?: boolean }>>(
    `requests?command=${encodeURIComponent(command)}`,
  )

async function until<T>(read: () => Promise<T>, done: (v: T) => boolean): Promise<T> {
  for (;;) {
    const v = await read()
    if (done(v)) return v
    await new Promise((r) => setImmediate(r))
  }
}

describe('a call whose connection drops after booking', () => {
  it('is booked once; the same envelope sent again is refused as a replay', async () => {
    await sandbox.control('script', { command: 'trade/cny_buy', dropAfter: true })
    const body = JSON.stringify(sandbox.page.envelope(restingBuy, sandbox.ssk))
    await expect(post('trade/cny_buy', body)).rejects.toThrow()
    expect(await restingBuys()).toHaveLength(1)
    // what a browser does with a POST whose reused connection closed without an answer
    const again = (await (await post('trade/cny_buy', body)).json()) as { code: number }
    expect(again.code).toBe(40008)
    expect(await restingBuys()).toHaveLength(1)
    expect((await logged('trade/cny_buy')).map((e) => [e.answerCode, e.droppedAfter])).toEqual([
      [200, true],
      [40008, undefined],
    ])
    // a new envelope of the same order is a new order
    expect((await sandbox.signed('trade/cny_buy', restingBuy, { token })).code).toBe(200)
    expect(await restingBuys()).toHaveLength(2)
  })
})

describe('a held call', () => {
  it('runs once let go, also when its caller stopped waiting, and a reset ends it unrun', async () => {
    await sandbox.control('script', { command: 'trade/cny_buy', hold: true, times: 2 })
    const gaveUp = new AbortController()
    const first = post(
      'trade/cny_buy',
      JSON.stringify(sandbox.page.envelope(restingBuy, sandbox.ssk)),
    )
    // the caller's time-out
    const abandoned = fetch(url('trade/cny_buy'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sandbox.page.envelope(restingBuy, sandbox.ssk)),
      signal: gaveUp.signal,
    })
    await until(
      () => sandbox.controlJson<{ held: number }>('script/held?command=trade/cny_buy'),
      (h) => h.held === 2,
    )
    expect(await restingBuys()).toHaveLength(0)
    gaveUp.abort()
    await expect(abandoned).rejects.toThrow()
    const released = await sandbox.controlJson<{ released: number }>('script/release', {
      command: 'trade/cny_buy',
    })
    expect(released).toEqual({ released: 2 })
    expect(((await (await first).json()) as { code: number }).code).toBe(200)
    // the abandoned call is booked too, though nobody hears its answer
    expect((await until(restingBuys, (rows) => rows.length === 2)).length).toBe(2)

    await sandbox.control('script', { command: 'trade/cny_buy', hold: true })
    const cut = post(
      'trade/cny_buy',
      JSON.stringify(sandbox.page.envelope(restingBuy, sandbox.ssk)),
    )
    await until(
      () => sandbox.controlJson<{ held: number }>('script/held'),
      (h) => h.held === 1,
    )
    await sandbox.reset()
    await expect(cut).rejects.toThrow()
  })

  it.each([
    [{ command: 'x', hold: 1 }],
    [{ command: 'x', dropAfter: 'yes' }],
    [{ command: 'x', drop: true, dropAfter: true }],
  ])('refuses the script %j', async (script) => {
    expect((await sandbox.control('script', script)).status).toBe(400)
  })
})
