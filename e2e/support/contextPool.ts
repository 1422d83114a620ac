// Browser contexts kept for the next test of the file. A context made new
// starts a renderer of its own and compiles the client's code again: a page
// opened there cost about twice the machine time of one opened in a context
// used before, and the browser tests are bound by machine time. So a context
// a test closes is emptied and kept, and the next test that asks for one with
// the same options gets it: its pages closed, its cookies, its origins' data
// (local storage and the rest), its permissions, routes, init scripts,
// bindings and listeners taken away, as a context made new would be.
// A context given what the pool cannot take back (the page clock, offline,
// extra headers, a place, credentials, a socket route, stored state at its
// making) is closed for real.
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core'

/** The options a kept context is made with and can serve again. */
const REUSABLE = new Set([
  'viewport',
  'screen',
  'locale',
  'colorScheme',
  'reducedMotion',
  'forcedColors',
  'deviceScaleFactor',
  'timezoneId',
  'hasTouch',
  'isMobile',
  'userAgent',
  'javaScriptEnabled',
])

/** Calls whose effect outlives what the pool takes away: the context is not kept. */
const LASTING = [
  'setOffline',
  'setExtraHTTPHeaders',
  'setGeolocation',
  'setHTTPCredentials',
  'routeWebSocket',
  'routeFromHAR',
] as const

/** The page clock's calls: the clock stays in the context once set. */
const CLOCK = [
  'install',
  'fastForward',
  'pauseAt',
  'resume',
  'runFor',
  'setFixedTime',
  'setSystemTime',
] as const

/** Calls that give back something to dispose of when the context is emptied. */
const DISPOSABLE = ['addInitScript', 'exposeBinding', 'exposeFunction'] as const

/** Calls that add a listener, taken away when the context is emptied. */
const LISTENING = ['on', 'once', 'addListener', 'prependListener'] as const

type Method = (...args: unknown[]) => unknown
type Listener = (...args: unknown[]) => void

interface Kept {
  key: string | undefined
  leased: boolean
  /** given something the pool cannot take back */
  lasting: boolean
  /** closed for real (by the browser, or by the pool) */
  gone: boolean
  /** the origins its pages asked, whose data it empties */
  origins: Set<string>
  disposables: Array<{ dispose(): Promise<unknown> }>
  listeners: Array<[event: string, listener: Listener]>
  closeForReal: () => Promise<void>
}

export interface ContextPool {
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>
  /** closes every context it made, kept or lent */
  closeAll(): Promise<void>
}

export function contextPool(browser: () => Browser): ContextPool {
  const idle = new Map<string, BrowserContext[]>()
  const made = new Map<BrowserContext, Kept>()

  const keyOf = (options: BrowserContextOptions): string | undefined =>
    Object.keys(options).every((name) => REUSABLE.has(name)) ? JSON.stringify(options) : undefined

  function patch(context: BrowserContext, kept: Kept): void {
    const own = context as unknown as Record<string, Method>
    const call = (name: string): Method => own[name].bind(context)
    for (const name of DISPOSABLE) {
      const original = call(name)
      own[name] = async (...args) => {
        const disposable = (await original(...args)) as { dispose(): Promise<unknown> }
        kept.disposables.push(disposable)
        return disposable
      }
    }
    for (const name of LISTENING) {
      const original = call(name)
      own[name] = (event, listener) => {
        kept.listeners.push([event as string, listener as Listener])
        original(event, listener)
        return context
      }
    }
    for (const name of LASTING) {
      const original = call(name)
      own[name] = (...args) => {
        kept.lasting = true
        return original(...args)
      }
    }
    const clock = context.clock as unknown as Record<string, Method>
    for (const name of CLOCK) {
      const original = clock[name].bind(context.clock)
      clock[name] = (...args) => {
        kept.lasting = true
        return original(...args)
      }
    }
    own.close = async () => {
      if (!kept.leased) return
      kept.leased = false
      await giveBack(context, kept)
    }
  }

  async function newContext(options: BrowserContextOptions = {}): Promise<BrowserContext> {
    const key = keyOf(options)
    const reused = key === undefined ? undefined : idle.get(key)?.pop()
    if (reused) {
      made.get(reused)!.leased = true
      return reused
    }
    const context = await browser().newContext(options)
    const closeForReal = context.close.bind(context)
    const kept: Kept = {
      key,
      leased: true,
      lasting: key === undefined,
      gone: false,
      origins: new Set(),
      disposables: [],
      listeners: [],
      closeForReal: async () => {
        kept.gone = true
        await closeForReal().catch(() => {})
      },
    }
    context.on('close', () => (kept.gone = true))
    context.on('request', (request) => {
      const origin = new URL(request.url()).origin
      if (origin.startsWith('http')) kept.origins.add(origin)
    })
    made.set(context, kept)
    patch(context, kept)
    return context
  }

  async function giveBack(context: BrowserContext, kept: Kept): Promise<void> {
    if (kept.gone) return
    if (kept.lasting || kept.key === undefined) return kept.closeForReal()
    try {
      await Promise.all(context.pages().map((page) => page.close()))
      for (const [event, listener] of kept.listeners.splice(0))
        context.off(event as 'page', listener)
      for (const disposable of kept.disposables.splice(0).reverse()) await disposable.dispose()
      await context.unrouteAll({ behavior: 'ignoreErrors' })
      await context.clearCookies()
      await context.clearPermissions()
      await emptyOrigins(context, kept.origins)
      if (kept.gone) return
      const list = idle.get(kept.key) ?? []
      list.push(context)
      idle.set(kept.key, list)
    } catch {
      await kept.closeForReal()
    }
  }

  return {
    newContext,
    async closeAll() {
      idle.clear()
      await Promise.all([...made.values()].map((kept) => kept.closeForReal()))
      made.clear()
    },
  }
}

/** Takes away what the pages of the origins kept: local storage, cookies, caches and the rest. */
async function emptyOrigins(context: BrowserContext, origins: Set<string>): Promise<void> {
  if (!origins.size) return
  const page = await context.newPage()
  try {
    const session = await context.newCDPSession(page)
    for (const origin of origins)
      await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
    await session.detach()
  } finally {
    await page.close()
  }
  origins.clear()
}
