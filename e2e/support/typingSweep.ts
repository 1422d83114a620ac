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
import { createLocaleList } from '../../src/store/locales'
import { clientOrigin, sandboxOrigin } from './ownSandbox'
import { routeAddress } from './routeSamples'
import { routesOfPage, settled } from './routeSweep'
import { PLAIN, sandboxControl, type LoggedRequest } from './sandboxControl'
import { sharedBrowser } from './sharedBrowser'
import { storeSignIn } from './signedIn'
import { GUIDE_SEEN, styleSettings } from './spotStorage'
import {
  NON_MONEY_FIELDS,
  OPENERS,
  PASTED_CASES,
  PRESS_CASE,
  PRESSES,
  TRIAL_CASES,
  TYPED_CASES,
  UNREACHABLE,
  VISITS,
  ZERO_WORD,
  type Click,
  type Opener,
  type Press,
  type Visitor,
} from './typingFields'
import { MERCHANT, prepareTypingData } from './typingData'
import {
  drawn,
  judgePress,
  pasteInto,
  readBox,
  tryCases,
  typeZero,
  type BoxOutcome,
  type PressOutcome,
} from './typingCases'
import { inLanes } from './lanes'
import { BOX_SOURCE } from './boxSources'
import {
  allShares,
  reachCounts,
  reachedLines,
  reachFaults,
  recordShare,
  type ShareRecord,
} from './typingReach'
import { writeFileSync } from 'node:fs'

/** A box found on a route: its name, how it was found, what it is held by. */
export interface FieldRow {
  route: string
  /** the dialog or form it was found in, '' for the route's own page */
  opened: string
  field: string
  foundBy: string
  /** the template line it comes from ("file:line"), '' when the build named none */
  source: string
  /** 'rule', a non-money use, or '' for neither */
  heldBy: string
  /** the cases that held, out of those tried: typed key by key, left after each, pasted */
  typed: [number, number]
  left: [number, number]
  pasted: [number, number]
  /** what pressing the form's action sent, '-' for a box pressed with no action */
  pressed: string
  /** the notice a typed 0 brought, for a box whose button stays grey on it; '-' for others */
  zero: string
  /** what went wrong in the cases typed, one line each */
  faults: string[]
}

/** Where the contract pages' lightning box was dragged to (the place it keeps). */
const LIGHTNING_PLACE = JSON.stringify({ left: 40, top: 200 })

/** The attribute the sweep names its boxes by while it types into them. */
const BOX = 'data-typing-sweep'

interface Box {
  id: number
  name: string
  /** why it takes a number, '' when only a try can tell */
  numeric: string
  nonMoney: string
  source: string
}

/**
 * Marks and names the boxes of `scope` (the page, or its open dialog) that
 * may take a number: visible, enabled, editable text boxes, never a select's,
 * a date picker's or a password's. `skip` holds the names already swept.
 */
function boxesOf(page: Page, scope: 'page' | 'dialog', first: number) {
  return page.evaluate(
    ({ scope, first, attr, mark, nonMoney, sourceAttr }) => {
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
        // a text box is held by its kind: it takes no number, whatever it is typed
        const kind = el.getAttribute('data-text-box')
        const use = kind
          ? `a text box (${kind})`
          : (nonMoney.find(([selector]) => el.matches(selector))?.[1] ?? '')
        const source = el.closest(`[${sourceAttr}]`)?.getAttribute(sourceAttr) ?? ''
        return { id: first + i, name, numeric, nonMoney: use, source }
      })
    },
    {
      scope,
      first,
      attr: BOX,
      mark: AMOUNT_RULE_MARK,
      nonMoney: NON_MONEY_FIELDS,
      sourceAttr: BOX_SOURCE,
    },
  )
}

/**
 * The boxes of `scope` that come from neither of the page's two boxes: every
 * visible box that takes text (of any type, a password's too) and carries
 * neither the amount rule's mark nor the text box's kind. The toolkit's own
 * parts (a select's filter, a date picker, a pager's page number) are not
 * screens' boxes.
 */
function ownBoxesOf(page: Page, scope: 'page' | 'dialog') {
  return page.evaluate(
    ({ scope, mark }) => {
      const dialogs = Array.from(
        document.querySelectorAll('.el-dialog, .el-drawer, [role="dialog"]'),
      ).filter((d) => d.checkVisibility())
      const root: ParentNode | undefined = scope === 'page' ? document : dialogs.at(-1)
      if (!root) return []
      const untyped =
        /^(checkbox|radio|file|hidden|range|button|submit|reset|color|image|date|time|datetime-local|month|week)$/
      const toolkit =
        '.el-select, .el-date-editor, .el-range-editor, .el-cascader, .el-pagination, .el-input-number, .el-slider, .el-checkbox, .el-radio, .el-switch, .el-upload, .el-color-picker, .el-tree-select, .el-time-select'
      return Array.from(root.querySelectorAll('input, textarea'))
        .filter((el) => {
          if (el instanceof HTMLInputElement && untyped.test(el.type)) return false
          if (!el.checkVisibility() || el.closest(toolkit)) return false
          if (el.hasAttribute(mark) || el.hasAttribute('data-text-box')) return false
          return scope === 'dialog' || !dialogs.some((d) => d.contains(el))
        })
        .map((el) => {
          const test =
            el.getAttribute('data-test') ?? el.closest('[data-test]')?.getAttribute('data-test')
          const cls = Array.from(el.classList).at(-1)
          return test ? `[data-test="${test}"]` : cls ? `.${cls}` : el.outerHTML.slice(0, 80)
        })
    },
    { scope, mark: AMOUNT_RULE_MARK },
  )
}

/** What a scope's sweep needs beyond the page: the calls the exchange was sent, one press at a time. */
export interface PressRoom {
  /** the sandbox's request log */
  requests: () => Promise<LoggedRequest[]>
  /** runs `press` while no other page of the file presses, so the log's new calls are its own */
  alone: <T>(press: () => Promise<T>) => Promise<T>
}

/** A dialog's action: the primary button of its footer, or the dialogs' own confirm buttons. */
const DIALOG_ACTION = [
  '.el-dialog__footer .el-button--primary',
  '.dialog-footer__confirm',
  '.transfer-dialog__submit',
  '.launch-transfer__confirm',
].join(', ')

/** A press's command as a test of the logged ones: "*" stands for one part, a last "/" for any rest. */
function commandPattern(command: string): (logged: string) => boolean {
  const parts = command.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
  const pattern = new RegExp(`^${parts.join('[^/]+')}${command.endsWith('/') ? '' : '$'}`)
  return (logged) => pattern.test(logged)
}

/** Presses a form's action once with the press case in its box; what it sent against what the box showed. */
async function pressOnce(
  { page, inFlight }: Lane,
  room: PressRoom,
  box: Locator,
  press: Press,
): Promise<PressOutcome> {
  return room.alone(async () => {
    for (const step of press.before ?? []) {
      await click(page, step).catch(() => {})
      await drawn(page)
    }
    await box.clear()
    await pasteInto(page, box, press.pasted ?? PRESS_CASE)
    await box.evaluate((el: HTMLInputElement) => el.blur())
    await drawn(page)
    const before = await readBox(box)
    const last = Math.max(0, ...(await room.requests()).map((c) => c.id))
    const buttons = page
      .locator(press.button ?? DIALOG_ACTION)
      .filter({ visible: true, ...(press.text ? { hasText: press.text } : {}) })
    // a dialog's own action: the one of the dialog on top
    const button = press.button ? buttons.first() : buttons.last()
    // a grey button (the box refused) takes no press: a short wait tells
    const pressed = await button
      .click({ timeout: 1500 })
      .then(() => true)
      .catch(() => false)
    if (!pressed) {
      if (process.env.SWEEP_SHOTS)
        await page.screenshot({
          path: `/tmp/grey-${press.route.replace(/\//g, '_')}-${press.field.replace(/\W/g, '_')}.png`,
        })
      return { summary: 'button takes no press', faults: [] }
    }
    await settled(page, inFlight, 250, 3000)
    // a confirming step comes with the press's answer, or not at all (the press was refused)
    for (const step of press.confirm ?? []) {
      const confirm = page.locator(step).filter({ visible: true }).first()
      if (!(await confirm.isVisible())) break
      await confirm.click({ timeout: 1500 }).catch(() => {})
      await settled(page, inFlight, 250, 3000)
    }
    const sent = (await room.requests()).filter((c) => c.id > last)
    if (process.env.SWEEP_SHOTS && !sent.length)
      await page.screenshot({
        path: `/tmp/press-${press.route.replace(/\//g, '_')}-${press.field.replace(/\W/g, '_')}.png`,
      })
    if (!press.command)
      return {
        summary: sent.length
          ? `sent ${sent.map((c) => `${c.method} ${c.command}`).join(', ')}`
          : 'nothing sent',
        faults: [],
      }
    const ours = commandPattern(press.command)
    const calls = sent.filter((c) => ours(c.command))
    return judgePress(before, calls, press.command)
  })
}

/** Sweeps the boxes of a scope: the first case tells a plain text box from one that takes a number. */
async function sweepBoxes(
  lane: Lane,
  room: PressRoom,
  route: string,
  opened: string,
  scope: 'page' | 'dialog',
  done: Set<string>,
  counter: { next: number },
): Promise<FieldRow[]> {
  const { page } = lane
  const rows: FieldRow[] = []
  for (const name of await ownBoxesOf(page, scope)) {
    const key = `own|${name}`
    if (done.has(key)) continue
    done.add(key)
    rows.push({
      route,
      opened,
      field: name,
      source: '',
      foundBy: 'a box of its own',
      heldBy: '-',
      typed: [0, 0],
      left: [0, 0],
      pasted: [0, 0],
      pressed: '-',
      zero: '-',
      faults: ['a box of its own: neither the amount box nor a text box'],
    })
  }
  const boxes = await boxesOf(page, scope, counter.next)
  counter.next += boxes.length
  const toPress: Array<{ at: number; box: Locator; press: Press }> = []
  for (const b of boxes) {
    // a box asked for the word on 0 is typed in each dialog it is in (borrow, then repay)
    const zero = ZERO_WORD.some(
      (z) => z.route === route && z.opened === opened && z.field === b.name,
    )
    const key = zero ? `${opened}|${b.source}|${b.name}` : `${b.source}|${b.name}`
    if (done.has(key)) continue
    done.add(key)
    const box = page.locator(`[${BOX}="${b.id}"]`)
    if (!(await box.isVisible())) continue
    let foundBy = b.numeric
    let outcome: BoxOutcome
    if (!foundBy) {
      // a text box keeps letters; a box that takes a number drops them or the rule answers
      const tried = await tryCases(page, box, TRIAL_CASES, [])
      if (tried.kept && !tried.marked && !tried.noticed) continue
      foundBy = tried.marked ? 'mark' : tried.noticed ? "the rule's notice" : 'drops what was typed'
      const rest = await tryCases(
        page,
        box,
        TYPED_CASES.filter((c) => !TRIAL_CASES.includes(c)),
      )
      outcome = joined(tried, rest)
    } else outcome = await tryCases(page, box, TYPED_CASES)
    rows.push(row(route, opened, b, foundBy, outcome))
    if (zero) {
      const typed = await typeZero(page, box)
      rows[rows.length - 1].zero = typed.notice || 'no notice'
      if (typed.fault) rows[rows.length - 1].faults.push(typed.fault)
    }
    // a press naming no box takes the first of its dialog
    const press = PRESSES.find(
      (p) =>
        p.route === route &&
        p.opened === opened &&
        (p.field === b.name || (p.field === '' && !toPress.some((t) => t.press === p))),
    )
    if (press) toPress.push({ at: rows.length - 1, box, press })
  }
  // pressed once every box of the scope was typed into: a press may close the dialog
  for (const { at, box, press } of toPress) {
    if (!(await box.isVisible())) continue
    const pressed = await pressOnce(lane, room, box, press)
    rows[at].pressed = press.pasted
      ? `${pressed.summary} (with ${JSON.stringify(press.pasted)})`
      : pressed.summary
    if (rows[at].heldBy === 'rule' || !rows[at].heldBy) rows[at].faults.push(...pressed.faults)
  }
  return rows
}

/** Two tries of one box as one. */
const joined = (a: BoxOutcome, b: BoxOutcome): BoxOutcome => ({
  marked: a.marked || b.marked,
  noticed: a.noticed || b.noticed,
  kept: a.kept && b.kept,
  typed: [a.typed[0] + b.typed[0], a.typed[1] + b.typed[1]],
  left: [a.left[0] + b.left[0], a.left[1] + b.left[1]],
  pasted: [a.pasted[0] + b.pasted[0], a.pasted[1] + b.pasted[1]],
  faults: [...a.faults, ...b.faults],
})

const row = (route: string, opened: string, b: Box, foundBy: string, o: BoxOutcome): FieldRow => ({
  route,
  opened,
  field: b.name,
  source: b.source,
  foundBy,
  heldBy: o.marked ? 'rule' : b.nonMoney,
  typed: o.typed,
  left: o.left,
  pasted: o.pasted,
  pressed: '-',
  zero: '-',
  // a non-money box may keep or drop what it likes
  faults: o.marked || !b.nonMoney ? o.faults : [],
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

/** Presses a control of the page (a tab, a row's button, a tick) as the trader does. */
async function click(page: Page, c: Click): Promise<void> {
  const control = page
    .locator(c.button)
    .filter({ visible: true, ...(c.text ? { hasText: c.text } : {}) })
    .first()
  if (c.pick !== undefined) await control.selectOption(c.pick, { timeout: 5000 })
  else if (c.fill !== undefined) {
    await control.clear({ timeout: 5000 })
    await control.pressSequentially(c.fill)
  } else await control.click({ timeout: 5000 })
}

/** Opens what an opener names; false when its dialog did not open. */
async function open(page: Page, opener: Opener): Promise<boolean> {
  try {
    if (opener.menu) await page.locator(opener.menu).first().click({ timeout: 5000 })
    for (const step of opener.steps ?? []) {
      await click(page, step)
      await drawn(page)
    }
    await click(page, opener)
  } catch {
    return false
  }
  if (opener.opens === 'dialog') {
    const dialog = page.locator('.el-dialog, .el-drawer, [role="dialog"]').filter({
      has: page.locator('input'),
      visible: true,
    })
    const shown = await dialog
      .first()
      .waitFor({ state: 'visible', timeout: 5000 })
      .then(() => true)
      .catch(() => false)
    if (!shown) return false
  }
  await drawn(page)
  try {
    for (const step of opener.then ?? []) {
      await click(page, step)
      await drawn(page)
    }
  } catch {
    return false
  }
  return true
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

const held = ([n, of]: readonly [number, number]) => (of ? `${n}/${of}` : '-')

/** The printed table: each box by route, its cases typed, left, pasted and pressed, and what went wrong. */
export function typingTable(
  rows: readonly FieldRow[],
  times: ReadonlyMap<string, number>,
  extra: readonly string[],
): string {
  const out = [
    'route | opened by | field | template | held by | found by | typed | left | pasted | pressed | 0 typed | faults',
  ]
  for (const r of rows) {
    const faults = [...(r.heldBy ? [] : ['NEITHER']), ...r.faults]
    out.push(
      [
        r.route,
        r.opened || '-',
        r.field,
        r.source || '-',
        r.heldBy || '-',
        r.foundBy,
        held(r.typed),
        held(r.left),
        held(r.pasted),
        r.pressed,
        r.zero,
        faults.join('; ') || 'ok',
      ].join(' | '),
    )
  }
  const byRoute = new Map<string, number>()
  for (const r of rows) byRoute.set(r.route, (byRoute.get(r.route) ?? 0) + 1)
  const pressed = rows.filter((r) => r.pressed !== '-').length
  out.push(
    '',
    `${rows.length} fields on ${byRoute.size} routes, each typed ${TYPED_CASES.join(' / ')}, ` +
      `left after each, pasted ${PASTED_CASES.map((c) => JSON.stringify(c)).join(' / ')}; ` +
      `${pressed} forms pressed with ${JSON.stringify(PRESS_CASE)}`,
    ...[...byRoute].map(
      ([route, n]) => `  ${route}: ${n} (${((times.get(route) ?? 0) / 1000).toFixed(1)} s)`,
    ),
    ...extra,
  )
  return out.join('\n')
}

/** The sweep's table of every share as markdown: each box by route, with its cases. */
export function typingMarkdown(
  shares: readonly ShareRecord<FieldRow>[],
  reached: ReadonlySet<string>,
): string {
  const rows = shares.flatMap((s) => s.rows).sort((a, b) => a.route.localeCompare(b.route))
  const cell = (t: string) => t.replace(/\|/g, '\\|')
  const amounts = rows.filter((r) => r.heldBy === 'rule')
  const sum = (pick: (r: FieldRow) => readonly [number, number]) =>
    held(amounts.reduce<[number, number]>((t, r) => [t[0] + pick(r)[0], t[1] + pick(r)[1]], [0, 0]))
  const pressed = rows.filter((r) => r.pressed !== '-')
  const pressedSo = (start: string) => pressed.filter((r) => r.pressed.startsWith(start)).length
  const zeros = rows.filter((r) => r.zero !== '-')
  const out = [
    `Every box the typing sweep typed into, by route: of the cases tried, those that held (the box shows what went in, or its own notice says why). Typed: ${TYPED_CASES.map((c) => `\`${c}\``).join(', ')}, key by key; left: the box left after each typed and pasted case; pasted: ${PASTED_CASES.map((c) => `\`${JSON.stringify(c)}\``).join(', ')}; pressed: the form's action pressed once with \`${JSON.stringify(PRESS_CASE)}\` pasted into the box (or the text named), the request compared with what the box showed (a grey button takes no press); 0 typed: the notice a typed 0 brought where the button stays grey for it.`,
    '',
    '| route | opened by | box | template line | held by | typed | left | pasted | pressed | 0 typed | faults |',
    '|---|---|---|---|---|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${[
          r.route,
          r.opened || '-',
          `\`${r.field}\``,
          r.source || '-',
          r.heldBy || 'NEITHER',
          held(r.typed),
          held(r.left),
          held(r.pasted),
          r.pressed,
          r.zero,
          [...(r.heldBy ? [] : ['NEITHER']), ...r.faults].join('; ') || 'ok',
        ]
          .map(cell)
          .join(' | ')} |`,
    ),
    '',
    `${rows.length} boxes on ${new Set(rows.map((r) => r.route)).size} routes, ${amounts.length} of them on the amount rule; their cases held: typed ${sum((r) => r.typed)}, left ${sum((r) => r.left)}, pasted ${sum((r) => r.pasted)} (the boxes of no amount may keep or drop what they like). ${pressed.length} forms pressed: ${pressedSo('sent')} sent a request, ${pressedSo('nothing')} sent nothing, ${pressedSo('button')} had their button grey for the box's word; ${zeros.length} boxes typed 0, ${zeros.filter((r) => !r.faults.some((f) => f.startsWith('typed "0"'))).length} with the rule's word.`,
    '',
    `${reachCounts(reached)}:`,
    ...UNREACHABLE.map((u) => `- \`${u.file}\` (${u.name}): ${u.reason}`),
    ...shares.flatMap((s) => s.unopened).map((u) => `- did not open: ${u}`),
  ]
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
  merchant: MERCHANT,
  linked: 'linked@sandbox.quarvel.test',
}

/** A signed-in page of the sweep, shown in English, and the count of its calls under way. */
interface Lane {
  page: Page
  inFlight: () => number
}

/** Sweeps one route on a lane's page: its own boxes, then those its money buttons open. */
async function sweepRoute(
  lane: Lane,
  room: PressRoom,
  address: string,
  counter: { next: number },
  unopened: string[],
): Promise<FieldRow[]> {
  const { page, inFlight } = lane
  const rows: FieldRow[] = []
  const route = address.split('?')[0]
  await closeDialogs(page)
  await moveTo(page, address)
  await settled(page, inFlight)
  const openers = OPENERS.filter((o) => o.route === route)
  // a page of one record, or with money buttons, is swept once its box or its first button is there
  const ready = VISITS.find((v) => v.route === route)?.ready ?? openers[0]?.button
  if (ready)
    await page
      .locator(ready)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 })
      .catch(() => {})
  const done = new Set<string>()
  rows.push(...(await sweepBoxes(lane, room, route, '', 'page', done, counter)))
  for (const opener of openers) {
    // a press before may have led to its answer's page
    if (new URL(page.url()).pathname !== route) {
      await moveTo(page, address)
      await settled(page, inFlight)
    }
    if (!(await open(page, opener))) {
      if (process.env.SWEEP_SHOTS)
        await page.screenshot({
          path: `/tmp/unopened-${route.replace(/\//g, '_')}-${opener.name.replace(/\W/g, '_')}.png`,
        })
      unopened.push(`${route} ${opener.name}`)
      continue
    }
    await settled(page, inFlight, 150, 2000)
    const scope = opener.opens === 'dialog' ? 'dialog' : 'page'
    const opened = opener.opens === 'dialog' ? opener.name : ''
    rows.push(...(await sweepBoxes(lane, room, route, opened, scope, done, counter)))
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
  const times = new Map<string, number>()
  let addresses: string[] = []
  const lanes: Lane[] = []
  let pressing: Promise<unknown> = Promise.resolve()
  const room: PressRoom = {
    requests: () => sandbox.requests(),
    alone: <T>(press: () => Promise<T>): Promise<T> => {
      const mine = pressing.then(press, press)
      pressing = mine.catch(() => {})
      return mine
    },
  }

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
        // the contract pages' lightning box where a trader dragged it: over the
        // chart, off the order form's tabs and chips the sweep presses
        drags_contract: LIGHTNING_PLACE,
        drags_simulation_contract: LIGHTNING_PLACE,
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
    const visitor = VISITS.find((v) => address.split('?')[0] === v.route)?.visitor
    const started = performance.now()
    const took = () => times.set(address.split('?')[0], performance.now() - started)
    if (!visitor || visitor === 'plain')
      return sweepRoute(lane, room, address, counter, unopened).finally(took)
    const own = await newLane(VISITORS[visitor])
    try {
      return await sweepRoute(own, room, address, counter, unopened)
    } finally {
      took()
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
    // TYPING_SWEEP_ROUTES (a pattern) narrows a run by hand to the routes it matches
    const only = process.env.TYPING_SWEEP_ROUTES
    addresses = all
      .filter((_, i) => i % of === share - 1)
      .filter((address) => !only || new RegExp(only).test(address))
      .map((address) => {
        const visit = VISITS.find((v) => v.route === address)
        return visit?.query ? `${address}?${visit.query}` : address
      })
  })

  afterAll(() => {
    if (rows.length) {
      const extra = unopened.map((u) => `did not open: ${u}`)
      console.log(`typing sweep ${share} of ${of}\n${typingTable(rows, times, extra)}`)
    }
  })

  describe(`the typing sweep, share ${share} of ${of}`, () => {
    it('every box that takes a number is held by the amount rule or named as no amount', async () => {
      if (!process.env.TYPING_SWEEP_ROUTES) expect(addresses.length).toBeGreaterThan(10)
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

    it('reaches every amount box of the templates, or names why the browser cannot', () => {
      recordShare(share, { rows, times: [...times], unopened })
      // the share that finishes last holds the union of all
      const shares = allShares<FieldRow>(of)
      if (!shares) return
      const reached = reachedLines(shares)
      console.log(`typing sweep: ${reachCounts(reached)}`)
      // TYPING_SWEEP_TABLE (a file) takes the table of every share as markdown
      const table = process.env.TYPING_SWEEP_TABLE
      if (table) writeFileSync(table, `${typingMarkdown(shares, reached)}\n`)
      expect(reachFaults(reached)).toEqual([])
    })
  })
}
