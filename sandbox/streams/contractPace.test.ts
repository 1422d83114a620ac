// The market's burst pace reaches the contract stream too: a soak run that
// asks for bursts gets the contract book and tickers several times as often.
import { afterEach, beforeEach, expect, it } from 'vitest'
import WebSocket from 'ws'
import { decodeContractFrame } from '@/utils/socket/contract/decode'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
let socket: WebSocket
const arrived: Array<{ channel: string; at: number }> = []

beforeEach(async () => {
  arrived.length = 0
  socket = new WebSocket(sandbox.handle.wsOrigin, { origin: sandbox.origin })
  socket.on('message', (data, binary) => {
    if (!binary) return
    const frame = decodeContractFrame(new Uint8Array(data as Buffer))
    if (frame?.channel) arrived.push({ channel: frame.channel, at: Date.now() })
  })
  await new Promise((resolve) => socket.once('open', resolve))
  for (const type of ['depth', 'ticker'])
    socket.send(
      JSON.stringify({
        event: 'subscribe',
        params: { biz: 'perpetual', type, contractCode: 'BTCUSDT', granularity: '1min' },
      }),
    )
})

afterEach(async () => {
  socket.close()
  await sandbox.control('stream/reset', {})
})

/** How many frames of each channel arrive in a window of `ms`. */
async function countIn(ms: number): Promise<Record<string, number>> {
  const from = Date.now()
  await new Promise((resolve) => setTimeout(resolve, ms))
  const counts: Record<string, number> = {}
  for (const f of arrived)
    if (f.at > from && f.at <= from + ms) counts[f.channel] = (counts[f.channel] ?? 0) + 1
  return counts
}

it('sends the contract book and ticker at the burst pace the stream control sets', async () => {
  const natural = await countIn(1_500)
  // a 500 ms book and a one-second ticker
  expect(natural['perpetual.depth']).toBeLessThanOrEqual(4)
  expect(natural['perpetual.ticker']).toBeLessThanOrEqual(2)

  const set = await sandbox.controlJson<{ pace: string }>('stream/pace', { pace: 'burst' })
  expect(set.pace).toBe('burst')
  const burst = await countIn(1_500)
  // every 100 ms and every 500 ms, with room for a loaded machine
  expect(burst['perpetual.depth']).toBeGreaterThanOrEqual(8)
  expect(burst['perpetual.ticker']).toBeGreaterThanOrEqual(2)
  expect(burst['perpetual.depth']).toBeGreaterThan(2 * natural['perpetual.depth'])

  await sandbox.control('stream/reset', {})
  expect((await sandbox.controlJson<{ pace: string }>('stream/pace')).pace).toBe('natural')
  const after = await countIn(1_500)
  expect(after['perpetual.depth']).toBeLessThanOrEqual(4)
})
