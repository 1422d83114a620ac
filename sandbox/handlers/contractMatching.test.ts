// Orders trade on the book the sandbox publishes: the REST depth and the
// contract stream's depth show the same levels, a market order fills at
// those prices and amounts, and both show what it left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { decodeContractFrame } from '@/utils/socket/contract/decode'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

const { sandbox, call } = useContractSandbox()

/**
 * One entry per level, with the price first and the amount second, both as text.
 */
type Levels = string[][]
let socket: WebSocket
/**
 * Depth frames in order of arrival. `pushedBook` uses positions in this array as a clock, so it is
 * emptied before each test.
 */
const books: Array<{ code: string; asks: Levels; bids: Levels }> = []

beforeEach(async () => {
  books.length = 0
  socket = new WebSocket(sandbox.handle.wsOrigin, { origin: sandbox.origin })
  socket.on('message', (data, binary) => {
    // Contract data arrives as binary frames; text messages are skipped before decoding.
    if (!binary) return
    const frame = decodeContractFrame(new Uint8Array(data as Buffer))
    if (!frame?.channel?.endsWith('.depth')) return
    const body = frame.data as {
      asksList?: Array<{ infoList: string[] }>
      bidsList?: Array<{ infoList: string[] }>
    }
    books.push({
      code: String((frame as { contractcode?: string }).contractcode ?? ''),
      asks: (body.asksList ?? []).map((l) => l.infoList),
      bids: (body.bidsList ?? []).map((l) => l.infoList),
    })
  })
  // The tests send their subscription straight away, and `ws` throws on a send while the socket is
  // still connecting.
  await new Promise((resolve) => socket.once('open', resolve))
})

afterEach(() => socket.close())

const restBook = async (code: string) =>
  (
    await call<{ asks: Levels; bids: Levels }>(
      'GET',
      `/swap/v1/perpetual/public/${code}/orderbook`,
      undefined,
      { size: 32 },
    )
  ).data

/** The next book the stream pushes after `since` frames. */
async function pushedBook(since: number) {
  // `since` is the number of frames already seen, so the frame at that index is the first one
  // after them.
  await vi.waitFor(() => expect(books.length).toBeGreaterThan(since), { timeout: 3000 })
  return books[since]
}

describe.each([
  ['the real market', 'BTCUSDT', 0],
  ['the demo market', 'F_BTCF_USDT', 1],
])('on %s', (_, code, env) => {
  it.each([
    ['buy', 'open_long', 1200],
    ['sell', 'open_short', 1000],
  ])('fills a market %s on the levels REST and the stream show', async (_side, side, amount) => {
    await sandbox.control('stream/contract/price', { code, last: '60000', mark: '60000' })
    // Leverage of 100 keeps the margin for these large amounts small.
    await sandbox.control('stream/contract/settings', {
      account: PLAIN,
      env,
      code,
      longLever: 100,
      shortLever: 100,
    })
    socket.send(
      JSON.stringify({
        event: 'subscribe',
        params: { biz: 'perpetual', type: 'depth', contractCode: code, env },
      }),
    )
    const before = await restBook(code)
    const pushed = await pushedBook(0)
    // Holds only while nothing trades between the REST read and the first pushed frame.
    expect({ asks: pushed.asks, bids: pushed.bids }).toEqual(before)
    const buy = side === 'open_long'
    const levels = buy ? before.asks : before.bids
    // what the shown levels give, worked out here
    const want: Array<[string, string]> = []
    // Takes levels from the best price on. With shown amounts of 500, 600 and 400, a buy of 1200
    // gives parts of 500, 600 and 100.
    let left = amount
    for (const [price, shown] of levels) {
      if (left === 0) break
      const part = Math.min(left, Number(shown))
      want.push([price, String(part)])
      left -= part
    }
    const placed = await call<{ orderIds: string[] }>(
      'POST',
      `/swap/v1/perpetual/products/${code}/batch-order`,
      [{ side, type: 11, amount }],
    )
    expect(placed.code).toBe(200)
    const id = placed.data.orderIds[0]
    const detail = await call<{ dealDetails: Array<{ price: string; dealAmount: string }> }>(
      'GET',
      `/swap/v1/perpetual/products/detail/${code}/${id}`,
    )
    const fills = detail.data.dealDetails.map((d) => [d.price, d.dealAmount])
    // Both lists are sorted, so the order in which the detail returns its fills does not matter.
    expect([...fills].sort()).toEqual([...want].sort())
    // both paths show what is left of the levels it took, and the same
    const after = await restBook(code)
    const [lastPrice, lastPart] = want[want.length - 1]
    const lastShown = Number(levels[want.length - 1][1])
    const afterSide = buy ? after.asks : after.bids
    // In the same example the last level keeps 400 - 100 = 300 and becomes the best one. Had it
    // been used up exactly, the next level would lead. Only price and amount are compared.
    const rest = lastShown - Number(lastPart)
    expect(afterSide[0].slice(0, 2)).toEqual(
      rest > 0 ? [lastPrice, String(rest)] : levels[want.length].slice(0, 2),
    )
    expect(buy ? after.bids : after.asks).toEqual(buy ? before.bids : before.asks)
    // Counted after the order and the second REST read, so a frame pushed before the trade cannot
    // be taken for the new book.
    const since = books.length
    const next = await pushedBook(since)
    expect({ asks: next.asks, bids: next.bids }).toEqual(after)
  })
})
