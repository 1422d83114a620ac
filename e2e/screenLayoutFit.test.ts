// Lists and panels that open over a page keep their place and width and stay
// inside the window: the verification pages' country and area-code pickers;
// and boxes keep the sizes their pages give them: the deposit guide's
// bubbles and the contract pair list's coming-contract banner. Measured at
// the smallest window the client fits and the usual one. The contract page
// is measured in a window with a classic vertical scroll bar, as a desktop
// draws it: the page fits beside the bar, its figures inside their panel.
// Its announcement pop-up lies over neither the tables, the book nor the
// form, and leaves a trade push toast whole to read and close. The
// peer-to-peer advert form keeps to the window whatever currency name the
// server sends.
import { afterAll, describe, expect, it } from 'vitest'
import { type Browser, type Locator, type Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'
import { FIT_WINDOWS } from './support/labelsDrawn'
import { CONTRACT_PATH, pushChannelOpen } from './support/contractPage'
import { otcControl } from './support/otcPages'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

/** the windows measured, as width and height */
const SIZES = FIT_WINDOWS.map((s) => [s.width, s.height] as const)

/** A page of the route in a window of the size, signed in as the user. */
async function signedInPage(
  path: string,
  size: { width: number; height: number },
  user: string,
  stored: Record<string, string> = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: size })
  const page = await context.newPage()
  await storeSignIn(page, await sandbox.session(user))
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, stored)
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/** Opens a picker and reads where its list lies against the picker and the window. */
async function openedList(picker: Locator) {
  await picker.locator('.picker-dropdown__trigger').click()
  const panel = picker.locator('.picker-dropdown__panel')
  await panel.waitFor()
  return picker.evaluate((el) => {
    const select = (el.closest('.picker-dropdown') ??
      el.querySelector('.picker-dropdown'))!.getBoundingClientRect()
    const list = el.querySelector('.picker-dropdown__panel')!.getBoundingClientRect()
    return {
      left: Math.round(select.left - list.left),
      below: Math.round(list.top - select.top),
      width: Math.round(list.width),
      pastRight: Math.max(0, Math.ceil(list.right - document.documentElement.clientWidth)),
      pageWidth: document.documentElement.scrollWidth - innerWidth,
    }
  })
}

describe('the verification pickers in the window', () => {
  it.each(SIZES)(
    'at %i × %i the top country list opens 200 px left, 48 px below, 324 px wide, inside the window',
    async (width, height) => {
      const page = await signedInPage(
        '/verifiedIndex',
        { width, height },
        'plain@sandbox.quarvel.test',
      )
      const list = await openedList(page.locator('.top-select-area'))
      expect(list).toEqual({ left: 200, below: 48, width: 324, pastRight: 0, pageWidth: 0 })
      await page.context().close()
    },
  )

  it.each(SIZES)(
    'at %i × %i the company form country and area-code lists are 442 px wide, inside the window',
    async (width, height) => {
      const page = await signedInPage(
        '/companyVerifiedSubmit',
        { width, height },
        '86-13800000002',
        {
          verifiedModule_country: 'GB',
          companySubmitSteps: '1',
        },
      )
      for (const picker of ['.area-address', '.verified-area-code']) {
        const list = await openedList(page.locator(picker).first())
        expect({
          picker,
          width: list.width,
          pastRight: list.pastRight,
          pageWidth: list.pageWidth,
        }).toEqual({ picker, width: 442, pastRight: 0, pageWidth: 0 })
        await page.keyboard.press('Escape')
      }
      await page.context().close()
    },
  )
})

describe('boxes at their own sizes', () => {
  it.each(SIZES)('at %i × %i every deposit guide bubble is 400 px wide', async (width, height) => {
    const page = await signedInPage(
      '/assetManagement/topup?name=5',
      { width, height },
      'plain@sandbox.quarvel.test',
    )
    const bubble = page.locator('.deposit-guide__bubble')
    const widths: number[] = []
    for (let step = 0; step < 3; step++) {
      await bubble.waitFor()
      widths.push(Math.round((await bubble.boundingBox())!.width))
      if (step < 2) await bubble.locator('.el-button--primary').click()
    }
    expect(widths).toEqual([400, 400, 400])
    await page.context().close()
  })

  it.each(SIZES)(
    'at %i × %i the contract list banner takes its 190 px above the list',
    async (width, height) => {
      const page = await signedInPage(
        '/contract/exchange/btcusdt',
        { width, height },
        'plain@sandbox.quarvel.test',
        { 'user-trading-layout': '1' },
      )
      await page.locator('[data-test="activity-banner-time"]').waitFor()
      const banner = (await page.locator('[data-test="activity-banner"]').boundingBox())!
      expect(Math.round(banner.height)).toBe(190)
      await page.context().close()
    },
  )
})

// a desktop window: the vertical scroll bar takes its width from the page
const barred = await launchChromium({ scrollBars: true })
afterAll(() => barred.close())

/** The contract page in a layout, signed in as a trader with a position. */
async function traderPage(
  from: Pick<Browser, 'newContext'>,
  layout: number,
  size: { width: number; height: number },
): Promise<Page> {
  const page = await (await from.newContext({ viewport: size })).newPage()
  const session = await sandbox.session('linked@sandbox.quarvel.test')
  // the beginner guide confirmed: the page's pop-ups show at once
  await otcControl(sandboxOrigin, 'contract-page/guide', {
    account: 'linked@sandbox.quarvel.test',
    confirmed: true,
  })
  await storeSignIn(page, session)
  await page.addInitScript((l) => localStorage.setItem('user-trading-layout', l), String(layout))
  await page.goto(`${clientOrigin}${CONTRACT_PATH}`)
  return page
}

describe('the contract page beside a scroll bar', () => {
  it.each(
    FIT_WINDOWS.flatMap((size) => [1, 2, 3].map((layout) => [layout, size.width, size.height])),
  )(
    'layout %i at %i × %i: no sideways scroll, the asset figures inside their panel',
    async (layout, width, height) => {
      const page = await traderPage(barred, layout, { width, height })
      // the signed-in page with its position: the positions table's row is there
      await page.locator('[data-test="position-row"], .position-item').first().waitFor()
      // the professional layouts hold the contract assets panel beside the tables
      const panel = layout === 1 ? '' : '.contract-assets'
      if (panel) await page.locator(`${panel} .num`).first().waitFor()
      const found = await page.evaluate((selector) => {
        const out: string[] = []
        const root = document.documentElement
        if (root.scrollWidth > root.clientWidth)
          out.push(`the page is ${root.scrollWidth} px wide beside ${root.clientWidth}`)
        if (!selector) return out
        const box = document.querySelector(selector)!.getBoundingClientRect()
        for (const el of Array.from(document.querySelectorAll(`${selector} .num`))) {
          const range = document.createRange()
          range.selectNodeContents(el)
          const ink = range.getBoundingClientRect()
          if (ink.width > 0 && (ink.right > box.right + 1 || ink.right > root.clientWidth + 1))
            out.push(
              `"${el.textContent?.trim()}" ends ${Math.round(ink.right - box.right)} px past its panel`,
            )
        }
        return out
      }, panel)
      expect(found).toEqual([])
      await page.context().close()
    },
  )
})

const overlaps = (a: DOMRectLike, b: DOMRectLike) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
interface DOMRectLike {
  x: number
  y: number
  width: number
  height: number
}

describe('the contract announcement pop-up and the push toasts', () => {
  it.each(
    FIT_WINDOWS.flatMap((size) => [1, 2, 3].map((layout) => [layout, size.width, size.height])),
  )(
    'layout %i at %i × %i: the pop-up over no table, book or form, the toast reachable',
    async (layout, width, height) => {
      const page = await traderPage(browser, layout, { width, height })
      const popup = page.locator('[data-test="notice-message"].is-shown')
      await popup.waitFor()
      await page.locator('[data-test="position-row"]').first().waitFor()
      // grown to its full height
      await expect.poll(async () => (await popup.boundingBox())?.height).toBe(226)
      const at = (await popup.boundingBox())!
      const panes =
        layout === 1
          ? ['.layout-normal__tables', '.layout-normal__form', '.book-trades']
          : ['.layout-pro__tables', '.layout-pro__form', '.layout-pro__book']
      for (const pane of panes) {
        const box = (await page.locator(pane).first().boundingBox())!
        expect(overlaps(at, box), pane).toBe(false)
      }
      // a notice pushed now shows whole: its title and its close button take the pointer
      await pushChannelOpen(sandbox)
      await sandbox.stream('contract/notice', { title: 'Filled order', content: 'Filled' })
      const toast = page.locator('[data-push-message].is-open')
      await toast.locator('[data-push-title]', { hasText: 'Filled order' }).waitFor()
      await toast.locator('[data-push-title]').click({ trial: true })
      await toast.locator('[data-push-close]').click()
      await page.locator('[data-push-message]:not(.is-open)').waitFor({ state: 'attached' })
      await page.context().close()
    },
  )
})

describe('the advert form with a long currency name from the server', () => {
  it.each(SIZES)('at %i × %i it keeps to the window', async (width, height) => {
    const args = (await (await fetch(`${sandboxOrigin}/otc-api/otc/common/systemArgs`)).json()) as {
      data: { currencyList: Array<Record<string, unknown>> }
    }
    const [first, ...rest] = args.data.currencyList
    const long = 'CENTRALAFRICANREPUBLICDIGITALFRANCOFTHESECONDSERIES'
    await sandbox.script('otc/common/systemArgs', {
      code: 200,
      data: {
        ...args.data,
        currencyList: [{ ...first, name: `${long} ${first.name}`, englishName: long }, ...rest],
      },
      times: 5,
    })
    await otcControl(sandboxOrigin, 'otc/merchant', {
      account: 'authenticator@sandbox.quarvel.test',
      releaseCheck: 'open',
      isblacklist: false,
    })
    const page = await signedInPage(
      '/c2c/advertise',
      { width, height },
      'authenticator@sandbox.quarvel.test',
    )
    await page.locator('.advertise__min', { hasText: long.slice(0, 6) }).waitFor()
    const found = await page.evaluate(() => {
      const root = document.documentElement
      const form = document.querySelector('.advertise')!.getBoundingClientRect()
      const wide = Array.from(document.querySelectorAll('.advertise *'))
        .filter((el) => el.getBoundingClientRect().right > form.right + 1)
        .map((el) => el.className.toString())
      return { pageWidth: root.scrollWidth - root.clientWidth, wide: wide.slice(0, 3) }
    })
    expect(found).toEqual({ pageWidth: 0, wide: [] })
    await page.context().close()
  })
})
