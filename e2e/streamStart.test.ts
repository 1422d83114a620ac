// The first load of a trading page, signed in: each stream connection signs
// in once, every subscription goes out once, and the user's own channels only
// after the sign-in.
import { describe, expect, it } from 'vitest'
import type { Page, WebSocket } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { PLAIN } from './support/sandboxControl'
import { until } from './support/until'
import { clientOrigin } from './support/ownSandbox'

const { sandbox, pages } = contractPageTests()

interface Connection {
  url: string
  sent: string[]
}

/** Every frame the page sends on its streams, by connection, pings left out. */
function recordStreams(page: Page): Connection[] {
  const connections: Connection[] = []
  page.on('websocket', (socket: WebSocket) => {
    const connection: Connection = { url: socket.url(), sent: [] }
    connections.push(connection)
    socket.on('framesent', ({ payload }) => {
      const text = typeof payload === 'string' ? payload : payload.toString('utf8')
      if (!/"ping"/.test(text)) connection.sent.push(text)
    })
  })
  return connections
}

const isContract = (c: Connection) => new URL(c.url).pathname === '/'
const isSpot = (c: Connection) => new URL(c.url).pathname === '/trade/multiple'

const CONTRACT_OWN =
  /"type":"(assets|position|orders|condition_orders|position_history|order_fetch_kline)"/
const SPOT_OWN =
  /"sub":"(market\.trade\.(cross\.|isolated\.)?entrust\.change|market\.(trade|cross|isolated)\.asset\.balance|market\.[^."]+\.korders[12]\.[^"]+)"/

/** What is wrong with one connection's frames; empty when nothing is. */
function faults(connection: Connection, own: RegExp, signin: RegExp): string[] {
  const found: string[] = []
  const signins = connection.sent.filter((t) => signin.test(t))
  // a connection that carries none of the user's own channels need not sign in
  const needs = connection.sent.some((t) => own.test(t)) ? 1 : signins.length === 0 ? 0 : 1
  if (signins.length !== needs) found.push(`${signins.length} sign-ins on ${connection.url}`)
  const firstSignin = connection.sent.findIndex((t) => signin.test(t))
  const seen = new Set<string>()
  connection.sent.forEach((text, at) => {
    if (!/subscribe|"sub"/.test(text) || /unsubscribe|"unsub"/.test(text)) return
    if (seen.has(text)) found.push(`twice: ${text}`)
    seen.add(text)
    if (own.test(text) && (firstSignin < 0 || at < firstSignin))
      found.push(`before the sign-in: ${text}`)
  })
  return found
}

describe('the streams at a first load', () => {
  it.each([
    ['the contract page, professional layout', '/contract/exchange/btcusdt', 2 as const],
    ['the contract page, basic layout', '/contract/exchange/btcusdt', 1 as const],
    ['the demo page', '/simulation/exchange/f_btcf_usdt', 2 as const],
    ['the spot page, professional layout', '/trade/btc_usdt', 2 as const],
    ['the spot page, basic layout', '/trade/btc_usdt', 1 as const],
  ])('%s signs in once and subscribes each channel once', async (_name, path, layout) => {
    const session = await sandbox.session(PLAIN)
    const context = await pages.context({ signedIn: session, layout })
    const page = await context.newPage()
    const connections = recordStreams(page)
    await page.goto(`${clientOrigin}${path}`)
    // the page has settled once its streams have gone a second without a new frame
    let count = -1
    await until(
      async () => {
        await page.waitForTimeout(1_000)
        const now = connections.reduce((n, c) => n + c.sent.length, 0)
        const settled = now === count && now > 0
        count = now
        return settled
      },
      Boolean,
      'the streams settled',
    )
    const contract = connections.filter(isContract)
    const spot = connections.filter(isSpot)
    expect(contract.length + spot.length).toBeGreaterThan(0)
    for (const c of contract) expect(faults(c, CONTRACT_OWN, /"event":"signin"/)).toEqual([])
    for (const c of spot) expect(faults(c, SPOT_OWN, /"signin"/)).toEqual([])
  })
})
