// Watches every request the pages of a browser context make. Requests to a
// host other than the allowed ones are refused before they leave the machine
// and listed, so a test can fail on any outside host a page reaches for.
import type { BrowserContext } from 'playwright-core'

export interface PageRequests {
  /** every address asked for, in order */
  all: string[]
  /** the addresses on hosts that are not allowed */
  outside: string[]
}

const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'about:'])

export async function watchRequests(
  context: BrowserContext,
  allowedOrigins: readonly string[],
): Promise<PageRequests> {
  const hosts = new Set(allowedOrigins.map((origin) => new URL(origin).host))
  const seen: PageRequests = { all: [], outside: [] }
  // WebSocket handshakes pass no route; they are listed from the page events.
  context.on('page', (page) =>
    page.on('websocket', (socket) => {
      seen.all.push(socket.url())
      if (!hosts.has(new URL(socket.url()).host)) seen.outside.push(socket.url())
    }),
  )
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url())
    seen.all.push(url.href)
    if (LOCAL_SCHEMES.has(url.protocol) || hosts.has(url.host)) return route.continue()
    seen.outside.push(url.href)
    return route.abort('blockedbyclient')
  })
  return seen
}
