// The set-up of a contract page test file: the sandbox's controls, the
// contract stream's connections and received frames, and the pages of one
// browser opened on "/contract/exchange/btcusdt" unless told otherwise.
import type { Page } from 'playwright-core'
import { resetBeforeEach, sandboxControl, type SandboxControl } from './sandboxControl'
import { sandboxExchange } from './sandboxExchange'
import { sharedBrowser } from './sharedBrowser'
import { spotPages, type SpotPageOptions } from './spotPage'
import { until } from './until'
import { sandboxOrigin, sandboxPublicKey } from './ownSandbox'

export const CONTRACT_PATH = '/contract/exchange/btcusdt'

export function contractPageTests() {
  const sandbox = sandboxControl(sandboxOrigin)
  resetBeforeEach(sandbox, { quiet: true })
  const pages = spotPages(sharedBrowser())
  const stream = <T>(path: string, body?: unknown) => sandbox.stream<T>(`contract/${path}`, body)
  const contractStream = {
    async connectionIds(): Promise<number[]> {
      return (await stream<Array<{ id: number }>>('connections')).map((c) => c.id)
    },
    /** The frames one contract stream connection sent, pings left out. */
    async received(connection: number): Promise<string[]> {
      return (await stream<Array<{ text: string }>>(`received?connection=${connection}`))
        .map((f) => f.text)
        .filter((t) => t !== '{"event":"ping"}')
    },
  }

  /** Opens the page in a fresh context and finds its contract stream connection. */
  async function open(options: SpotPageOptions = {}): Promise<{ page: Page; connection: number }> {
    const before = new Set(await contractStream.connectionIds())
    const page = await pages.open({ path: CONTRACT_PATH, ...options })
    const [connection] = await until(
      async () => (await contractStream.connectionIds()).filter((id) => !before.has(id)),
      (ids) => ids.length === 1,
      'the page contract stream',
    )
    return { page, connection }
  }

  return {
    sandbox,
    exchange: sandboxExchange(sandboxOrigin, sandboxPublicKey),
    pages,
    contractStream,
    open,
  }
}

/**
 * The calls of a page's market opened at one contract: the pair list's load
 * (the list command with an offset: the positions tables send it without),
 * and the contract's book and candles.
 */
export async function marketCalls(sandbox: SandboxControl, code: string) {
  const lists = await sandbox.requests('v1/portal/public/list')
  return {
    // the pair list's own call: the demo tables post theirs apart, with env in the query
    list: lists.filter((call) => call.query.env !== '1'),
    book: await sandbox.requests(`v1/perpetual/public/${code}/orderbook`),
    candles: await sandbox.requests(`v1/perpetual/public/${code}/candles`),
  }
}

export const subscribeText = (params: Record<string, unknown>): string =>
  JSON.stringify({ event: 'subscribe', params })
export const unsubscribeText = (params: Record<string, unknown>): string =>
  JSON.stringify({ event: 'unsubscribe', params })

/** Waits until a contract page's stream has subscribed the trade push notices. */
export const pushChannelOpen = (sandbox: SandboxControl): Promise<unknown> =>
  until(
    async () =>
      (await sandbox.stream<Array<{ subscriptions: string[] }>>('contract/connections')).some((c) =>
        c.subscriptions.some((s) => s.includes('push_message')),
      ),
    Boolean,
    'the push channel',
  )
