// The typing sweep: on every route of the client's routing table (the routes
// the signed-in route sweep visits), signed in as the plain user and shown in
// English, every visible, enabled text box that takes a number is typed each
// of TYPED_CASES key by key; so is every such box of the dialogs and forms the
// route's money buttons open (the named OPENERS list). After each case the box
// must show what was typed (a decimal comma may read as the point), or a
// visible notice of the amount rule must say what changed and why.
//
// A box takes a number when it says so (inputmode decimal or numeric, type
// number or tel, a numeric class) or carries the amount rule's mark; any other
// text box (a search, a name, an address) is tried with one case first, and
// takes a number when it does not keep what was typed or the rule answers it.
// A box that takes a number must be held by the rule (it carries the rule's
// mark once typed into) or be on the named list of non-money uses
// (NON_MONEY_FIELDS); any other fails the sweep.
//
// Before the walk the user is given the records those dialogs open on (see
// typingData.ts), and a route showing one record is opened on it (VISITS),
// signed in as another user where the plain one is kept out of its boxes.
//
// The routes are shared out between the sweep's files (`share` of `of`), each
// keeping a few signed-in pages (LANES) that take the routes in turn and move
// from route to route through the page's own router, so no route costs a
// reload. The table of every box found is printed after the sweep.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { AMOUNT_RULE_MARK } from '../../src/utils/util/amountField'
import amountTexts from '../../src/locales/amountField/en_US'
import { createLocaleList } from '../../src/store/locales'
import { clientOrigin, sandboxOrigin } from './ownSandbox'
import { routeAddress } from './routeSamples'
import { routesOfPage, settled } from './routeSweep'
import { PLAIN, sandboxControl } from './sandboxControl'
import { sharedBrowser } from './sharedBrowser'
import { storeSignIn } from './signedIn'
import { GUIDE_SEEN, styleSettings } from './spotStorage'
import {
  NON_MONEY_FIELDS,
  OPENERS,
  TYPED_CASES,
  VISITS,
  type Opener,
  type Visitor,
} from './typingFields'
import { prepareTypingData } from './typingData'
import { typeInto } from './typing'
import { inLanes } from './lanes'

/** A box found on a route: its name, how it was found, what it is held by. */
export interface FieldRow {
  route: string
  /** the dialog or form it was found in, '' for the route's own page */
  opened: string
  field: string
  foundBy: string
  /** 'rule', a non-money use, or '' for neither */
  heldBy: string
  /** what went wrong in the cases typed, one line each */
  faults: string[]
}

/** The attribute the sweep names its boxes by while it types into them. */
const BOX = 'data-typing-sweep'

/** The rule's notices in English, as patterns (a placeholder stands for any words). */
const NOTICES = Object.values(amountTexts).map(
  (text) =>
    new RegExp(
      text
        .split(/\$\[\w+\]/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+?'),
    ),
)

/** The next frame of the page: what a key changed has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))

interface Box {
  id: number
  name: string
  /** why it takes a number, '' when only a try can tell */
  numeric: string
  nonMoney: string
}

/**
 * Marks and names the boxes of `scope` (the page, or its open dialog) that
 * may take a number: visible, enabled, editable text boxes, never a select's,
 * a date picker's or a password's. `skip` holds the names already swept.
 */
function boxesOf(page: Page, scope: 'page' | 'dialog', first: number) {
  return page.evaluate(
    ({ scope, first, attr, mark, nonMoney }) => {
      const dialogs = Array.from(
        document.querySelectorAll('.el-dialog, .el-drawer, [role="dialog"]'),
      ).filter((d) => d.checkVisibility())
      const root: ParentNode | undefined = scope === 'page' ? document : dialogs.at(-1)
      if (!root) return []
      const owner = (el: Element) => el.closest('.el-input, .el-textarea') ?? el
      const named = (el: HTMLInputElement): string => {
        const own = el.getAttribute('data-test')
        if (own) return `[data-test="${own}"]`
        // the last class is the most particular one ("order-side__input order-side__price")
        const cls = Array.from(el.classList)
          .filter((c) => !/^(el-input__inner|num|is-)/.test(c))
          .at(-1)
        if (cls) return `.${cls}`
        const wrap = owner(el)
        const test = wrap.closest('[data-test]')?.getAttribute('data-test')
        const wrapCls = Array.from(wrap.classList).find((c) => !/^(el-input|is-)/.test(c))
        if (wrapCls) return `.${wrapCls} input`
        if (test) return `[data-test="${test}"] input`
        return `input[placeholder="${el.placeholder}"]`
      }
      const boxes = Array.from(root.querySelectorAll('input')).filter((el) => {
        if (!['text', 'number', 'tel', ''].includes(el.getAttribute('type') ?? '')) return false
        if (el.disabled || el.readOnly || !el.checkVisibility()) return false
        if (el.closest('.el-select, .el-date-editor, .el-range-editor, .el-cascader')) return false
        // a box of an open dialog is swept with the dialog
        return scope === 'dialog' || !dialogs.some((d) => d.contains(el))
      })
      const seen = new Map<string, number>()
      return boxes.map((el, i) => {
        el.setAttribute(attr, String(first + i))
        let name = named(el)
        const n = (seen.get(name) ?? 0) + 1
        seen.set(name, n)
        if (n > 1) name += ` #${n}`
        const mode = el.getAttribute('inputmode')
        const numeric =
          mode === 'decimal' || mode === 'numeric'
            ? `inputmode ${mode}`
            : el.type === 'number' || el.type === 'tel'
              ? `type ${el.type}`
              : el.hasAttribute(mark)
                ? 'mark'
                : el.closest('.el-input-number') || el.classList.contains('num')
                  ? 'numeric class'
                  : ''
        const use = nonMoney.find(([selector]) => el.matches(selector))?.[1] ?? ''
        return { id: first + i, name, numeric, nonMoney: use }
      })
    },
    { scope, first, attr: BOX, mark: AMOUNT_RULE_MARK, nonMoney: NON_MONEY_FIELDS },
  )
}

/** What the box shows, whether it carries the rule's mark, and the rule's notice in view. */
function readBox(box: Locator) {
  return box.evaluate(
    (el: HTMLInputElement, { mark, notices }) => {
      const patterns = notices.map((n) => new RegExp(n))
      let notice = ''
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node && !notice; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? ''
        if (!text || !node.parentElement?.checkVisibility()) continue
        if (patterns.some((p) => p.test(text))) notice = text
      }
      return { shown: el.value, marked: el.hasAttribute(mark), notice }
    },
    { mark: AMOUNT_RULE_MARK, notices: NOTICES.map((n) => n.source) },
  )
}

/** Whether the box shows what was typed: the same text, or a decimal comma read as the point. */
export const showsTyped = (typed: string, shown: string): boolean =>
  shown === typed || shown === typed.replace(',', '.')

/** Types every case into a box; answers whether it was marked and the cases' faults. */
async function typeCases(page: Page, box: Locator, cases: readonly string[]) {
  const faults: string[] = []
  let marked = false
  let noticed = false
  let kept = true
  for (const typed of cases) {
    await typeInto(box, typed)
    await drawn(page)
    const seen = await readBox(box)
    marked ||= seen.marked
    noticed ||= seen.notice !== ''
    if (showsTyped(typed, seen.shown)) continue
    kept = false
    if (!seen.notice) faults.push(`typed ${typed}, shows ${seen.shown || '(empty)'} with no notice`)
  }
  await box.clear()
  await box.evaluate((el: HTMLInputElement) => el.blur())
  return { marked, noticed, kept, faults }
}

/** Sweeps the boxes of a scope: the first case tells a plain text box from one that takes a number. */
async function sweepBoxes(
  page: Page,
  route: string,
  opened: string,
  scope: 'page' | 'dialog',
  done: Set<string>,
  counter: { next: number },
): Promise<FieldRow[]> {
  const rows: FieldRow[] = []
  const boxes = await boxesOf(page, scope, counter.next)
  counter.next += boxes.length
  for (const b of boxes) {
    const key = `${opened}|${b.name}`
    if (done.has(key)) continue
    done.add(key)
    const box = page.locator(`[${BOX}="${b.id}"]`)
    if (!(await box.isVisible())) continue
    let foundBy = b.numeric
    let cases = TYPED_CASES
    if (!foundBy) {
      // a text box keeps letters; a box that takes a number drops them or the rule answers
      const tried = await typeCases(page, box, ['1a0'])
      if (tried.kept && !tried.marked && !tried.noticed) continue
      foundBy = tried.marked ? 'mark' : tried.noticed ? "the rule's notice" : 'drops what was typed'
      cases = TYPED_CASES.filter((c) => c !== '1a0')
      const first = tried.faults
      const rest = await typeCases(page, box, cases)
      rows.push(
        row(route, opened, b, foundBy, tried.marked || rest.marked, [...first, ...rest.faults]),
      )
      continue
    }
    const typed = await typeCases(page, box, cases)
    rows.push(row(route, opened, b, foundBy, typed.marked, typed.faults))
  }
  return rows
}

const row = (
  route: string,
  opened: string,
  b: Box,
  foundBy: string,
  marked: boolean,
  faults: string[],
): FieldRow => ({
  route,
  opened,
  field: b.name,
  foundBy,
  heldBy: marked ? 'rule' : b.nonMoney,
  // a non-money box may keep or drop what it likes
  faults: marked || !b.nonMoney ? faults : [],
})

/** The page's own router: moves to the address without a reload. */
async function moveTo(page: Page, address: string): Promise<void> {
  const moved = await page.evaluate(async (to) => {
    const el = document.getElementById('app') as
      | (HTMLElement & {
          __vue_app__?: {
            config: { globalProperties: { $router?: { push(to: string): Promise<unknown> } } }
          }
        })
      | null
    const router = el?.__vue_app__?.config.globalProperties.$router
    if (!router) return false
    await router.push(to)
    return true
  }, address)
  if (!moved) await page.goto(`${clientOrigin}${address}`, { waitUntil: 'load' })
}

/** Opens what an opener names; false when its dialog did not open. */
async function open(page: Page, opener: Opener): Promise<boolean> {
  const button = page
    .locator(opener.button)
    .filter({ visible: true, ...(opener.text ? { hasText: opener.text } : {}) })
    .first()
  try {
    if (opener.menu) await page.locator(opener.menu).first().click({ timeout: 5000 })
    await button.click({ timeout: 5000 })
  } catch {
    return false
  }
  if (opener.opens === 'form') {
    await drawn(page)
    return true
  }
  const dialog = page.locator('.el-dialog, .el-drawer, [role="dialog"]').filter({
    has: page.locator('input'),
    visible: true,
  })
  return dialog
    .first()
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(() => true)
    .catch(() => false)
}

/** Closes the open dialogs as the trader does: the key Escape, then the close button. */
async function closeDialogs(page: Page): Promise<void> {
  const open = page.locator('.el-dialog, .el-drawer').filter({ visible: true })
  for (let i = 0; i < 3 && (await open.count()) > 0; i++) {
    await page.keyboard.press('Escape')
    await drawn(page)
    if ((await open.count()) === 0) return
    await page
      .locator('.el-dialog__headerbtn, .el-drawer__close-btn')
      .filter({ visible: true })
      .last()
      .click({ timeout: 2000 })
      .catch(() => {})
    await open
      .first()
      .waitFor({ state: 'hidden', timeout: 2000 })
      .catch(() => {})
  }
}

/** What fails a row; empty when it passes. */
export const rowFaults = (r: FieldRow): string[] => [
  ...(r.heldBy ? [] : ['neither on the rule nor a named non-money use']),
  ...r.faults,
]

/** The printed table: route, field, held by, found by, and what went wrong. */
export function typingTable(rows: readonly FieldRow[], extra: readonly string[]): string {
  const out = ['route | opened by | field | held by | found by | faults']
  for (const r of rows) {
    const faults = [...(r.heldBy ? [] : ['NEITHER']), ...r.faults]
    out.push(
      `${r.route} | ${r.opened || '-'} | ${r.field} | ${r.heldBy || '-'} | ${r.foundBy} | ${faults.join('; ') || 'ok'}`,
    )
  }
  const byRoute = new Map<string, number>()
  for (const r of rows) byRoute.set(r.route, (byRoute.get(r.route) ?? 0) + 1)
  out.push(
    '',
    `${rows.length} fields on ${byRoute.size} routes, each typed ${TYPED_CASES.join(' / ')}`,
    ...[...byRoute].map(([route, n]) => `  ${route}: ${n}`),
    ...extra,
  )
  return out.join('\n')
}

/**
 * How many signed-in pages sweep side by side (see lanes.ts), each in a
 * context of its own: a page spends much of a route waiting for its calls.
 */
const LANES = 3

/** Who signs in for a visit, by login name. */
const VISITORS: Record<Visitor, string> = {
  plain: PLAIN,
  'two factors': 'guarded@sandbox.quarvel.test',
}

/** A signed-in page of the sweep, shown in English, and the count of its calls under way. */
interface Lane {
  page: Page
  inFlight: () => number
}

/** Sweeps one route on a lane's page: its own boxes, then those its money buttons open. */
async function sweepRoute(
  { page, inFlight }: Lane,
  address: string,
  counter: { next: number },
  unopened: string[],
): Promise<FieldRow[]> {
  const rows: FieldRow[] = []
  const route = address.split('?')[0]
  await closeDialogs(page)
  await moveTo(page, address)
  await settled(page, inFlight)
  const openers = OPENERS.filter((o) => o.route === route)
  // a page with money buttons is swept once its first button is there
  if (openers.length)
    await page
      .locator(openers[0].button)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 })
      .catch(() => {})
  const done = new Set<string>()
  rows.push(...(await sweepBoxes(page, route, '', 'page', done, counter)))
  for (const opener of openers) {
    if (!(await open(page, opener))) {
      unopened.push(`${route} ${opener.name}`)
      continue
    }
    await settled(page, inFlight, 150, 2000)
    const scope = opener.opens === 'dialog' ? 'dialog' : 'page'
    const opened = opener.opens === 'dialog' ? opener.name : ''
    rows.push(...(await sweepBoxes(page, route, opened, scope, done, counter)))
    if (opener.opens === 'dialog') await closeDialogs(page)
  }
  return rows
}

/** Declares the typing sweep of one share of the routes. */
export function sweepTyping(share: number, of: number): void {
  const sandbox = sandboxControl(sandboxOrigin)
  const browser = sharedBrowser()
  const rows: FieldRow[] = []
  const unopened: string[] = []
  let addresses: string[] = []
  const lanes: Lane[] = []

  /** A signed-in page of its own, shown in English, in the light style. */
  async function newLane(loginName: string): Promise<Lane> {
    const english = createLocaleList().find((l) => l.value === 'en_US')!
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
    await storeSignIn(context, await sandbox.session(loginName))
    await context.addInitScript(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
      },
      {
        [GUIDE_SEEN]: 'true',
        // the demo page's first-visit dialog would cover its form
        simulation_firstEnter: 'false',
        settings: styleSettings('2'),
        curLocale: JSON.stringify({ value: english.value, smallValue: english.smallValue }),
      },
    )
    const page = await context.newPage()
    let inFlight = 0
    page.on('request', () => inFlight++)
    page.on('requestfinished', () => inFlight--)
    page.on('requestfailed', () => inFlight--)
    return { page, inFlight: () => inFlight }
  }

  /** The lane of a visit: the walking page, or a page of the visit's own user, closed after. */
  async function visitIn(lane: Lane, address: string, counter: { next: number }) {
    const visitor = VISITS.find((v) => address.startsWith(`${v.route}?`))?.visitor
    if (!visitor || visitor === 'plain') return sweepRoute(lane, address, counter, unopened)
    const own = await newLane(VISITORS[visitor])
    try {
      return await sweepRoute(own, address, counter, unopened)
    } finally {
      await own.page.context().close()
    }
  }

  beforeAll(async () => {
    await sandbox.reset()
    await sandbox.script('public/announcement/list', { code: 200, data: [], times: 1000 })
    await prepareTypingData(sandboxOrigin, sandbox)
    for (let i = 0; i < LANES; i++) lanes.push(await newLane(PLAIN))
    const paths = await routesOfPage(lanes[0].page)
    const all = [...new Set(paths.map(routeAddress))].sort()
    addresses = all
      .filter((_, i) => i % of === share - 1)
      .map((address) => {
        const visit = VISITS.find((v) => v.route === address)
        return visit ? `${address}?${visit.query}` : address
      })
  })

  afterAll(() => {
    if (rows.length) {
      const extra = unopened.map((u) => `did not open: ${u}`)
      console.log(`typing sweep ${share} of ${of}\n${typingTable(rows, extra)}`)
    }
  })

  describe(`the typing sweep, share ${share} of ${of}`, () => {
    it('every box that takes a number is held by the amount rule or named as no amount', async () => {
      expect(addresses.length).toBeGreaterThan(10)
      rows.length = 0
      unopened.length = 0
      const counter = { next: 0 }
      // the routes with the most to open go first, so no page is left with a long one at the end
      const toOpen = (address: string) =>
        OPENERS.filter((o) => o.route === address.split('?')[0]).length
      const longFirst = [...addresses].sort((a, b) => toOpen(b) - toOpen(a))
      const swept = await inLanes(lanes, longFirst, (lane, address) =>
        visitIn(lane, address, counter),
      )
      // the table in the routes' order, whichever page swept them
      for (const address of addresses) rows.push(...(swept.get(address) ?? []))
      const failures = [
        ...rows.flatMap((r) => rowFaults(r).map((f) => `${r.route} ${r.opened} ${r.field}: ${f}`)),
        ...unopened.map((u) => `${u}: the button opened no dialog`),
      ]
      expect(failures).toEqual([])
    }, 900_000)
  })
}
