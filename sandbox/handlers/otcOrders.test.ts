/*
 * Checks that the number of a user's peer-to-peer orders in progress reads the same from the
 * command and from the spot stream. The control endpoint writes the count, and the tests read it
 * back both ways with one session token. Sockets opened for the stream gather in a shared list
 * that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { decodeSpotFrame } from '@/utils/socket/spot/decode'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()
const PLAIN = 'plain@sandbox.quarvel.test'
const goingNum = (token?: string) => sandbox.get('/otc-api/otc/order/going-num', {}, token)
const setCount = (ordersInProgress: unknown) =>
  sandbox.control('otc/merchant', { account: PLAIN, ordersInProgress })

const sockets: WebSocket[] = []
afterEach(() => {
  // splice(0) empties the list while handing its sockets over, so a later test does not terminate
  // them again.
  for (const ws of sockets.splice(0)) ws.terminate()
})

/** The first count the spot stream pushes to a session signed in with `token`. */
function pushedCount(token: string): Promise<unknown> {
  const ws = new WebSocket(`${sandbox.handle.wsOrigin}/trade/multiple`)
  sockets.push(ws)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no count pushed')), 5_000)
    ws.on('open', () => {
      ws.send(JSON.stringify({ signin: JSON.stringify({ token }) }))
      ws.send(JSON.stringify({ sub: 'c2c.order.goingnum' }))
    })
    ws.on('message', (data: Buffer, binary) => {
      // The count comes in a binary frame; text frames and other channels are passed over until it
      // arrives or the timer rejects.
      if (!binary) return
      const frame = decodeSpotFrame(new Uint8Array(data)) as Record<string, unknown>
      if (frame.ch !== 'c2c.order.goingnum') return
      clearTimeout(timer)
      resolve((frame.ctcgoingordernum as { ordernum: number }).ordernum)
    })
  })
}

describe('peer-to-peer orders in progress', () => {
  it('answers the count the control sets, by command and on the stream alike', async () => {
    const token = await sandbox.session(PLAIN)
    expect(await goingNum(token)).toMatchObject({ code: 200, data: 0 })
    expect(await pushedCount(token)).toBe(0)
    expect((await setCount(100)).status).toBe(200)
    expect(await goingNum(token)).toMatchObject({ code: 200, data: 100 })
    // This call opens its own socket, so 100 is the first count of a new subscription, not a later
    // push on the earlier one.
    expect(await pushedCount(token)).toBe(100)
    // another user has none
    const other = await sandbox.session('86-13800000002')
    expect(await goingNum(other)).toMatchObject({ data: 0 })
  })

  // The text '3' is refused too: the count must be a number, not merely look like one.
  it.each([[-1], [1.5], ['3']])('refuses the count %o', async (count) => {
    expect((await setCount(count)).status).toBe(400)
  })

  it('needs a signed-in user, and the reset forgets the count', async () => {
    expect(await goingNum()).toMatchObject({ code: 401 })
    await sandbox.session(PLAIN)
    await setCount(7)
    await sandbox.reset()
    expect(await goingNum(await sandbox.session(PLAIN))).toMatchObject({ code: 200, data: 0 })
  })
})
