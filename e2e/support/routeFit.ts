// What of a page does not fit its window, measured inside the page: a page
// wider than the window (it scrolls sideways), a text that runs past the
// window's edge, and a text cut off by a box that clips it. A text inside a
// box that scrolls sideways (a wide table) is reachable and not counted, nor
// one whose box cuts it with an ellipsis on purpose, nor one a clipping box
// hides whole (a carousel's other slides, a closed drawer), nor one drawn
// wholly outside the window (a picture's source laid out off screen), nor a
// ticker's (a box that moves without end, marked `data-ticker`). Overlaps between texts are not
// measured here.
import type { Page } from 'playwright-core'
import { motionsDone } from './motions'

function measure(): string[] {
  const width = window.innerWidth
  const found: string[] = []
  const root = document.documentElement
  if (root.scrollWidth > width) found.push(`the page is ${root.scrollWidth} px wide in ${width}`)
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
  const seen = new Set<string>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node && found.length < 8; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? ''
    const el = node.parentElement
    if (
      !text ||
      !el ||
      el.closest('svg, script, style, noscript, template, [hidden], [data-ticker]')
    )
      continue
    const style = getComputedStyle(el)
    if (style.visibility !== 'visible' || style.display === 'none') continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const ink = range.getBoundingClientRect()
    if (ink.width < 1 || ink.height < 1) continue
    if (ink.right <= 0 || ink.left >= width) continue
    let hidden = false
    let scrolls = false
    let cutBy: Element | null = null
    let ellipsis = style.textOverflow === 'ellipsis'
    for (let e = el as Element | null; e && e !== document.documentElement; e = e.parentElement) {
      const own = getComputedStyle(e)
      if (own.opacity === '0' || own.animationIterationCount === 'infinite') hidden = true
      if (own.textOverflow === 'ellipsis' && own.overflowX !== 'visible') ellipsis = true
      if (own.overflowX === 'visible' && own.overflowY === 'visible') continue
      const box = e.getBoundingClientRect()
      if (
        ink.right <= box.left + 1 ||
        ink.left >= box.right - 1 ||
        ink.bottom <= box.top + 1 ||
        ink.top >= box.bottom - 1
      ) {
        hidden = true
        break
      }
      if (own.overflowX === 'auto' || own.overflowX === 'scroll') scrolls = true
      if (!cutBy && !scrolls && (ink.right > box.right + 1 || ink.left < box.left - 1)) cutBy = e
    }
    if (hidden) continue
    const shown = text.slice(0, 40)
    if (!scrolls && (ink.right > width + 1 || ink.left < -1)) {
      const key = `w|${describe(el)}`
      if (!seen.has(key)) found.push(`text past the window's edge: "${shown}" in ${describe(el)}`)
      seen.add(key)
    } else if (cutBy && !ellipsis) {
      const key = `b|${describe(cutBy)}`
      if (!seen.has(key))
        found.push(`text cut by its box: "${shown}" in ${describe(el)} by ${describe(cutBy)}`)
      seen.add(key)
    }
  }
  return found
}

/** What of the open page does not fit its window, a line each (at most eight), once its motions have ended. */
export async function misfitsOf(page: Page): Promise<string[]> {
  await motionsDone(page)
  // sent as source: a transpiler's name helper (keepNames) has to exist in the page too
  return page.evaluate(`(() => { const __name = (f) => f; return (${measure.toString()})() })()`)
}

/** The unfilled placeholders among the page's texts ("$[decimals]", "${amount}"). */
export const unfilledOf = (page: Page): Promise<string[]> =>
  page.evaluate(() => [
    ...new Set(document.body.innerText.match(/\$\[[^\]\n]{0,40}\]|\$\{[^}\n]{0,40}\}/g) ?? []),
  ])
