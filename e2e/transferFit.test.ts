// The transfer dialog's account choices in every language: the chosen
// source and target accounts read in full in their boxes, whichever pair of
// the six accounts is chosen.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import { resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { storeSignIn } from './support/signedIn'
import { openTransfer } from './support/transferDialog'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

const LANGUAGES = [
  'zh_CN',
  'zh_HK',
  'en_US',
  'ko_KR',
  'th_TH',
  'fil_PH',
  'es_ES',
  'ja_JP',
  'pt_PT',
  'vi_VN',
  'fr_FR',
  'tr_TR',
]
/** Pairs whose names are the longest ones: the contract and margin accounts on either side. */
const PAIRS = [
  { source: 2, target: 5 },
  { source: 5, target: 2 },
  { source: 2, target: 8 },
  { source: 2, target: 6 },
  { source: 7, target: 2 },
]

async function openClient(language: string): Promise<Page> {
  const session = await sandbox.session()
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } })
  const page = await context.newPage()
  await storeSignIn(page, session)
  await page.addInitScript((value: string) => {
    localStorage.setItem('curLocale', JSON.stringify({ value }))
  }, language)
  await page.goto(`${clientOrigin}/`)
  await page.waitForFunction(() => sessionStorage.getItem('SECRETKEY') !== null, undefined, {
    timeout: 20_000,
  })
  return page
}

/** The chosen account names that their boxes cut, with the width they lack. */
function cutNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ['.transfer-fields__source', '.transfer-fields__target'].flatMap((box) => {
      const label = document.querySelector<HTMLElement>(
        `.transfer-dialog ${box} .el-select__selected-item:not(.is-hidden)`,
      )
      if (!label) return [`${box}: no name shown`]
      const over = label.scrollWidth - label.clientWidth
      return over > 0 ? [`${box}: "${label.textContent}" lacks ${over}px`] : []
    }),
  )
}

describe('the transfer dialog’s accounts', () => {
  it.each(LANGUAGES)('read in full in %s', async (language) => {
    const page = await openClient(language)
    const cut: string[] = []
    for (const pair of PAIRS) {
      await openTransfer(page, pair)
      await page.waitForTimeout(100)
      cut.push(...(await cutNames(page)).map((c) => `${pair.source}->${pair.target} ${c}`))
    }
    expect(cut).toEqual([])
    await page.context().close()
  })
})
