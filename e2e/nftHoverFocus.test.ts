// The NFT pages' menus that open on hover leave the focus where it is: with
// the pointer resting on a box launch's copy menu, the user menu or the
// language menu, the keys typed into the launch's quantity all stay in the
// box; resting on an NFT's copy menu moves the focus nowhere.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closed, keyTakesFocusIn, opened, typeResting } from './support/hoverMenus'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { storeSignIn } from './support/signedIn'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
const WAIT = { timeout: 20_000 }

/** The header's two menus, on every NFT page. */
const HEADER = [
  ['the user menu', '[data-test="nft-user"]'],
  ['the language menu', '[data-test="nft-language"]'],
] as const

let page: Page

beforeAll(async () => {
  await sandbox.reset()
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  await storeSignIn(context, await sandbox.session(PLAIN))
  page = await context.newPage()
})
afterAll(async () => {
  await page.context().close()
})

/** The pointer leaves for the window's lower left corner, clear of every pop-up. */
async function leave(): Promise<void> {
  await page.mouse.move(4, 896)
  await closed(page)
}

describe('an NFT page’s menu opened by hover', () => {
  it('keeps every key typed into a box launch’s quantity', async () => {
    await page.goto(`${clientOrigin}/nft/igo/mysterybox/detail?igoId=6`)
    await page.locator('[data-test="launch"][data-phase="2"]').waitFor(WAIT)
    const box = page
      .locator('[data-test="launch-quantity"] input, input[data-test="launch-quantity"]')
      .first()
    const lost: string[] = []
    for (const [name, entry] of [['the launch’s copy menu', '.launch__chip'], ...HEADER]) {
      const held = await typeResting(page, box, page.locator(entry), '1', '2')
      if (held !== '12') lost.push(`${name}: ${held}`)
      await leave()
    }
    expect(lost).toEqual([])
  })

  it('moves the focus nowhere from an NFT’s copy menu, and a key still opens it', async () => {
    await page.goto(`${clientOrigin}/nft/market/nftDetails?id=1`)
    const chip = page.locator('.nft-detail__chip')
    await chip.waitFor(WAIT)
    const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 60))
    const before = await focused()
    await chip.hover()
    await opened(page)
    expect(await focused()).toBe(before)
    await leave()
    // the keyboard's way in stays as the toolkit makes it
    expect(await keyTakesFocusIn(page, chip)).toBe(true)
  })
})
