// The route sweep: every route of the client's routing table, read from the
// page's own router, opened signed out (dark style) and signed in as the plain
// user (light style). Each opening is checked by axe in its style, then
// switched to the other style the way the header's switch does it and checked
// again by the rules that read colours, so every page meets axe in both styles
// and both sign states (a page that sends the visitor to another route leaves
// the second style to that route's own visit). The signed-in visits take the
// twelve languages in turn, route by route, so every language's words are
// measured on some of the pages. Each opening is measured in
// its 1440 × 900 window and again resized to 1280 × 720 (the same page, not a
// second visit): it may not scroll sideways, nor show a text past the
// window's edge or cut by its box (see routeFit.ts). A route fails when its
// page shows nothing outside the header and footer, throws, logs a console
// error, asks a host other than the sandbox and the client, shows a raw text
// key or an unfilled placeholder, does not fit a window, or has a critical or
// serious axe violation. The header and footer, the same on every route, are
// checked on the first page that shows them in each look. The table of every
// route is printed after the sweep.
//
// The routes are shared out between the sweep's test files (`share` of `of`);
// each file keeps one browser and a few pages per sign state (LANES), each
// reused from route to route.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { KEY_SHAPE } from '../../src/locales/keyScanner'
import { allViolations, type Impact, type Violation } from './axe'
import { clientOrigin, sandboxOrigin } from './ownSandbox'
import { sandboxControl } from './sandboxControl'
import { sharedBrowser } from './sharedBrowser'
import { storeSignIn } from './signedIn'
import { GUIDE_SEEN, styleSettings } from './spotStorage'
import { KNOWN_OPEN, PAGES_THAT_LEAD_ELSEWHERE, routeAddress } from './routeSamples'
import { misfitsOf, unfilledOf } from './routeFit'
import { inLanes } from './lanes'
import { createLocaleList } from '../../src/store/locales'
import type { LocaleRecord } from '../../src/store/types'

/** What one opening of a route found. */
export interface Visit {
  /** the language the page was shown in, when not the default */
  language?: string
  /** where the page ended up (path and query) */
  landed: string
  content: boolean
  errors: string[]
  foreignHosts: string[]
  rawKeys: string[]
  /** placeholders shown as they stand */
  unfilled: string[]
  /** what does not fit, marked with the window it was found in */
  misfits: string[]
  critical: string[]
  serious: string[]
}

export interface RouteRow {
  address: string
  signedOut?: Visit
  signedIn?: Visit
}

/** The routes of the page's router: full paths, without catch-alls and redirects of their own. */
export async function routesOfPage(page: Page): Promise<string[]> {
  await page.goto(`${clientOrigin}/`)
  await page.waitForFunction(() => {
    const el = document.getElementById('app') as
      | (HTMLElement & { __vue_app__?: { config: { globalProperties: { $router?: unknown } } } })
      | null
    return Boolean(el?.__vue_app__?.config.globalProperties.$router)
  })
  return page.evaluate(() => {
    const el = document.getElementById('app') as HTMLElement & {
      __vue_app__: {
        config: {
          globalProperties: {
            $router: { getRoutes(): Array<{ path: string; redirect?: unknown }> }
          }
        }
      }
    }
    return el.__vue_app__.config.globalProperties.$router
      .getRoutes()
      .filter((r) => !r.path.includes('(.*)'))
      .map((r) => r.path)
  })
}

/** Waits until no request of the page has been under way for `quietMs`, at most `capMs`. */
export async function settled(page: Page, inFlight: () => number, quietMs = 250, capMs = 4000) {
  const end = Date.now() + capMs
  let quietSince = Date.now()
  while (Date.now() < end) {
    await page.waitForTimeout(50)
    if (inFlight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) return
  }
}

/**
 * Whether the page shows content of its own, and the raw keys among its texts.
 * Content is a picture, canvas or video, or some words (a line's worth), outside
 * the header and the footer; a title over nothing and a lone "back" link are
 * no content. Small icons are no content either.
 */
function readPage(page: Page): Promise<{ content: boolean; rawKeys: string[] }> {
  return page.evaluate(
    ({ keyShape, enough }) => {
      const shape = new RegExp(keyShape)
      const aside = (el: Element) => el.closest('header, footer') !== null
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect()
        if (box.width < 1 || box.height < 1) return false
        const style = getComputedStyle(el)
        return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0'
      }
      let content = Array.from(
        document.body.querySelectorAll('img, canvas, svg, video, picture'),
      ).some((el) => {
        const box = el.getBoundingClientRect()
        return !aside(el) && box.width >= 24 && box.height >= 24 && shown(el)
      })
      if (!content) {
        let words = 0
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node && words < enough; node = walker.nextNode()) {
          const parent = node.parentElement
          const text = node.textContent?.trim() ?? ''
          if (!parent || !text || aside(parent)) continue
          if (parent.closest('script, style, noscript, template, h1, h2, h3, h4, h5, h6')) continue
          // a Chinese, Japanese or Korean character says as much as a word of Latin letters
          const wide = text.match(/[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/g)?.length ?? 0
          if (shown(parent)) words += text.length + 4 * wide
        }
        content = words >= enough
      }
      const words = document.body.innerText.split(/[\s"'“”‘’()[\]{}:,;!?。，：]+/)
      const rawKeys = [...new Set(words.filter((w) => shape.test(w)))]
      return { content, rawKeys }
    },
    { keyShape: KEY_SHAPE.source, enough: 20 },
  )
}

type Style = '1' | '2'
const STYLE_NAMES: Record<Style, string> = { '1': 'dark', '2': 'light' }

/** The windows every route is measured in: the sweep's own, then the smallest the client fits. */
const WINDOWS = [
  { width: 1440, height: 900 },
  { width: 1280, height: 720 },
] as const

/** The axe rules whose findings change with the style. */
const COLOUR_RULES = ['color-contrast', 'link-in-text-block']

/** The page frame around every route: its header bar and its footer. */
const FRAME = ['[data-test="header"]', 'footer.footer-main']

/** The look of the frame (its parts' classes and the root's style classes). */
const frameLook = (page: Page): Promise<string> =>
  page.evaluate(
    (frame) =>
      [
        ...frame.map((s) => document.querySelector(s)?.className ?? '-'),
        document.documentElement.className,
      ].join('|'),
    FRAME,
  )

/** The findings of one impact, a line per rule, marked with the style they were found in. */
const lines = (violations: readonly Violation[], impact: Impact, style: Style) =>
  violations
    .filter((v) => v.impact === impact)
    .map(
      (v) =>
        `${v.id} (${STYLE_NAMES[style]}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 90)}`).join(', ')}`,
    )

/**
 * Switches the open page to `style` as the header's switch does (the store's
 * setting, then the root's theme classes), and waits for the redraw: a page
 * that keeps a look of its own puts it back in that time.
 */
async function switchStyle(page: Page, style: Style): Promise<void> {
  await page.evaluate((chosen) => {
    const app = (
      document.getElementById('app') as
        | (HTMLElement & {
            __vue_app__?: {
              config: { globalProperties: { $store?: { commit(t: string, p: unknown): void } } }
            }
          })
        | null
    )?.__vue_app__
    app?.config.globalProperties.$store?.commit('modifySettings', chosen)
    const root = document.documentElement.classList
    const dark = chosen === '1'
    root.remove(dark ? 'beige-style' : 'blue-style')
    root.add(dark ? 'blue-style' : 'beige-style')
    root.toggle('dark', dark)
    return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)))
  }, style)
}

/**
 * One page of a context, reused for every route: what each opening logs and
 * asks is kept per visit. `style` is the style the context's pages open in.
 * The frame is the same from route to route: axe checks it on the first page
 * that shows it in each look (`framesChecked`, shared by the pages of one
 * sign state), and leaves it out after that.
 */
async function sweeper(context: BrowserContext, style: Style, framesChecked: Set<string>) {
  const page = await context.newPage()
  const check = async (rules?: readonly string[]) => {
    const look = await frameLook(page)
    const checked = framesChecked.has(look)
    framesChecked.add(look)
    return allViolations(page, checked ? FRAME : [], rules)
  }
  // a refused inline script or handler names its element in the errors
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => {
      const target = e.target as Element | null
      const where = target?.outerHTML?.slice(0, 160) ?? `${e.sourceFile}:${e.lineNumber}`
      console.error(`refused by ${e.violatedDirective}: ${where}`)
    }),
  )
  const allowed = new Set([new URL(clientOrigin).host, new URL(sandboxOrigin).host])
  let errors: string[] = []
  let foreign: string[] = []
  let inFlight = 0
  const note = (url: string) => {
    if (!/^(https?|wss?):/.test(url)) return
    const host = new URL(url).host
    if (!allowed.has(host)) foreign.push(host)
  }
  page.on('pageerror', (e) => errors.push(`page error: ${e.message.split('\n')[0]}`))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text().slice(0, 200)}`)
  })
  page.on('request', (r) => {
    inFlight++
    note(r.url())
  })
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  page.on('websocket', (ws) => note(ws.url()))

  return async (address: string, language?: LocaleRecord): Promise<Visit> => {
    if (language) {
      // the stored language is read at the page's start: set it on the client's origin
      if (!page.url().startsWith(clientOrigin)) await page.goto(`${clientOrigin}/`)
      await page.evaluate(
        (record) => localStorage.setItem('curLocale', record),
        JSON.stringify({ value: language.value, smallValue: language.smallValue }),
      )
    }
    errors = []
    foreign = []
    inFlight = 0
    try {
      await page.goto(`${clientOrigin}${address}`, { waitUntil: 'load', timeout: 20_000 })
    } catch (e) {
      errors.push(`navigation: ${(e as Error).message.split('\n')[0]}`)
    }
    await settled(page, () => inFlight)
    let { content, rawKeys } = await readPage(page)
    // a page whose texts or data are still on their way gets a little longer
    for (let i = 0; !content && i < 4; i++) {
      await page.waitForTimeout(500)
      ;({ content, rawKeys } = await readPage(page))
    }
    // the language asked for is the one the page speaks
    if (language) {
      const tag = await page.evaluate(() => document.documentElement.lang)
      if (tag.replace('-', '_') !== language.value)
        errors.push(`shown in ${tag}, not ${language.value}`)
    }
    const other: Style = style === '1' ? '2' : '1'
    const own = await check()
    const url = new URL(page.url())
    // a page sent elsewhere (a signed-out visitor to the sign-in page) is
    // swept in both styles under its own address
    let switched: Violation[] = []
    if (url.pathname === new URL(address, clientOrigin).pathname) {
      await switchStyle(page, other)
      switched = await check(COLOUR_RULES)
    }
    // the fit in each window: the same page, resized
    const unfilled = await unfilledOf(page)
    const misfits: string[] = []
    for (const [i, size] of WINDOWS.entries()) {
      if (i > 0) {
        await page.setViewportSize(size)
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 120))),
        )
      }
      misfits.push(...(await misfitsOf(page)).map((m) => `${size.width} px: ${m}`))
    }
    await page.setViewportSize(WINDOWS[0])
    const found = (impact: Impact) => [
      ...lines(own, impact, style),
      ...lines(switched, impact, other),
    ]
    return {
      language: language?.value,
      landed: url.pathname + url.search,
      content,
      errors: [...new Set(errors)],
      foreignHosts: [...new Set(foreign)],
      rawKeys,
      unfilled,
      misfits,
      critical: found('critical'),
      serious: found('serious'),
    }
  }
}

/** Whether a finding of a route is one of the known open ones (see KNOWN_OPEN). */
const knownOpen = (bare: string, fault: string): boolean =>
  KNOWN_OPEN.some(([route, part]) => route === bare && fault.includes(part))

/** What fails a visit; empty when it passes. */
export function faultsOf(address: string, visit: Visit): string[] {
  const bare = address.split('?')[0]
  return allFaultsOf(address, visit).filter((f) => !knownOpen(bare, f))
}

/** The known open findings of a visit, listed under the table. */
const openOf = (address: string, visit?: Visit): string[] =>
  visit ? allFaultsOf(address, visit).filter((f) => knownOpen(address.split('?')[0], f)) : []

/** Every finding of a visit. */
function allFaultsOf(address: string, visit: Visit): string[] {
  const faults: string[] = []
  const bare = address.split('?')[0]
  if (!visit.content && !PAGES_THAT_LEAD_ELSEWHERE.has(bare))
    faults.push(`no content (landed on ${visit.landed})`)
  faults.push(...visit.errors)
  faults.push(...visit.foreignHosts.map((h) => `asked ${h}`))
  faults.push(...visit.rawKeys.map((k) => `raw text key ${k}`))
  faults.push(...visit.unfilled.map((u) => `unfilled placeholder ${u}`))
  faults.push(...visit.misfits)
  faults.push(...visit.critical.map((c) => `critical: ${c}`))
  faults.push(...visit.serious.map((s) => `serious: ${s}`))
  return faults
}

const cell = (address: string, visit?: Visit) =>
  !visit ? '-' : faultsOf(address, visit).length === 0 ? 'ok' : 'FAIL'

/** The printed table: route, signed out, signed in, content, errors. */
export function sweepTable(rows: readonly RouteRow[]): string {
  const out = ['route | signed out | signed in | content | errors']
  for (const r of rows) {
    const content = `${r.signedOut?.content ? 'yes' : 'NO'}/${r.signedIn?.content ? 'yes' : 'NO'}`
    const errors = [
      ...(r.signedOut ? faultsOf(r.address, r.signedOut).map((f) => `out: ${f}`) : []),
      ...(r.signedIn
        ? faultsOf(r.address, r.signedIn).map((f) => `in (${r.signedIn?.language}): ${f}`)
        : []),
    ]
    out.push(
      `${r.address} | ${cell(r.address, r.signedOut)} | ${cell(r.address, r.signedIn)} | ${content} | ${errors.join('; ') || '-'}`,
    )
  }
  const open = rows.flatMap((r) =>
    [...openOf(r.address, r.signedOut), ...openOf(r.address, r.signedIn)].map(
      (f) => `${r.address}: ${f}`,
    ),
  )
  if (open.length) out.push('', 'known open findings (not failing):', ...new Set(open))
  return out.join('\n')
}

/**
 * How many pages of each sign state sweep side by side (see lanes.ts): a page
 * spends much of a visit waiting for its calls and motions. Each page has a
 * context of its own, as a stored language or style is the context's.
 */
const LANES = 2

type Visitor = (address: string, language?: LocaleRecord) => Promise<Visit>

/** Declares the sweep of one share of the routes. */
export function sweepRoutes(share: number, of: number): void {
  const sandbox = sandboxControl(sandboxOrigin)
  const browser = sharedBrowser()
  const rows: RouteRow[] = []
  let addresses: string[] = []
  const visitorsOut: Visitor[] = []
  const visitorsIn: Visitor[] = []
  let all: string[] = []

  /** A context of the sweep: its pages open in `style`, the guide seen. */
  const context = async (style: Style) => {
    const made = await browser.newContext({ viewport: { width: 1440, height: 900 } })
    await made.addInitScript(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
      },
      { [GUIDE_SEEN]: 'true', settings: styleSettings(style) },
    )
    return made
  }

  beforeAll(async () => {
    await sandbox.reset()
    await sandbox.script('public/announcement/list', { code: 200, data: [], times: 1000 })
    const framesOut = new Set<string>()
    const framesIn = new Set<string>()
    for (let lane = 0; lane < LANES; lane++) {
      visitorsOut.push(await sweeper(await context('1'), '1', framesOut))
      const signedIn = await context('2')
      await storeSignIn(signedIn, await sandbox.session())
      visitorsIn.push(await sweeper(signedIn, '2', framesIn))
    }
    const paths = await routesOfPage(await (await context('1')).newPage())
    all = [...new Set(paths.map(routeAddress))].sort()
    addresses = all.filter((_, i) => i % of === share - 1)
  })

  afterAll(() => {
    if (rows.length) console.log(`route sweep ${share} of ${of}\n${sweepTable(rows)}`)
  })

  describe(`the routes, share ${share} of ${of}`, () => {
    it('every route shows its page without errors, signed out and signed in', async () => {
      expect(addresses.length).toBeGreaterThan(10)
      rows.length = 0 // a second run of the test starts its table again
      const languages = createLocaleList()
      const forced = languages.find((l) => l.value === process.env.SWEEP_LANGUAGE)
      // the language of a route is fixed by its place among all the routes
      // SWEEP_LANGUAGE=fr_FR shows both visits of every route in that language
      const language = (address: string) =>
        forced ?? languages[all.indexOf(address) % languages.length]
      // the pages are apart (contexts of their own): the two sign states walk at once
      const [signedOut, signedIn] = await Promise.all([
        inLanes(visitorsOut, addresses, (visit, address) => visit(address, forced)),
        inLanes(visitorsIn, addresses, (visit, address) => visit(address, language(address))),
      ])
      for (const address of addresses)
        rows.push({ address, signedOut: signedOut.get(address), signedIn: signedIn.get(address) })
      const failures = rows.flatMap((r) =>
        [
          ...faultsOf(r.address, r.signedOut!).map((f) => `signed out: ${f}`),
          ...faultsOf(r.address, r.signedIn!).map(
            (f) => `signed in (${r.signedIn?.language}): ${f}`,
          ),
        ].map((f) => `${r.address} ${f}`),
      )
      expect(failures).toEqual([])
    }, 600_000)
  })
}
