// What the typing sweep (typingSweep.ts) does with one box: types each case
// key by key and reads the box with the rule's notice that belongs to it,
// leaves the box and reads it again, pastes, and presses the form's action
// once, comparing what the exchange was sent with what the box showed.
import type { Locator, Page } from 'playwright-core'
import { AMOUNT_RULE_MARK } from '../../src/utils/util/amountField'
import amountTexts from '../../src/locales/amountField/en_US'
import type { LoggedRequest } from './sandboxControl'
import { PASTED_CASES } from './typingFields'

/** The rule's notices in English, as patterns (a placeholder stands for any words). */
const NOTICES = Object.values(amountTexts).map((text) =>
  text
    .split(/\$\[\w+\]/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.+?'),
)

/** The next frame of the page: what a key changed has been drawn. */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))

/** What a box shows, whether it carries the rule's mark, and the rule's notice that is its own. */
export interface BoxReading {
  shown: string
  marked: boolean
  /** the text of the box's own notice, '' for none */
  notice: string
  /** the notice says the amount is refused (nothing may be sent) */
  refused: boolean
}

/** The attribute a notice carries with its text as it was when the box was emptied. */
const WAS = 'data-typing-sweep-was'

/**
 * The rule's notices in view, each with the element holding it, in the page:
 * marks each with its text now (`mark`), or answers the own notice of `box`.
 * A notice is the box's own when the box is the one it stands by: going up
 * from the notice, the first element that holds a text box holds this one,
 * and of the boxes there this is the last before the notice (or, with none
 * before it, the first after); or when it holds this box and came, or
 * changed, since the box was emptied (a form that lists its boxes' notices
 * under all of them). A notice of another box is not this box's.
 */
function notices(box: Locator, mark: boolean): Promise<Omit<BoxReading, 'shown' | 'marked'>> {
  return box.evaluate(
    (el: HTMLInputElement, { notices, mark, was }) => {
      const patterns = notices.map((n) => new RegExp(n))
      const TEXT_BOX =
        'input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"]):not([type="file"]), textarea'
      const groupOf = (notice: Element): { at: Element; boxes: Element[] } | null => {
        for (let at = notice.parentElement; at; at = at.parentElement) {
          const boxes = Array.from(at.querySelectorAll(TEXT_BOX))
          if (boxes.length) return { at, boxes }
        }
        return null
      }
      const ownerOf = (notice: Element, boxes: Element[]) =>
        boxes
          .filter((b) => b.compareDocumentPosition(notice) & Node.DOCUMENT_POSITION_FOLLOWING)
          .at(-1) ?? boxes[0]
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? ''
        const at = node.parentElement
        if (!text || !at?.checkVisibility() || !patterns.some((p) => p.test(text))) continue
        if (mark) {
          at.setAttribute(was, text)
          continue
        }
        const group = groupOf(at)
        if (!group) continue
        const fresh = at.getAttribute(was) !== text
        if (ownerOf(at, group.boxes) === el || (fresh && group.at.contains(el)))
          return { notice: text, refused: at.closest('.amount-notice--refused') !== null }
      }
      return { notice: '', refused: false }
    },
    { notices: NOTICES, mark, was: WAS },
  )
}

/** Marks the notices in view as they are, before a case goes into the emptied box. */
const markNotices = (box: Locator) => notices(box, true)

/** Reads a box: what it shows, its mark, and its own notice (see `notices`). */
export async function readBox(box: Locator): Promise<BoxReading> {
  const own = await notices(box, false)
  const { shown, marked } = await box.evaluate(
    (el: HTMLInputElement, mark) => ({ shown: el.value, marked: el.hasAttribute(mark) }),
    AMOUNT_RULE_MARK,
  )
  return { shown, marked, ...own }
}

/** Whether the box shows what was typed: the same text, or a decimal comma read as the point. */
export const showsTyped = (typed: string, shown: string): boolean =>
  shown === typed || shown === typed.replace(',', '.')

/** Whether a box left shows what it showed before, its spaces around dropped. */
const keptOnLeaving = (before: string, after: string): boolean =>
  after === before || after === before.trim()

/** Leaves the box as the trader does: its blur, then a frame. */
async function leave(page: Page, box: Locator): Promise<BoxReading> {
  await box.evaluate((el: HTMLInputElement) => el.blur())
  await drawn(page)
  return readBox(box)
}

/**
 * Pastes a text into the box (emptied first) as the browser does: the paste event
 * with the text on its clipboard, and, unless a handler took it, the text put
 * in at the caret (one input event of the whole text).
 */
export async function pasteInto(page: Page, box: Locator, text: string): Promise<void> {
  await box.focus()
  const taken = await box.evaluate((el: HTMLInputElement, text) => {
    const data = new DataTransfer()
    data.setData('text/plain', text)
    const event = new ClipboardEvent('paste', {
      clipboardData: data,
      bubbles: true,
      cancelable: true,
    })
    return !el.dispatchEvent(event)
  }, text)
  if (!taken) await page.keyboard.insertText(text)
}

/** How a box fared: the cases that held, out of those tried, per way in. */
export interface BoxOutcome {
  marked: boolean
  noticed: boolean
  /** every typed case was kept as typed */
  kept: boolean
  typed: [held: number, of: number]
  left: [held: number, of: number]
  pasted: [held: number, of: number]
  faults: string[]
}

const shownText = (s: string) => (s === '' ? '(empty)' : JSON.stringify(s))

/**
 * Types a case again key by key, reading the box after each key: true when
 * every key that did more than add itself to what the box showed came with
 * the box's own notice. The box is left holding the case as typed.
 */
async function saidOnEachKey(page: Page, box: Locator, text: string): Promise<boolean> {
  await box.clear()
  await drawn(page)
  await markNotices(box)
  let before = await readBox(box)
  for (const key of text) {
    await box.press(key)
    await drawn(page)
    const after = await readBox(box)
    if (!showsTyped(before.shown + key, after.shown) && after.notice === '') return false
    before = after
  }
  return true
}

/**
 * Types each case key by key, then pastes each pasted case: after each the
 * box must show what went in or its own notice say why, and again once left.
 */
export async function tryCases(
  page: Page,
  box: Locator,
  cases: readonly string[],
  pasted: readonly string[] = PASTED_CASES,
): Promise<BoxOutcome> {
  const out: BoxOutcome = {
    marked: false,
    noticed: false,
    kept: true,
    typed: [0, 0],
    left: [0, 0],
    pasted: [0, 0],
    faults: [],
  }
  const tally = (n: [number, number], held: boolean) => {
    n[1]++
    if (held) n[0]++
  }
  const ways = [
    ...cases.map((c) => ({ text: c, how: 'typed' as const })),
    ...pasted.map((c) => ({ text: c, how: 'pasted' as const })),
  ]
  for (const { text, how } of ways) {
    await box.clear()
    await drawn(page)
    await markNotices(box)
    if (how === 'typed') await box.pressSequentially(text)
    else await pasteInto(page, box, text)
    await drawn(page)
    const seen = await readBox(box)
    out.marked ||= seen.marked
    out.noticed ||= seen.notice !== ''
    const kept = showsTyped(how === 'pasted' ? text.trim() : text, seen.shown.trim())
    if (!kept && how === 'typed') out.kept = false
    // a box that answers a key with a word as the key is typed (each 0 typed first cleared
    // with a word) holds when every key that did more than add itself was said
    const held =
      kept || seen.notice !== '' || (how === 'typed' && (await saidOnEachKey(page, box, text)))
    tally(out[how], held)
    if (!held)
      out.faults.push(
        `${how} ${JSON.stringify(text)}, shows ${shownText(seen.shown)} with no notice`,
      )
    const after = await leave(page, box)
    out.noticed ||= after.notice !== ''
    const stayed = keptOnLeaving(seen.shown, after.shown) || after.notice !== ''
    tally(out.left, stayed)
    if (!stayed)
      out.faults.push(
        `${how} ${JSON.stringify(text)}, left: shows ${shownText(after.shown)} with no notice (was ${shownText(seen.shown)})`,
      )
  }
  await box.clear()
  await box.evaluate((el: HTMLInputElement) => el.blur())
  return out
}

/** The rule's word that an amount above 0 is wanted. */
const ABOVE_ZERO = amountTexts.amountField_010

/**
 * Types 0 key by key into a box whose button stays grey for it: the box's
 * own notice must say that an amount above 0 is wanted. The notice shown, or
 * a fault.
 */
export async function typeZero(
  page: Page,
  box: Locator,
): Promise<{ notice: string; fault: string }> {
  await box.clear()
  await drawn(page)
  await markNotices(box)
  await box.pressSequentially('0')
  await drawn(page)
  const { notice, shown } = await readBox(box)
  await box.clear()
  await box.evaluate((el: HTMLInputElement) => el.blur())
  return {
    notice,
    fault:
      notice === ABOVE_ZERO
        ? ''
        : `typed "0", shows ${shownText(shown)} with ${notice ? JSON.stringify(notice) : 'no notice'}, not "${ABOVE_ZERO}"`,
  }
}

/** The leaf values of a logged call: its query, body and business record, as texts. */
function valuesOf(call: LoggedRequest): string[] {
  const out: string[] = []
  const walk = (v: unknown) => {
    if (v === null || v === undefined) return
    if (Array.isArray(v)) v.forEach(walk)
    else if (typeof v === 'object') Object.values(v).forEach(walk)
    else out.push(String(v))
  }
  walk(call.query)
  walk(call.body)
  walk(call.bizData)
  return out
}

/** A plain decimal, as the rule sends it. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

/** Whether a sent value is the amount the box shows, by value. */
export function sendsShown(value: string, shown: string): boolean {
  const a = shown.trim()
  if (!PLAIN_DECIMAL.test(value) || !/^\d*\.?\d*$/.test(a) || a === '' || a === '.') return false
  const norm = (t: string) => {
    const [whole, frac = ''] = t.split('.')
    return `${whole.replace(/^0+(?=\d)/, '') || '0'}.${frac.replace(/0+$/, '')}`
  }
  return norm(value) === norm(a.startsWith('.') ? `0${a}` : a)
}

/** What one press sent, against what the box showed. */
export interface PressOutcome {
  /** "sent 12.5", "nothing sent", as the table shows it */
  summary: string
  faults: string[]
}

/** Judges the calls of the form's command that one press sent. */
export function judgePress(
  before: BoxReading,
  calls: readonly LoggedRequest[],
  command: string,
): PressOutcome {
  if (!calls.length) return { summary: 'nothing sent', faults: [] }
  const faults: string[] = []
  if (before.refused)
    faults.push(`pressed with ${shownText(before.shown)} refused, sent ${command} all the same`)
  for (const call of calls) {
    if (!valuesOf(call).some((v) => sendsShown(v, before.shown)))
      faults.push(
        `pressed with ${shownText(before.shown)} shown, sent ${command} ${JSON.stringify(call.bizData ?? call.body ?? call.query)}`,
      )
  }
  return { summary: `sent ${command} ×${calls.length}`, faults }
}
