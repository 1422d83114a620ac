// Readability of a page, measured inside it: every visible text against the
// surface painted behind it (WCAG contrast), every text that a clipping
// container cuts off at its edge, and every text that is a bare text key (a
// key whose table the page never loaded).
import type { Page } from 'playwright-core'
import { expect } from 'vitest'

/** Texts the trading screens cut with an ellipsis on purpose (the announcement box's one-line titles, the header's balance). */
export const CUT_ON_PURPOSE = [
  '.notice-message__title',
  '.notice-message__badge *',
  '.notice-message__content',
  '.header-asset__amount',
]

export interface ContrastFailure {
  text: string
  where: string
  colour: string
  background: string
  ratio: number
  needed: number
}

export interface ClipFailure {
  text: string
  where: string
  container: string
  overflow: number
}

export interface UntranslatedFailure {
  text: string
  where: string
}

export interface Readability {
  contrast: ContrastFailure[]
  clipped: ClipFailure[]
  /** absent in a hand-made selection of failures */
  untranslated?: UntranslatedFailure[]
}

export interface ReadabilityOptions {
  /** selectors of elements whose ellipsis the screen asks for */
  ellipsis?: string[]
  /** selectors of subtrees left out (e.g. a third party's widget) */
  skip?: string[]
}

/** Runs both checks in the page; the failures, each listed once. */
export async function readability(
  page: Page,
  options: ReadabilityOptions = {},
): Promise<Readability> {
  const given = JSON.stringify({ ellipsis: options.ellipsis ?? [], skip: options.skip ?? [] })
  // a fade or slide still running would be measured half-way: let the finite ones end first
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5_000, polling: 100 },
    )
    .catch(() => undefined)
  // sent as source: a transpiler's name helper (keepNames) has to exist in the page too
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${measure.toString()})(${given}) })()`,
  )
}

/**
 * Only the failures inside the named parts of the page: those whose place
 * (as the table writes it) holds one of the names.
 */
export function onlyWithin(found: Readability, names: readonly string[]): Readability {
  const own = (where: string) => names.some((name) => where.includes(name))
  return {
    contrast: found.contrast.filter((f) => own(f.where)),
    clipped: found.clipped.filter((f) => own(f.where)),
    untranslated: found.untranslated?.filter((f) => own(f.where)),
  }
}

export interface ExpectReadableOptions extends ReadabilityOptions {
  /** only the failures inside these named parts count (see onlyWithin) */
  within?: readonly string[]
}

/**
 * Expects a page to read in full; `name` heads the failure table. A fade or
 * a tag's transition that starts a frame after the step that opened it is
 * not yet among the animations readability() waits out, and a half-shown
 * text reads as low contrast: the check reads again until the page passes
 * or the time is up, and then fails with the last table.
 */
export async function expectReadable(
  page: Page,
  name: string,
  { within, ...options }: ExpectReadableOptions = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        const found = await readability(page, options)
        return failureTable(within ? onlyWithin(found, within) : found)
      },
      // a check takes a while on a loaded machine: as long as until() gives a condition
      { message: name, timeout: 20_000 },
    )
    .toBe('')
}

/** The failures as a table a person can read in the test's output. */
export function failureTable(found: Readability): string {
  const lines: string[] = []
  for (const f of found.contrast)
    lines.push(
      `contrast ${f.ratio.toFixed(2)} < ${f.needed}  ${f.colour} on ${f.background}  ${f.where}  "${f.text}"`,
    )
  for (const f of found.clipped)
    lines.push(`clipped by ${f.overflow}px in ${f.container}  ${f.where}  "${f.text}"`)
  for (const f of found.untranslated ?? []) lines.push(`text key shown  ${f.where}  "${f.text}"`)
  return lines.join('\n')
}

// Serialised into the page: it may use nothing from this module's scope.
function measure(options: { ellipsis: string[]; skip: string[] }): Readability {
  type Rgba = [number, number, number, number]
  const parse = (text: string): Rgba | undefined => {
    const m = /rgba?\(([^)]+)\)/.exec(text)
    if (!m) return undefined
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
  }
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3] + under[3] * (1 - top[3])
    if (a === 0) return [0, 0, 0, 0]
    const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a
    return [mix(0), mix(1), mix(2), a]
  }
  const luminance = (c: Rgba): number => {
    const lin = (v: number) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2])
  }
  const ratio = (a: Rgba, b: Rgba): number => {
    const [x, y] = [luminance(a), luminance(b)]
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
  }
  const show = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(' ')})`
  const describe = (el: Element): string => {
    const parts: string[] = []
    for (
      let e: Element | null = el;
      e && parts.length < 3 && e !== document.body;
      e = e.parentElement
    ) {
      const cls = Array.from(e.classList)
        .filter((c) => !c.startsWith('data-v'))
        .slice(0, 2)
      parts.unshift(e.tagName.toLowerCase() + (cls.length ? `.${cls.join('.')}` : ''))
    }
    return parts.join(' > ')
  }
  const skipped = (el: Element) => options.skip.some((s) => el.closest(s))

  /** The layers painted under an element, nearest first, down to an opaque one. */
  const backgrounds = (el: Element): Rgba[][] => {
    // each entry: the candidate colours of one layer (a gradient gives several)
    const layers: Rgba[][] = []
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e)
      const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]+\)/g)]
        .map((m) => parse(m[0]))
        .filter((c): c is Rgba => !!c)
      if (stops.length) layers.push(stops)
      const colour = parse(style.backgroundColor)
      if (colour && colour[3] > 0) layers.push([colour])
      if (layers.length && layers.at(-1)!.every((c) => c[3] >= 1)) return layers
    }
    layers.push([[255, 255, 255, 1]])
    return layers
  }
  /** The worst-case surface colours behind an element. */
  const surfaces = (el: Element): Rgba[] => {
    let result: Rgba[] = [[255, 255, 255, 1]]
    for (const layer of backgrounds(el).reverse())
      result = layer.flatMap((top) => result.map((under) => over(top, under)))
    return result
  }
  const opacity = (el: Element): number => {
    let o = 1
    for (let e: Element | null = el; e; e = e.parentElement)
      o *= Number(getComputedStyle(e).opacity)
    return o
  }
  const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible'

  /** Whether some clipping ancestor hides the whole rectangle. */
  const hiddenByAncestor = (el: Element, rect: DOMRect): boolean => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e)
      if (!clips(style) && style.overflowY === 'visible') continue
      const box = e.getBoundingClientRect()
      if (
        rect.right <= box.left + 1 ||
        rect.left >= box.right - 1 ||
        rect.bottom <= box.top + 1 ||
        rect.top >= box.bottom - 1
      )
        return true
    }
    return false
  }

  const contrast: ContrastFailure[] = []
  const clipped: ClipFailure[] = []
  const untranslated: UntranslatedFailure[] = []
  const seen = new Set<string>()
  // the shape of the tables' keys: otc_shell_003, marginTrade_092, otcAdvertise_044_1
  const keyShape = /^[a-z][A-Za-z]*(?:_[A-Za-z0-9]+)*_\d+[a-z]?$/

  const textElements: Element[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (!parent || !node.textContent?.trim()) continue
    if (textElements.at(-1) !== parent) textElements.push(parent)
  }
  for (const input of Array.from(document.querySelectorAll('input, textarea')))
    if ((input as HTMLInputElement).value?.trim()) textElements.push(input)

  for (const el of textElements) {
    if (skipped(el) || el.closest('svg, script, style, noscript, [hidden]')) continue
    const style = getComputedStyle(el)
    if (style.visibility !== 'visible' || style.display === 'none') continue
    const rect = el.getBoundingClientRect()
    if (rect.width < 1 || rect.height < 1 || hiddenByAncestor(el, rect)) continue
    const alpha = opacity(el)
    if (alpha < 0.05) continue
    // inactive controls are outside the contrast rule
    if (el.closest('button:disabled, input:disabled, [aria-disabled="true"], .is-disabled'))
      continue
    const text = (
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? el.value
        : Array.from(el.childNodes)
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent)
            .join('')
    )
      .trim()
      .slice(0, 60)

    if (keyShape.test(text) && !seen.has(`u|${text}`)) {
      seen.add(`u|${text}`)
      untranslated.push({ text, where: describe(el) })
    }

    const colour = parse(style.color)
    if (colour) {
      const size = parseFloat(style.fontSize)
      const bold = Number(style.fontWeight) >= 700
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5
      let worst = Infinity
      let against: Rgba = [255, 255, 255, 1]
      for (const surface of surfaces(el)) {
        const fg = over([colour[0], colour[1], colour[2], colour[3] * alpha], surface)
        const r = ratio(fg, surface)
        if (r < worst) [worst, against] = [r, surface]
      }
      const key = `c|${describe(el)}|${show(colour)}|${show(against)}`
      if (worst < needed && !seen.has(key)) {
        seen.add(key)
        contrast.push({
          text,
          where: describe(el),
          colour: style.color,
          background: show(against),
          ratio: Math.round(worst * 100) / 100,
          needed,
        })
      }
    }

    // cut at an edge: by the element itself or by a clipping ancestor
    const range = document.createRange()
    range.selectNodeContents(el)
    const inked =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? rect
        : range.getBoundingClientRect()
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
      const box = e.getBoundingClientRect()
      const own = getComputedStyle(e)
      const cut =
        e === el
          ? e.scrollWidth - e.clientWidth
          : Math.max(inked.right - box.right, box.left - inked.left)
      if (!clips(own) || cut <= 1) continue
      if (e === el && own.textOverflow === 'ellipsis' && options.ellipsis.some((s) => e.matches(s)))
        break
      const key = `k|${describe(el)}|${describe(e)}`
      if (!seen.has(key)) {
        seen.add(key)
        clipped.push({
          text,
          where: describe(el),
          container: describe(e),
          overflow: Math.round(cut),
        })
      }
      break
    }
  }
  return { contrast, clipped, untranslated }
}
