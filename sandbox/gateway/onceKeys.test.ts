// Copies of one call told by the key its page gave it: a contract order, a
// close and a cancel whose connection dropped after booking are booked once,
// their copies refused as seen; a call refused before it ran leaves its key
// unused; calls without a key run as before; the control's reset forgets.
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const PLAIN = 'plain@sandbox.quarvel.test'
const sandbox = useSandbox({ signing: true })
let token: string

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
  await sandbox.control('stream/contract/price', { code: 'BTCUSDT', last: '60000', mark: '60000' })
})

const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
let keys = 0
const newKey = () => `k${Date.now().toString(36)}x${(keys += 1)}`.padEnd(22, '0')

/** The contract call as a page sends it, with its key (or none) in the query. */
function contract(method: string, command: string, key: string | null, body?: unknown) {
  const query = sandbox.query(key === null ? {} : { idempotencyKey: key }, token)
  return fetch(`${sandbox.origin}/swap/${command}?${query}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
}
const answer = async (res: Promise<Response>) =>
  (await (await res).json()) as { code: number; data: unknown }

const longAmount = async () => {
  const { positions } = await sandbox.controlJson<{
    positions: Array<{ contractCode: string; side: string; amount: number }>
  }>(`stream/contract/positions?account=${encodeURIComponent(PLAIN)}`)
  return positions
    .filter((p) => p.contractCode === 'BTCUSDT' && p.side === 'long')
    .reduce((sum, p) => sum + p.amount, 0)
}
const openOrders = async () =>
  (
    await sandbox.controlJson<{ orders: Array<{ id: string; status: number }> }>(
      `stream/contract/orders?account=${encodeURIComponent(PLAIN)}&state=all`,
    )
  ).orders

const dropAfterBooking = (command: string) =>
  sandbox.control('script', { command, dropAfter: true })

describe('a contract call whose connection drops after booking', () => {
  it.each([
    ['a market open', [{ side: 'open_long', type: 11, amount: 5 }], 5],
    ['a market close', [{ side: 'close_long', type: 11, amount: 5 }], -5],
  ])('%s is booked once; its copy is refused as seen', async (_name, orders, moved) => {
    // a long to close
    expect(
      (await answer(contract('POST', BATCH, null, [{ side: 'open_long', type: 11, amount: 10 }])))
        .code,
    ).toBe(200)
    const before = await longAmount()
    const key = newKey()
    await dropAfterBooking(BATCH)
    await expect(contract('POST', BATCH, key, orders)).rejects.toThrow()
    expect(await longAmount()).toBe(before + moved)
    // what a browser does with a POST whose reused connection closed unanswered
    const copy = await answer(contract('POST', BATCH, key, orders))
    expect(copy.code).toBe(40010)
    expect(await longAmount()).toBe(before + moved)
    const logged = await sandbox.controlJson<
      Array<{ query: Record<string, string>; answerCode?: unknown; droppedAfter?: boolean }>
    >(`requests?command=${encodeURIComponent(BATCH)}`)
    expect(logged.filter((r) => r.query.idempotencyKey === key)).toMatchObject([
      { answerCode: 200, droppedAfter: true },
      { answerCode: 40010 },
    ])
  })

  it('a cancel ends the order once; its copy is refused as seen, not as an ended order', async () => {
    const placed = await answer(
      contract('POST', BATCH, newKey(), [
        { side: 'open_long', type: 10, price: '50000', amount: 1 },
      ]),
    )
    const [id] = (placed.data as { orderIds: string[] }).orderIds
    const cancel = `v1/perpetual/products/BTCUSDT/order/${id}`
    const key = newKey()
    await dropAfterBooking(cancel)
    await expect(contract('DELETE', cancel, key)).rejects.toThrow()
    expect((await openOrders()).find((o) => o.id === id)?.status).toBe(-1)
    expect((await answer(contract('DELETE', cancel, key))).code).toBe(40010)
    // a new press of the same cancel is a call of its own: the order has ended
    expect((await answer(contract('DELETE', cancel, newKey()))).code).toBe(30910)
  })

  it('runs a call without a key again, as a gateway that knows no key would', async () => {
    const before = await longAmount()
    const orders = [{ side: 'open_long', type: 11, amount: 1 }]
    await dropAfterBooking(BATCH)
    await expect(contract('POST', BATCH, null, orders)).rejects.toThrow()
    expect((await answer(contract('POST', BATCH, null, orders))).code).toBe(200)
    expect(await longAmount()).toBe(before + 2)
  })
})

describe('the key of a call', () => {
  it('is left unused by a call refused before its command ran', async () => {
    const key = newKey()
    // the spot gateway's envelope refused (a wrong signing key): nothing ran
    const record = {
      limited: 0,
      marketUnit: 'amount',
      tradePrice: '30000',
      tradeAmount: '0.01',
      symbol: 1,
    }
    const signed = (ssk: string) =>
      fetch(
        `${sandbox.origin}/hk-web/trade/cny_buy?${sandbox.query({ idempotencyKey: key }, token)}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(sandbox.page.envelope(record, ssk)),
        },
      )
    expect((await answer(signed('AAAAAAAAAAAAAAAAAAAAAA=='))).code).toBe(40005)
    // a wrong method: refused before it ran
    expect((await answer(contract('GET', BATCH, key))).code).toBe(405)
    expect((await answer(signed(sandbox.ssk))).code).toBe(200)
    // a new envelope with the same key: the key tells it for a copy
    expect((await answer(signed(sandbox.ssk))).code).toBe(40010)
  })

  it.each([
    ['too short', 'abc'],
    ['of other characters', 'a'.repeat(20) + '/+='],
    ['too long', 'a'.repeat(65)],
  ])('is refused when %s, and the call does nothing', async (_name, key) => {
    const before = await longAmount()
    const res = await answer(
      contract('POST', BATCH, key, [{ side: 'open_long', type: 11, amount: 1 }]),
    )
    expect(res.code).toBe(40011)
    expect(await longAmount()).toBe(before)
  })

  it('is forgotten by the control endpoint’s reset', async () => {
    const key = newKey()
    const orders = [{ side: 'open_long', type: 11, amount: 1 }]
    expect((await answer(contract('POST', BATCH, key, orders))).code).toBe(200)
    expect((await answer(contract('POST', BATCH, key, orders))).code).toBe(40010)
    await sandbox.reset()
    token = await sandbox.session(PLAIN)
    await sandbox.control('stream/contract/price', {
      code: 'BTCUSDT',
      last: '60000',
      mark: '60000',
    })
    expect((await answer(contract('POST', BATCH, key, orders))).code).toBe(200)
  })
})
