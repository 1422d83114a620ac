// The spot page's panes where the window gives them less room than their own
// size: in the professional layouts the order book's list keeps to the
// panel the window leaves it, so the best prices and the last-price line are
// in view in every view mode, without scrolling the panel. And what opens
// over the panes in every layout: the lightning-order box starts over the
// chart box, clear of the book, at the floating boxes' layer; the order
// form's best-price list opens over the form itself, each item reachable; a
// box its signed-in user never moved lies clear of the book and the form on
// the first visit and on every visit after it, with the record the first one
// stored, in windows from 1280 to 1920 px wide.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { spotPageTests } from './support/spotPage'
import { FIT_WINDOWS } from './support/labelsDrawn'
import { BOX_WINDOWS, formOf } from './support/shortWindows'

const { pages, sandbox } = spotPageTests({ quiet: true })

/** What of the book's best rows and last-price line lies outside the list's and the panel's view. */
function outOfView(book: Locator, mode: 1 | 2 | 3): Promise<string[]> {
  return book.evaluate((el, shownMode) => {
    const panel = el.closest<HTMLElement>('.market-tabs')!.parentElement!
    const list = el.querySelector<HTMLElement>('.book__list')!
    const asks = el.querySelectorAll('.book-side--buy .book-row:not(.is-filler)')
    const wanted: Array<[string, Element | null]> = [
      ['the last-price line', el.querySelector('.book-last')],
    ]
    if (shownMode !== 2) wanted.push(['the best ask', asks[asks.length - 1] ?? null])
    if (shownMode !== 3)
      wanted.push(['the best bid', el.querySelector('.book-side--sell .book-row:not(.is-filler)')])
    const views = [
      ['the list', list.getBoundingClientRect()],
      ['the panel', panel.getBoundingClientRect()],
      ['the window', new DOMRect(0, 0, innerWidth, innerHeight)],
    ] as const
    const out: string[] = []
    for (const [name, row] of wanted) {
      if (!row) {
        out.push(`${name}: not shown`)
        continue
      }
      const box = row.getBoundingClientRect()
      for (const [viewName, view] of views)
        if (box.top < view.top - 1 || box.bottom > view.bottom + 1)
          out.push(`${name} (${Math.round(box.top)}–${Math.round(box.bottom)}) outside ${viewName}`)
    }
    if (panel.scrollHeight > panel.clientHeight + 1) out.push('the panel scrolls')
    return out
  }, mode)
}

describe('the professional order book in the panel the window leaves it', () => {
  it.each(
    FIT_WINDOWS.flatMap((size) =>
      [2, 3].map((layout) => [layout, size.width, size.height] as const),
    ),
  )(
    'layout %i at %i × %i: the best prices in view in every mode',
    async (layout, width, height) => {
      const page = await pages.open({ layout: layout as 2 | 3, viewport: { width, height } })
      const book = page.locator('.currency-exchange__tabs .book')
      await book.locator('.book-side--sell .book-row:not(.is-filler)').first().waitFor()
      for (const mode of [3, 2, 1] as const) {
        await book.locator(`.book-bar__mode[data-mode="${mode}"]`).click()
        await expect.poll(() => outOfView(book, mode), { message: `mode ${mode}` }).toEqual([])
      }
    },
  )
})

const LAYOUTS_IN_WINDOWS = FIT_WINDOWS.flatMap((size) =>
  ([1, 2, 3] as const).map((layout) => [layout, size.width, size.height] as const),
)

describe('what opens over the spot panes', () => {
  it.each(LAYOUTS_IN_WINDOWS)(
    'layout %i at %i × %i: the lightning box over the chart, the best-price lists over the form',
    async (layout, width, height) => {
      const page = await pages.open({ layout, graphical: 1, viewport: { width, height } })
      const box = page.locator('.drag-box')
      await box.waitFor()
      await page.locator('.book .book-row:not(.is-filler):visible').first().waitFor()
      // the box's place is settled once the form beside the chart is built
      await page.locator('.optima-select__handle').first().waitFor()
      await expect
        .poll(() =>
          box.evaluate((el) => {
            const at = el.getBoundingClientRect()
            const chart = document.querySelector('.coin-trade .chart-box')!.getBoundingClientRect()
            const overBook = Array.from(document.querySelectorAll('.book'), (b) =>
              b.getBoundingClientRect(),
            ).some((book) => book.width > 0 && at.right > book.left && at.left < book.right)
              ? 'over the book'
              : ''
            const outsideChart =
              at.left < chart.left - 1 || at.right > chart.right + 1 ? 'outside the chart box' : ''
            return [overBook, outsideChart, getComputedStyle(el).zIndex].filter(Boolean)
          }),
        )
        .toEqual(['1002'])
      const handles = page.locator('.optima-select__handle')
      for (let i = 0; i < (await handles.count()); i++) {
        await handles.nth(i).hover()
        const list = page.locator('.optima-select__list').nth(i)
        await list.waitFor()
        const missed = await list.evaluate((el) => {
          const form = el.closest('.exchange')!.getBoundingClientRect()
          const at = el.getBoundingClientRect()
          const out: string[] = []
          if (at.left < form.left - 1 || at.right > form.right + 1)
            out.push(`the list ${Math.round(at.left)}–${Math.round(at.right)} leaves its form`)
          for (const item of Array.from(el.querySelectorAll('li'))) {
            const r = item.getBoundingClientRect()
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
            if (hit !== item) out.push(`"${item.textContent?.trim()}" lies under ${hit?.className}`)
          }
          return out
        })
        expect(missed, `list ${i}`).toEqual([])
        await page.mouse.move(0, 0)
        await list.waitFor({ state: 'hidden' })
      }
    },
  )
})

/** What of the book and the form the lightning box lies over, once the page has placed it. */
async function boxCovers(page: Page, form: string): Promise<string[]> {
  await page.locator('.drag-box').waitFor()
  await page.locator('.book .book-row:not(.is-filler):visible').first().waitFor()
  // the box's place is settled once the form beside the chart is built
  await page.locator('.optima-select__handle').first().waitFor()
  return page.locator('.drag-box').evaluate((el, formBox) => {
    const at = el.getBoundingClientRect()
    const parts = [
      ...Array.from(document.querySelectorAll('.book'), (b) => ['the book', b] as const),
      ['the form', document.querySelector(formBox)] as const,
    ]
    const covered: string[] = []
    for (const [name, part] of parts) {
      const r = part?.getBoundingClientRect()
      if (!r || r.width === 0) continue
      if (at.left < r.right && r.left < at.right && at.top < r.bottom && r.top < at.bottom)
        covered.push(`${name} (box ${Math.round(at.left)}–${Math.round(at.right)})`)
    }
    return covered
  }, form)
}

describe('the lightning box its user never moved', () => {
  it.each([1, 2, 3] as const)(
    'layout %i: clear of the book and the form on the first visit and the next, in every window',
    async (layout) => {
      const page = await pages.open({
        layout,
        graphical: 1,
        signedIn: await sandbox.session(),
        viewport: BOX_WINDOWS[0],
      })
      const form = formOf('spot', layout).box
      const stored = () => page.evaluate(() => localStorage.getItem('drags_coinTrade'))
      for (const size of BOX_WINDOWS) {
        const at = `${size.width} × ${size.height}`
        await page.setViewportSize(size)
        // a first visit: nothing stored yet
        await page.evaluate(() => localStorage.removeItem('drags_coinTrade'))
        await page.reload()
        await expect
          .poll(() => boxCovers(page, form), { message: `first visit, ${at}` })
          .toEqual([])
        expect(JSON.parse((await stored()) ?? 'null')).toEqual({ isShow: true, x: '', y: '' })
        // the next visit, with the record the first one stored
        await page.reload()
        await expect.poll(() => boxCovers(page, form), { message: `next visit, ${at}` }).toEqual([])
      }
    },
  )
})
