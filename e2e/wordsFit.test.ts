// Words that run long in a language stay whole where they are shown: the
// spot account's row actions ("Mag-withdraw", "Mag-deposit" in Filipino)
// never break inside a word nor stand past their cell and the header's
// entries stay inside the window, in every language, the contract book's
// column heads are not cut in Filipino, and the take-profit and stop-loss
// names of the contract and demo markets' basic and professional forms are
// whole in every language, at 1280 × 720 and 1440 × 900.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractAccount, contractUser } from './support/contractAccount'
import { CONTRACT_PATH } from './support/contractPage'
import { FIT_WINDOWS } from './support/labelsDrawn'
import { sandboxOrigin } from './support/ownSandbox'
import { spotPageTests } from './support/spotPage'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { until } from './support/until'
import { createLocaleList, findLocale } from '@/store/locales'

const { sandbox, exchange, pages } = spotPageTests({ quiet: true })
const account = contractAccount(sandboxOrigin, sandbox)

// every language the client offers, as its language list stores it
const LANGUAGES = createLocaleList().map((l) => l.value)
const locale = (value: string) => JSON.stringify(findLocale(value))

/**
 * Texts of `selector` drawn over more than one line, and those cut by their
 * own box or standing past the element `container` they lie in.
 */
function wordsDrawn(page: Page, selector: string, container: string) {
  return page.evaluate(
    ([texts, box]) => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>(texts)).filter(
        (t) => t.getClientRects().length > 0 && (t.textContent ?? '').trim() !== '',
      )
      const name = (t: HTMLElement) => (t.textContent ?? '').trim()
      const lines = (t: HTMLElement) => {
        const range = document.createRange()
        range.selectNodeContents(t)
        const tops = Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.top))
        return new Set(tops).size
      }
      return {
        names: shown.map(name),
        broken: shown.filter((t) => lines(t) > 1).map(name),
        outside: shown
          .filter((t) => {
            const r = t.closest(box)?.getBoundingClientRect()
            const own = t.getBoundingClientRect()
            return (
              !r ||
              t.scrollWidth > t.clientWidth + 1 ||
              own.left < r.left - 1 ||
              own.right > r.right + 1
            )
          })
          .map(name),
      }
    },
    [selector, container] as const,
  )
}

/**
 * The words of the cells under `selector` that are drawn over two lines (a
 * word cut in two: "Compra" over "r"), each with its cell's text, and the
 * cells whose text stands past their edge.
 */
function wordsCut(page: Page, selector: string, code: string) {
  return page.evaluate(
    ([cells, lang]) => {
      // words as the language divides them: Thai and Japanese have no spaces between theirs
      const words = new Intl.Segmenter(lang, { granularity: 'word' })
      const cut: string[] = []
      for (const cell of Array.from(document.querySelectorAll<HTMLElement>(cells))) {
        if (cell.getClientRects().length === 0) continue
        // nor a text too long for its cell, cut at its edge
        if (cell.scrollWidth > cell.clientWidth + 1)
          cut.push(`past its edge (${(cell.textContent ?? '').trim()})`)
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? ''
          for (const w of words.segment(text)) {
            if (!w.isWordLike) continue
            const range = document.createRange()
            range.setStart(node, w.index)
            range.setEnd(node, w.index + w.segment.length)
            const tops = Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top))
            if (new Set(tops).size > 1)
              cut.push(`${w.segment} (${(cell.textContent ?? '').trim()})`)
          }
        }
      }
      return cut
    },
    [selector, code.replace('_', '-')] as const,
  )
}

/** Header entries standing past the window's right edge or over the bar's right-hand part. */
const headerOutside = (page: Page) =>
  page.evaluate(() => {
    const right = document.querySelector('.header-bar__right')?.getBoundingClientRect()
    const entries = Array.from(document.querySelectorAll<HTMLElement>('.header-bar__nav > *'))
    const past = entries.filter((e) => {
      const box = e.getBoundingClientRect()
      return box.right > window.innerWidth || (right !== undefined && box.right > right.left)
    })
    const rightPast = right !== undefined && right.right > window.innerWidth + 1
    return [
      ...past.map((e) => (e.textContent ?? '').trim()),
      ...(rightPast ? ['(right part)'] : []),
    ]
  })

describe('the spot account’s row actions and the header', () => {
  it.each(LANGUAGES)('in %s keep each action whole inside its cell', async (code) => {
    const page = await pages.open({
      path: '/assetManagement/home',
      viewport: FIT_WINDOWS[0],
      signedIn: await sandbox.session(),
      extra: { curLocale: locale(code) },
    })
    await page.locator('[data-test="wallet-table"] .el-table__row').first().waitFor()
    for (const size of FIT_WINDOWS) {
      await page.setViewportSize(size)
      const drawn = await until(
        () => wordsDrawn(page, '.spot-account__actions a', '.cell'),
        (d) => d.names.length > 0,
        'the row actions',
      )
      expect(drawn.broken, `${size.width} px`).toEqual([])
      expect(drawn.outside, `${size.width} px`).toEqual([])
      expect(await headerOutside(page), `the header at ${size.width} px`).toEqual([])
    }
  })
})

describe('the spot order tables', () => {
  it.each(
    LANGUAGES.flatMap((code) => ([1, 2, 3] as const).map((layout) => [code, layout] as const)),
  )('in %s, layout %i, cut no word of a head or a cell in two', async (code, layout) => {
    const session = await sandbox.session()
    const price = priceText((await exchange.lastPrice(BTC_USDT)) * 0.5)
    await exchange.limitBuy(session.token, price, BTC_USDT)
    const page = await pages.open({
      path: '/trade/btc_usdt',
      layout,
      viewport: FIT_WINDOWS[0],
      signedIn: session,
      extra: { curLocale: locale(code) },
    })
    const cells = '.current-entrust .order-table .cell'
    await page.locator('.current-entrust tr.el-table__row [data-test="cancel"]').first().waitFor()
    for (const size of FIT_WINDOWS) {
      await page.setViewportSize(size)
      await until(
        () => wordsCut(page, cells, code),
        (cut) => cut.length === 0,
        `the open orders' words whole at ${size.width} px`,
      )
    }
  })
})

describe('the contract book’s column heads in Filipino', () => {
  it.each([1, 2, 3] as const)('in layout %i are not cut', async (layout) => {
    const session = await account.trading('linked@sandbox.quarvel.test')
    const page = await pages.open({
      path: CONTRACT_PATH,
      layout,
      viewport: FIT_WINDOWS[0],
      ...contractUser(session, { curLocale: locale('fil_PH') }),
    })
    for (const size of FIT_WINDOWS) {
      await page.setViewportSize(size)
      const drawn = await until(
        () => wordsDrawn(page, '.book__heads > span', '.book__heads'),
        (d) => d.names.some((n) => n.startsWith('Kabuuan')),
        'the book heads',
      )
      expect(drawn.outside, `${size.width} px`).toEqual([])
    }
  })
})

/** The contract forms with take-profit and stop-loss: each market's basic and professional form. */
const STOP_FORMS = [
  ['basic', 'real', 1],
  ['professional', 'real', 2],
  ['basic', 'demo', 1],
  ['professional', 'demo', 3],
] as const
const MARKET_PATHS = {
  real: CONTRACT_PATH,
  demo: '/simulation/exchange/f_btcf_usdt',
}

describe('the contract form’s take-profit and stop-loss names', () => {
  it.each(LANGUAGES.flatMap((code) => STOP_FORMS.map((f) => [code, ...f] as const)))(
    'in %s are whole on the %s form of the %s market',
    async (code, _form, market, layout) => {
      const session = await account.trading('linked@sandbox.quarvel.test')
      // the beginner's guide of the page would cover the form
      await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
      const page = await pages.open({
        path: MARKET_PATHS[market],
        layout,
        viewport: FIT_WINDOWS[0],
        ...contractUser(session, { curLocale: locale(code), simulation_firstEnter: 'false' }),
      })
      const side = layout === 1 ? '[data-column="buy"]' : '.contract-exchange'
      await page.locator(`${side} .order-fields__stop-switch input`).check()
      for (const size of FIT_WINDOWS) {
        await page.setViewportSize(size)
        const drawn = await until(
          () =>
            wordsDrawn(
              page,
              `${side} .order-fields__stop-name, ${side} .order-fields__stop-switch`,
              // each name within its own box's width, the switch within the form
              `.order-fields__stop-field, ${side}`,
            ),
          (d) => d.names.length === 3,
          'the take-profit and stop-loss names',
        )
        expect(drawn.outside, `${size.width} px`).toEqual([])
      }
    },
  )
})
