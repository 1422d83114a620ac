// The earn records' filter bars in Filipino, whose names run longer than
// English: where the bar wraps, each filter's name moves with its field
// (never a name at a line's end and its field on the next), and the date
// range shows both of its placeholders whole, at 1280 × 720 and 1440 × 900.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

const WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
] as const

/** Filter names lying on another line than their field, and cut placeholders. */
function measure(page: Page, bar: string) {
  return page.evaluate((selector) => {
    const root = document.querySelector<HTMLElement>(selector)!
    const apart = Array.from(root.querySelectorAll<HTMLElement>('.records__bar label'))
      .filter((label) => {
        const field = label.nextElementSibling?.getBoundingClientRect()
        const box = label.getBoundingClientRect()
        const middle = box.top + box.height / 2
        return !field || middle < field.top || middle > field.bottom
      })
      .map((label) => label.textContent?.trim() ?? '')
    const cut = Array.from(root.querySelectorAll<HTMLInputElement>('.el-range-input'))
      .filter((input) => {
        const probe = document.createElement('span')
        probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font:${getComputedStyle(input).font}`
        probe.textContent = input.placeholder
        document.body.append(probe)
        const wide = probe.getBoundingClientRect().width
        probe.remove()
        return wide > input.clientWidth + 1
      })
      .map((input) => input.placeholder)
    return { labels: root.querySelectorAll('.records__bar label').length, apart, cut }
  }, bar)
}

describe('the earn records in Filipino', () => {
  it.each([
    ['1', '[data-test="savings-records"]'],
    ['2', '[data-test="dual-records"]'],
  ])('tab %s keeps each filter name with its field and the range whole', async (tab, bar) => {
    const context = await browser.newContext({ viewport: WINDOWS[0] })
    await storeSignIn(context, await sandbox.session())
    await context.addInitScript(() =>
      localStorage.setItem('curLocale', JSON.stringify({ value: 'fil_PH', smallValue: 'fil' })),
    )
    const page = await context.newPage()
    await page.goto(`${clientOrigin}/wealthManagement/record?tabActive=${tab}`)
    await page.locator(`${bar} .records__bar label`).first().waitFor({ timeout: 20_000 })
    for (const size of WINDOWS) {
      await page.setViewportSize(size)
      await page.waitForTimeout(300)
      const drawn = await measure(page, bar)
      expect(drawn.labels).toBeGreaterThan(2)
      expect(drawn.apart, `${size.width} px`).toEqual([])
      expect(drawn.cut, `${size.width} px`).toEqual([])
    }
    await context.close()
  })
})
