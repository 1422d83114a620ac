// Lists and panels that open over a page keep their place and width and stay
// inside the window: the verification pages' country and area-code pickers,
// measured at the smallest window the client fits and the usual one.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'
import { FIT_WINDOWS } from './support/labelsDrawn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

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
  it.each(FIT_WINDOWS.map((s) => [s.width, s.height] as const))(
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

  it.each(FIT_WINDOWS.map((s) => [s.width, s.height] as const))(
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
