// The country picker of the verification forms stands as tall as the inputs
// and selects beside it in the same grid, and its list opens inside the window.
import { describe, expect, it } from 'vitest'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

describe('the verification country picker', () => {
  it.each([
    // the standard level, and each person step of the company flow, left at that step
    ['/personVerified', ''],
    ['/companyVerifiedSubmit', '3'],
    ['/companyVerifiedSubmit', '4'],
    ['/companyVerifiedSubmit', '5'],
  ])('%s (step %s) draws it at the height of the fields beside it', async (path, step) => {
    const page = await (
      await browser.newContext({ viewport: { width: 1440, height: 900 } })
    ).newPage()
    await storeSignIn(page, await sandbox.session('86-13800000002'))
    await page.addInitScript((s) => {
      localStorage.setItem('verifiedModule_country', 'GB')
      if (s) localStorage.setItem('companySubmitSteps', s)
    }, step)
    await page.goto(`${clientOrigin}${path}`)
    const picker = page.locator('.area-address .picker-dropdown__trigger').first()
    await picker.waitFor()
    const heights = await page.evaluate(() => {
      const grid = document.querySelector('.area-address')!.closest('.verified-grid')!
      const fields = Array.from(
        grid.querySelectorAll('.el-input__wrapper, .el-select__wrapper'),
      ).filter((f) => !f.closest('.picker-dropdown'))
      const pickers = Array.from(grid.querySelectorAll('.area-address .picker-dropdown__trigger'))
      return [...pickers, fields[0]].map((e) => e.getBoundingClientRect().height)
    })
    const field = heights.pop()!
    expect(field).toBeGreaterThan(0)
    expect(heights).toEqual(heights.map(() => field))
    await page.context().close()
  })

  it('opens the operating-address list inside the window when the box is near its bottom', async () => {
    const page = await (
      await browser.newContext({ viewport: { width: 1440, height: 900 } })
    ).newPage()
    await storeSignIn(page, await sandbox.session('86-13800000002'))
    await page.addInitScript(() => {
      localStorage.setItem('verifiedModule_country', 'GB')
      localStorage.setItem('companySubmitSteps', '1')
    })
    await page.goto(`${clientOrigin}/companyVerifiedSubmit`)
    const picker = page.locator('[data-field="operatingCountry"] .picker-dropdown__trigger')
    await picker.waitFor()
    // the trader has scrolled the page just far enough to see the box above the window's foot
    await picker.evaluate((el) => {
      const below = el.getBoundingClientRect().bottom - (window.innerHeight - 60)
      window.scrollBy(0, below)
    })
    await picker.click()
    const panel = page.locator('[data-field="operatingCountry"] .picker-dropdown__panel')
    await panel.getByText('United Kingdom').first().waitFor()
    const [box, height] = [(await panel.boundingBox())!, await page.evaluate(() => innerHeight)]
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(box.y + box.height).toBeLessThanOrEqual(height)
    // the list still shows a good part of the countries and takes a pick
    expect(box.height).toBeGreaterThan(300)
    await panel.getByText('United Kingdom').first().click()
    await expect.poll(() => picker.textContent()).toContain('United Kingdom')
    await page.context().close()
  })
})
