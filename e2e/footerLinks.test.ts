// Every footer entry leads somewhere in the sandbox mode: a page of the
// client, a page of the public site (which the sandbox serves, with content)
// opened in the system browser, or the card-buy chooser; and the contact
// column shows the sandbox's mailboxes.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import site from '../sandbox/fixtures/site.json' with { type: 'json' }
import { FOOTER_COLUMNS, CONTACT_LINES } from '../src/components/Footer/footerLinks'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { pageOpener } from './support/pageOpener'
import { forgetOpened, installRecordingBridge, openedOutside } from './support/recordingBridge'
import { sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'

const browser = sharedBrowser()
const sandbox = sandboxControl(sandboxOrigin)
const open = pageOpener(browser, sandbox)

/**
 * The home page with its footer and the recording bridge, one for the
 * file's cases, each starting from it: after a case that only handed an
 * address to the system browser it is as that case found it, its record of
 * opened addresses emptied; after any other (one that left it for a route,
 * covered it with the card-buy chooser, or failed) it is opened again.
 */
let home: Page | undefined
let untouched = false

async function homeWithFooter(): Promise<Page> {
  if (!home) {
    home = await open('/', '.footer-main [data-entry]')
    await installRecordingBridge(home)
    await home.reload()
  } else if (untouched) await forgetOpened(home)
  else await home.goto(`${clientOrigin}/`)
  untouched = false
  await home.locator('.footer-main [data-entry]').first().waitFor({ timeout: 20_000 })
  return home
}

afterAll(async () => {
  await home?.context().close()
})

/** The heading and text of a page the system browser was handed. */
async function siteContent(address: string): Promise<{ status: number; heading: string }> {
  const res = await fetch(address)
  const html = await res.text()
  const heading = /<h1>([^<]*)<\/h1>/.exec(html)?.[1] ?? ''
  return { status: res.status, heading }
}

const entries = FOOTER_COLUMNS.flatMap((c) => c.entries).map(
  (e) => [e.text, e.target.kind] as const,
)

describe('the footer in the sandbox mode', () => {
  it.each(entries)('%s (%s) leads to a page with content', async (text, kind) => {
    const page = await homeWithFooter()
    const before = new URL(page.url()).pathname
    await page.locator(`.footer-main [data-entry="${text}"]`).click()
    if (kind === 'route' || kind === 'feedback') {
      await page.waitForURL((url) => url.pathname !== before, { timeout: 10_000 })
    } else if (kind === 'creditCard') {
      await expect
        .poll(() => page.locator('.credit-select__providers li').count(), { timeout: 10_000 })
        .toBeGreaterThan(0)
    } else {
      await expect.poll(() => openedOutside(page), { timeout: 10_000 }).toHaveLength(1)
      const [address] = await openedOutside(page)
      expect(new URL(address).origin).toBe(sandboxOrigin)
      const content = await siteContent(address)
      expect(content.status, address).toBe(200)
      expect(content.heading, address).not.toBe('')
      untouched = true
    }
  })

  it('shows the sandbox’s mailbox on each contact line', async () => {
    const page = await homeWithFooter()
    for (const line of CONTACT_LINES)
      await expect
        .poll(() => page.locator(`[data-contact="${line.label}"]`).innerText())
        .toContain(site.contact[line.mailbox])
    expect(clientOrigin).not.toBe('')
    untouched = true
  })
})
