/*
 * Listens on two sockets, one subscribed with `env` 1 and one with `env` 0, while orders are
 * placed on the demo contract over HTTP. Both sockets sign in with the same user's token, so `env`
 * alone separates what they receive. The frames gather in arrays that keep filling while the test
 * waits for them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { decodeContractFrame } from '@/utils/socket/contract/decode'
import { useSandbox } from '../testing/sandboxTest'

// Every change on the demo account reaches the demo channels (`env` 1), its
// records marked `env` 1; the real channels hear nothing of it.
const PLAIN = 'plain@sandbox.quarvel.test'
const DEMO = 'F_BTCF_USDT'
const sandbox = useSandbox()
let token: string
const sockets: WebSocket[] = []
type Frame = { channel: string | null; data?: Record<string, unknown> }

/**
 * The returned array is live: the message handler goes on adding to it after this function has
 * resolved, so callers read it again instead of copying it.
 */
async function listen(env: 0 | 1): Promise<Frame[]> {
  const frames: Frame[] = []
  const socket = new WebSocket(sandbox.handle.wsOrigin, { origin: sandbox.origin })
  sockets.push(socket)
  socket.on('message', (data, binary) => {
    // Channel data arrives as binary frames; text messages are left aside, and so is a frame the
    // decoder gives nothing for.
    if (!binary) return
    const frame = decodeContractFrame(new Uint8Array(data as Buffer))
    if (frame) frames.push(frame as Frame)
  })
  // `ws` throws on a send while the socket is still connecting, so the sign-in has to wait for
  // `open`.
  await new Promise((resolve) => socket.once('open', resolve))
  socket.send(JSON.stringify({ event: 'signin', params: { token } }))
  for (const type of ['orders', 'condition_orders', 'position'])
    socket.send(
      JSON.stringify({
        event: 'subscribe',
        params: { biz: 'portal', type, granularity: '2mode', env },
      }),
    )
  return frames
}

const call = async (method: string, command: string, body: unknown) => {
  const res = await fetch(`${sandbox.origin}${command}?${sandbox.query({}, token)}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: { orderIds?: string[] } }
}

beforeEach(async () => {
  token = await sandbox.session(PLAIN)
  await sandbox.control('stream/contract/price', { code: DEMO, last: '60000', mark: '60000' })
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so a later test does not close
  // them again.
  for (const s of sockets.splice(0)) s.close()
})

it('pushes a demo order, its fill and the position with env 1, on the demo channels only', async () => {
  const demo = await listen(1)
  const real = await listen(0)
  const batch = `/swap/v1/perpetual/products/${DEMO}/batch-order`
  const resting = (
    await call('POST', batch, [{ side: 'open_long', type: 10, price: '50000', amount: 2 }])
  ).data.orderIds![0]
  const filled = (await call('POST', batch, [{ side: 'open_long', type: 11, amount: 1 }])).data
    .orderIds![0]
  const of = (frames: Frame[], channel: string, id?: string) =>
    frames.filter((f) => f.channel === channel && (id === undefined || String(f.data?.id) === id))
  // Pushes may arrive after the HTTP answers, so the checks are repeated until they hold.
  await vi.waitFor(() => {
    expect(of(demo, 'portal.orders', resting)[0]?.data).toMatchObject({ status: 0, env: 1 })
    // An order can be pushed more than once on its way to filled, so any of its frames may carry
    // status 2.
    expect(of(demo, 'portal.orders', filled).some((f) => f.data?.status === 2)).toBe(true)
    expect(of(demo, 'portal.position').length).toBeGreaterThan(0)
  })
  expect(of(demo, 'portal.position').every((f) => f.data?.env === 1)).toBe(true)
  // Looked at after the demo frames have come in; straight after the orders, an empty list would
  // say little.
  expect(of(real, 'portal.orders', resting)).toEqual([])
  expect(of(real, 'portal.orders', filled)).toEqual([])
})
