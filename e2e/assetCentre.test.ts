// The asset centre in the built client against the sandbox's ledger: the
// overview's totals are the ledger's valuation, the unit and the masking
// survive a reload, a transfer moves the same numbers on every page and shows
// in both records, the records send their filters and cancel a withdrawal in
// place, the contract account keeps its kind and hides demo rows, and a
// trade's fee shows in the bills.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import BigNumber from 'bignumber.js'
import { sharedBrowser } from './support/sharedBrowser'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { commitToStore, storeValue } from './support/pageStore'
import { until } from './support/until'
import { expectReadable } from './support/readability'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// a desktop window's page, its scroll bar taking its width
const barred = sharedBrowser({ scrollBars: true })
resetBeforeEach(sandbox, { stream: false })

/**
 * Without a body this reads by GET, and with one it posts JSON, so a single helper both queries
 * and seeds the ledger. A non-2xx answer throws with the path, status and response text, so a
 * failed set-up stops the test there instead of showing up later as a missing row.
 */
async function ledger<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`ledger control ${path}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

/** Holds the perpetual BTCUSDT contract's last and mark price where they are, so equity stays put. */
async function holdBtcUsdt(): Promise<void> {
  const list = await fetch(`${sandboxOrigin}/swap/v1/portal/public/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }).then((r) => r.json() as Promise<{ data: { code: string; price: string }[] }>)
  // The listed price goes back as the same string for both last and mark, so holding it introduces
  // no rounding and no jump of its own.
  const price = list.data.find((c) => c.code === 'BTCUSDT')?.price
  await fetch(`${sandboxOrigin}/__sandbox/stream/contract/price`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: 'BTCUSDT', last: price, mark: price }),
  })
}

/**
 * Figures stay decimal strings so that BigNumber can take them without passing through a float.
 */
interface Overview {
  totalUsdt: string
  totalBtc: string
  assets: { assetUsdt: string }[]
}

/** The client signed in as the plain user (with a contract account unless told otherwise). */
async function openClient(path: string, activated = true, style?: '1' | '2'): Promise<Page> {
  if (!activated) await sandbox.stream('contract/unopen', { account: PLAIN })
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await storeSignIn(page, await sandbox.session())
  // An init script runs again on every load of the page, reloads included. The mark in
  // sessionStorage survives a reload in the same tab, so the settings are written on the first
  // load only. Without it, a reload would overwrite whatever the client had saved under that key
  // meanwhile. With no style given, this script writes no settings.
  await page.addInitScript(
    ([s]) => {
      if (sessionStorage.getItem('signed-in-once')) return
      sessionStorage.setItem('signed-in-once', '1')
      if (s)
        localStorage.setItem(
          'settings',
          JSON.stringify({ style: s, currencyList: [], currencyValue: 'USD', currencyItem: {} }),
        )
    },
    [style] as const,
  )
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/** A ledger figure as the overview shows it: in the unit coin's decimals (USDT 2, BTC 6), cut. */
const inDecimals = (figure: string, decimals: number): string =>
  new BigNumber(figure).decimalPlaces(decimals, BigNumber.ROUND_DOWN).toFixed(decimals)

/**
 * Takes the first match, so a selector that repeats in each table row reads the top row. The trim
 * lets callers compare with exact words.
 */
const text = async (page: Page, selector: string) =>
  ((await page.locator(selector).first().textContent()) ?? '').trim()

describe('asset overview', () => {
  it('shows the ledger’s totals; unit and masking survive a reload', async () => {
    // The expected totals and the page's own figures are fetched at different moments. Prices are
    // held before either, or a tick between the two would change the valuation and fail the
    // comparison.
    await ledger('ledger/prices', { hold: true })
    const expected = await ledger<Overview>(`ledger/overview?account=${PLAIN}`)
    const page = await openClient('/assetManagement/overView')
    const total = page.locator('[data-test="asset-overview"] [data-test="asset-total"]')
    await expect.poll(() => total.textContent()).toBe(`${inDecimals(expected.totalUsdt, 2)} USDT`)
    // Card 1 is compared with the first entry of the ledger's list, so this step depends on the
    // order of the assets array.
    await expect
      .poll(() => text(page, '[data-test="account-card-1"] [data-test="card-value"]'))
      .toBe(`${inDecimals(expected.assets[0].assetUsdt, 2)} USDT`)
    // The accounts' values must add up to the total. A gap below 0.000001 passes, which leaves
    // room for rounding in the decimal strings.
    const sum = expected.assets.reduce((s, a) => s.plus(a.assetUsdt), new BigNumber(0))
    expect(sum.minus(expected.totalUsdt).abs().toNumber()).toBeLessThan(1e-6)

    await page.locator('[data-test="asset-overview"] [data-test="asset-unit"]').click()
    // The :visible filter skips options that are in the document but not on display, so the click
    // lands in the menu that was just opened.
    await page.locator('[data-test="asset-unit-BTC"]:visible').click()
    await expect.poll(() => total.textContent()).toBe(`${inDecimals(expected.totalBtc, 6)} BTC`)
    await page.locator('[data-test="asset-overview"] [data-test="asset-mask"]').click()
    await expect.poll(() => total.textContent()).toBe('***********')
    // A second figure is read to show that masking reaches the account cards and not just the
    // total.
    await expect
      .poll(() => text(page, '[data-test="account-card-4"] [data-test="card-value"]'))
      .toBe('***********')

    // The reload throws away everything held in memory, so a masked total afterwards must come
    // from what was saved. Lifting the mask then shows BTC without choosing it again, which proves
    // the same for the unit.
    await page.reload()
    await expect.poll(() => total.textContent()).toBe('***********')
    await page.locator('[data-test="asset-overview"] [data-test="asset-mask"]').click()
    await expect.poll(() => total.textContent()).toBe(`${inDecimals(expected.totalBtc, 6)} BTC`)
    // The store keeps the unit as a number, and 2 is its value while BTC is chosen.
    await expect.poll(() => storeValue(page, 'assetsUnit')).toBe(2)
    // the header's asset menu reads the same overview in the same unit
    await page.locator('[data-test="header-assets"]').hover()
    const headerTotal = page.locator('.header-asset [data-test="asset-total"]')
    // The header gives the ledger's BTC figure uncut, so it is compared as it stands and not
    // through inDecimals. Its unit sits in an element of its own and is checked separately.
    await expect.poll(() => headerTotal.textContent()).toBe(expected.totalBtc)
    await expect.poll(() => text(page, '.header-asset [data-test="asset-unit"]')).toBe('BTC')
    await page.context().close()
  })

  it('lists the newest deposits and withdrawals in the side panel', async () => {
    // The order of this array matters: the withdrawal is seeded last, so the panel must show its
    // 15 USDT in the first row, above the deposit.
    await ledger('ledger/records', {
      account: PLAIN,
      records: [
        { kind: 'deposit', coin: 'BTC', amount: '0.2', status: 3 },
        { kind: 'withdrawal', coin: 'USDT', amount: '15', status: 1 },
      ],
    })
    const page = await openClient('/assetManagement/overView')
    // A recorded request may not have its answer yet, so the predicate waits for an answerCode to
    // appear. until hands back the list that met the condition, and its first entry is the one
    // checked.
    const [asked] = await until(
      () => sandbox.requests('finance/recharge_withdraw/list'),
      (l) => l.some((r) => r.answerCode !== undefined),
      'the recent records',
    )
    expect(asked.answerCode).toBe(200)
    const records = page.locator('[data-test="recent-records"] li')
    await expect.poll(() => records.count()).toBe(2)
    await expect.poll(() => records.first().textContent()).toContain('15 USDT')
    await page.context().close()
  })
})

describe('the overview and the spot account at 1280 px', () => {
  /** The distinct line tops of an element's own words (not its sort marks). */
  const lineTops = (page: Page, selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => {
        // A range over a text node gives a separate rectangle for each line it covers, so the
        // distinct tops count the lines. Tops are rounded to merge sub-pixel differences: 100.2,
        // 100.4 and 118.3 become 100 and 118, which makes two lines. Rectangles without width are
        // dropped, and the function returns the count rather than the positions.
        const tops = new Set<number>()
        const words = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let node = words.nextNode(); node; node = words.nextNode()) {
          const range = document.createRange()
          range.selectNodeContents(node)
          for (const r of Array.from(range.getClientRects()))
            if (r.width > 0) tops.add(Math.round(r.top))
        }
        return tops.size
      })

  it('keeps the carousel arrows off the price and the valuation heading on one line', async () => {
    const page = await openClient('/assetManagement/overView')
    // openClient always starts at 1440 × 900, so the narrower window has to be set after it
    // returns.
    await page.setViewportSize({ width: 1280, height: 720 })
    const price = page.locator('.is-active [data-test="slide-price"]')
    // The box is measured only once the text holds a digit, since a placeholder would have a
    // different width from the real price.
    await until(
      () => price.textContent(),
      (t) => /\d/.test(t ?? ''),
      'the BTC/USDT price on the slide',
    )
    // The range measures the printed characters. The element's own box can be wider than its text,
    // and an arrow over that empty space would then count as covering the price.
    const priceBox = (await price.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const r = range.getBoundingClientRect()
      return { left: r.left, right: r.right }
    }))!
    for (const side of ['is-prev', 'is-next']) {
      const arrow = (await page.locator(`.ticker-carousel__arrow.${side}`).boundingBox())!
      // The arrow must end before the price begins or begin after it ends. With a price from 500
      // to 620, an arrow at 460 that is 32 wide ends at 492 and passes, while one at 480 ends at
      // 512 and fails. Only the horizontal positions are compared.
      const apart = arrow.x + arrow.width <= priceBox.left || arrow.x >= priceBox.right
      expect(apart, `the ${side} arrow lies beside the price`).toBe(true)
    }

    await page.locator('[data-test="asset-nav-2"]').click()
    await page.locator('[data-test="wallet-table"] .el-table__row').first().waitFor()
    const heading = '[data-test="wallet-table"] th.spot-account__head-line .cell'
    // The (USD) in the text confirms that the selector found the valuation heading before its
    // lines are counted.
    expect(await page.locator(heading).first().textContent()).toMatch(/\(USD\)/)
    expect(await lineTops(page, heading)).toBe(1)
    await page.context().close()
  })

  it.each([
    ['en_US', 1280, 720],
    ['en_US', 1440, 900],
    ['tr_TR', 1440, 900],
  ])(
    'in %s at %i × %i keeps every spot heading with its sort marks on one line',
    async (locale, width, height) => {
      // The page comes from the browser with visible scroll bars and at the size of the case, so
      // openClient, with its own browser and fixed window, cannot be used here.
      const page = await (await barred.newContext({ viewport: { width, height } })).newPage()
      await storeSignIn(page, await sandbox.session())
      // The locale is stored before the page's own scripts run, so the first render is already in
      // that language. Repeating the write on a later load does no harm, as the value is the same.
      await page.addInitScript((l) => {
        localStorage.setItem('curLocale', JSON.stringify({ value: l }))
      }, locale)
      await page.goto(`${clientOrigin}/assetManagement/home`)
      await page.locator('[data-test="wallet-table"] .el-table__row').first().waitFor()
      // each heading: its words' line tops, and whether its sort marks sit beside the last word
      const headings = await page
        .locator('[data-test="wallet-table"] th .cell')
        .evaluateAll((cells) =>
          cells.map((cell) => {
            // One range is reused for each text node in document order, and blank nodes are passed
            // over. The last rectangle collected is therefore the line on which the heading's
            // final word sits, so each heading needs some text of its own.
            const range = document.createRange()
            const rects: DOMRect[] = []
            const words = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
            for (let node = words.nextNode(); node; node = words.nextNode()) {
              if (!node.textContent?.trim()) continue
              range.selectNodeContents(node)
              rects.push(...Array.from(range.getClientRects()).filter((r) => r.width > 0))
            }
            const last = rects[rects.length - 1]
            const marks = cell.querySelector('.caret-wrapper')?.getBoundingClientRect()
            // The vertical middle of the marks must fall within the last line of words. For a line
            // from 40 to 58, marks at 42 with a height of 14 have their middle at 49 and pass,
            // while marks wrapped to 60 have it at 67 and fail. A heading without marks uses the
            // line's own top and so passes.
            const middle = marks ? marks.top + marks.height / 2 : last.top
            return {
              text: cell.textContent?.trim(),
              lines: new Set(rects.map((r) => Math.round(r.top))).size,
              marksBeside: middle >= last.top && middle <= last.bottom,
            }
          }),
        )
      // The measured list is compared with a copy of itself that has the wanted values filled in,
      // so a failure's diff carries the text of the heading that wrapped.
      expect(headings).toEqual(headings.map((h) => ({ ...h, lines: 1, marksBeside: true })))
      // and the table needs no sideways scroll for it
      const wrap = page.locator(
        '[data-test="wallet-table"] .el-table__body-wrapper .el-scrollbar__wrap',
      )
      // scrollWidth exceeds clientWidth by the amount of content hidden sideways, so zero means
      // that all columns fit.
      expect(await wrap.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0)
      await page.context().close()
    },
  )

  it('in Filipino keeps the title on one line and the four buttons in one row below it', async () => {
    const page = await openClient('/assetManagement/overView')
    await page.setViewportSize({ width: 1280, height: 720 })
    // localStorage belongs to the client's origin, so it can be written here only after a page has
    // been opened there. The reload that follows makes the client start in the new locale.
    await page.evaluate(() =>
      localStorage.setItem('curLocale', JSON.stringify({ value: 'fil_PH', smallValue: 'fil' })),
    )
    await page.reload()
    const title = page.locator('.over-view__title')
    // Waiting for the Filipino title keeps the measurements below from being taken on the text of
    // another language.
    await expect.poll(() => title.textContent()).toBe('Buod ng mga asset')
    expect(await lineTops(page, '.over-view__title')).toBe(1)
    const buttons = page.locator('.over-view__actions .el-button')
    expect(await buttons.count()).toBe(4)
    const tops = new Set<number>()
    // lineTops takes a selector string, so the index is added with Playwright's nth engine to
    // reach each button in turn. The set then collects the buttons' rounded tops and ends with a
    // single entry when they share a row.
    for (const [i, button] of (await buttons.all()).entries()) {
      expect(await lineTops(page, `.over-view__actions .el-button >> nth=${i}`)).toBe(1)
      tops.add(Math.round((await button.boundingBox())!.y))
    }
    expect([...tops], 'the buttons share one row').toHaveLength(1)
    await page.context().close()
  })
})

describe('a transfer across the asset pages', () => {
  it('moves spot to perpetual and shows in the contract record (30) and records tab 3', async () => {
    // The price is held before the first equity reading, because the test later demands a
    // difference of exactly 250 and a price move would add its own share.
    await holdBtcUsdt()
    const page = await openClient('/assetManagement/swaps')
    const row = page.locator('[data-test="contract-table"] tr', { hasText: 'USDT' }).first()
    // textContent joins the cells without spaces, so the equity follows straight after the coin: a
    // row starting 'USDT1000.5' gives 1000.5. A row not yet filled gives NaN, which isFinite
    // rejects, so until keeps polling instead of taking a false zero.
    const equity = async () =>
      new BigNumber(((await row.textContent()) ?? '').match(/USDT([\d.]+)/)?.[1] ?? 'NaN')
    await until(equity, (e) => e.isFinite(), 'the perpetual USDT equity')
    const before = await equity()
    await page.goto(`${clientOrigin}/assetManagement/home`)
    const usdtRow = page.locator('[data-test="wallet-table"] tr', { hasText: 'USDT' }).first()
    // The opening balance is confirmed first, so that the 9750 seen after the transfer is known to
    // be 10000 less 250.
    await expect.poll(() => usdtRow.textContent()).toContain('10000')
    await page.locator('[data-test="spot-transfer"]').click()
    await page.locator('.transfer-dialog').waitFor({ state: 'visible' })
    await typeInto(page.locator('.transfer-fields__amount input'), '250')
    await page.locator('.transfer-dialog__submit').click()
    await page.locator('.transfer-notice--success').waitFor({ state: 'visible' })
    const [submitted] = await sandbox.answered('transfer/submit')
    // Type 30 is what the dialog submits for spot to perpetual, and the contract record further
    // down asks for the same number among its types.
    expect(submitted.bizData).toMatchObject({ type: 30, amount: '250' })
    // the dialog's "view account" stamps the transfer on the page that shows that account
    await commitToStore(page, 'modifyAllTransferSuccess', null)
    await expect.poll(() => usdtRow.textContent()).toContain('9750')

    await page.goto(`${clientOrigin}/assetManagement/swaps`)
    // An exact match needs no tolerance here, since BigNumber subtracts in decimal and the held
    // price leaves the transfer as the only change.
    await until(equity, (e) => e.minus(before).eq(250), 'the equity with the 250 USDT')
    const direction = page.locator('[data-test="transfer-direction"]').first()
    await expect.poll(() => direction.textContent()).toContain('Spot')
    // toEqual fixes both the members and the order of the types the page asks for. The 30
    // submitted above must be among them or the transfer would not be listed.
    const [record] = await sandbox.answered('v2/perpetual/transfer/record')
    expect((record.body as { types: number[] }).types).toEqual([30, 31, 87, 89, 91, 92, 93])

    await page.goto(`${clientOrigin}/assetManagement/financial?type=3`)
    const cell = page.locator('[data-test="record-table"] .el-table__row').first()
    await expect.poll(() => cell.textContent()).toContain('250')
    await expect.poll(() => cell.textContent()).toContain('Perpetual futures')
    await page.context().close()
  })
})

describe('the transfer page', () => {
  it('says where transfers are made and opens the transfer dialog from spot to perpetual', async () => {
    const page = await openClient('/assetManagement/transfer')
    const body = page.locator('[data-test="transfer-page"]')
    await expect
      .poll(() => body.textContent())
      .toContain('Move funds between your spot, contract, margin and other accounts')
    await page.locator('[data-test="transfer-page-open"]').click()
    const dialog = page.locator('.transfer-dialog')
    await dialog.waitFor({ state: 'visible' })
    // The dialog can be visible before its account names are filled in, so the text is polled
    // rather than read once.
    await expect.poll(async () => (await dialog.textContent()) ?? '').toContain('Spot')
    await expect.poll(async () => (await dialog.textContent()) ?? '').toContain('Perpetual')
    await page.context().close()
  })
})

describe('spot records', () => {
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ] as const)(
    'sends each tab’s filters and cancels a waiting withdrawal in place, its funds back (%s)',
    async (_n, style) => {
      // The control returns the ids of the records it made, and ids[0] is matched later against
      // the withdrawId that the page sends.
      const { ids } = await ledger<{ ids: string[] }>('ledger/records', {
        account: PLAIN,
        records: [{ kind: 'withdrawal', coin: 'USDT', amount: '40', status: 1 }],
      })
      const page = await openClient('/assetManagement/financial?type=2&coinId=5', true, style)
      const cancel = page.locator('[data-test="cancel-withdrawal"]')
      await cancel.waitFor({ state: 'visible', timeout: 20_000 })
      const lists = await until(
        () => sandbox.requests('finance/withdraw/log/list'),
        (l) => l.some((r) => r.query.coinId === '5'),
        'the withdrawals of the coin in the query',
      )
      // An empty status stands for no filter: this tab sends the key even when nothing is chosen.
      expect(lists.at(-1)?.query).toMatchObject({ pageSize: '20', status: '', coinId: '5' })
      // opened with a coin, the list goes out once, never first for every coin
      expect(lists.map((r) => r.query.coinId)).toEqual(['5'])
      await cancel.click()
      // The page is neither reloaded nor left between the click and these checks, so the button's
      // disappearance and the new status must come from the client updating the row itself.
      await expect.poll(() => cancel.count()).toBe(0)
      await expect.poll(() => text(page, '[data-test="record-status-cell"]')).toBe('Cancelled')
      const [cancelled] = await sandbox.answered('withdraw/cancel')
      expect(cancelled).toMatchObject({ answerCode: 200, body: { withdrawId: ids[0] } })
      const balances = await fetch(
        `${sandboxOrigin}/__sandbox/stream/balances?account=${PLAIN}`,
      ).then((r) => r.json() as Promise<{ balances: { coin: string; free: string }[] }>)
      // With the withdrawal cancelled, the free USDT must read the full 10000, with none of the 40
      // still held back.
      expect(balances.balances.find((b) => b.coin === 'USDT')?.free).toBe('10000')

      // The record of requests is emptied so that the ones found below can only follow from the
      // tab clicks.
      await sandbox.clearRequests()
      await page.locator('#tab-4').click()
      const other = await until(
        () => sandbox.requests('finance/other/log/list'),
        (l) => l.length > 0,
        'the other movements',
      )
      // The status key must be absent here, not merely empty as it is on the withdrawals tab.
      expect(other[0].query).not.toHaveProperty('status')
      await page.locator('#tab-7').click()
      const rebates = await until(
        () => sandbox.requests('finance/contract_commission/log/list'),
        (l) => l.length > 0,
        'the self rebates',
      )
      expect(rebates[0].query).toMatchObject({ srcTypes: '62' })
      await page.context().close()
    },
  )
})

describe('a withdrawal’s address in the records', () => {
  it('shows where the funds went, linked to the explorer, and a record without one says so', async () => {
    const address = 'TXa1b2c3d4e5f6g7h8i9j0kLmNoPqRsTuV'
    await ledger('ledger/records', {
      account: PLAIN,
      records: [
        {
          kind: 'withdrawal',
          coin: 'USDT',
          amount: '15',
          status: 1,
          details: {
            withdrawAddress: address,
            addressUrl: 'https://explorer.test/address/${address}',
          },
        },
        { kind: 'withdrawal', coin: 'BTC', amount: '0.01', status: 1 },
      ],
    })
    const page = await openClient('/assetManagement/financial?type=2')
    const link = page.locator('[data-test="address-link"]')
    await link.waitFor({ timeout: 20_000 })
    expect(await link.getAttribute('title')).toBe(address)
    // The label keeps the first 8 and the last 6 of the address's 34 characters, with an ellipsis
    // between them. The full address stays available in the title attribute.
    expect(((await link.textContent()) ?? '').trim()).toBe('TXa1b2c3…qRsTuV')
    // Two records are listed but just one has an address, so a single copy button shows that the
    // other row offers none.
    await expect.poll(() => page.locator('[data-test="copy-address"]').count()).toBe(1)
    const rows = page.locator('[data-test="record-table"] .el-table__row')
    await expect.poll(() => rows.count()).toBe(2)
    await expect
      .poll(async () => (await rows.filter({ hasText: 'BTC' }).textContent()) ?? '')
      .toContain('--')
    await page.context().close()
  })
})

describe('contract account', () => {
  it('keeps the delivery kind over a reload and hides demo rows', async () => {
    const page = await openClient('/assetManagement/swaps')
    await page.locator('[data-test="contract-kind"] button', { hasText: 'Delivery' }).click()
    // The delivery request proves that the choice of kind took effect before the answer is
    // scripted and the page reloaded.
    await until(
      () => sandbox.requests('v1/deliver/account/assets/v1/condition'),
      (l) => l.length > 0,
      'the delivery assets',
    )
    // The answer is scripted after the first load so that the reload receives it. It holds two
    // USDT rows that differ in env and amount, and only the one with env 0 and 800 may remain in
    // the table.
    await sandbox.script('v1/deliver/account/assets/v1/condition', {
      data: {
        data: [
          { currencyCode: 'USDT', positionAccountRights: '800', env: 0, bizType: 'deliver' },
          { currencyCode: 'USDT', positionAccountRights: '100000', env: 1, bizType: 'deliver' },
        ],
        totalAccountRights: '800',
      },
    })
    await page.reload()
    const rows = page.locator('[data-test="contract-table"] .el-table__row')
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => rows.first().textContent()).toContain('800')
    const [record] = await until(
      () => sandbox.requests('v2/deliver/transfer/record'),
      (l) => l.length > 0,
      'the delivery transfer record',
    )
    // The delivery record's list of types starts at 94, while the perpetual one starts at 30, so
    // the first entry tells which kind the page asked for.
    expect((record.body as { types: number[] }).types[0]).toBe(94)
    await page.context().close()
  })

  it('asks a user without a contract account to open one and loads nothing', async () => {
    const page = await openClient('/assetManagement/swaps', false)
    await until(
      () => storeValue<boolean>(page, 'contractModule.kLineHeaderDialog.openContractDialogVisible'),
      (v) => v === true,
      'the opening prompt',
    )
    // An empty list satisfies the poll on its first read, so this check has to come after the
    // prompt, when the page has already decided what to do for this user.
    await expect
      .poll(() => sandbox.requests('v1/perpetual/account/assets/v1/condition'))
      .toEqual([])
    await page.context().close()
  })

  it('shows a trade’s fee in the bills', async () => {
    // The order goes straight to the sandbox's trading endpoint with the session's token, before
    // the client opens, so the fee is already booked when the bills are first loaded.
    const { token } = await sandbox.session()
    const order = await fetch(
      `${sandboxOrigin}/swap/v1/perpetual/products/BTCUSDT/batch-order?token=${token}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify([{ side: 'open_long', type: 11, amount: 1 }]),
      },
    ).then((r) => r.json() as Promise<{ code: number }>)
    expect(order.code).toBe(200)
    const page = await openClient('/assetManagement/swaps/finance?bizType=perpetual')
    const kind = page.locator('[data-test="bill-kind"]').first()
    await expect.poll(() => kind.textContent()).toBe('Trading fee')
    // A fee is a debit, so the change must carry a minus sign, and the pattern also requires an
    // amount below 1, such as -0.036.
    await expect.poll(() => text(page, '[data-test="bill-change"]')).toMatch(/^-0\.\d+/)
    await expect
      .poll(() => text(page, '[data-test="bill-table"] .el-table__row'))
      .toContain('BTC/USDT Perpetual')
    await page.context().close()
  })
})

describe('the asset pages in both styles', () => {
  // Two styles times five pages make ten cases. Each page is paired with a selector whose
  // appearance tells that its content is there, and as const keeps the style typed as '1' or '2',
  // which openClient demands.
  it.each(
    (['1', '2'] as const).flatMap((style) =>
      (
        [
          ['/assetManagement/overView', '[data-test="account-card-7"]'],
          ['/assetManagement/home', '[data-test="wallet-table"] .el-table__row'],
          ['/assetManagement/swaps', '[data-test="contract-table"] .el-table__row'],
          ['/assetManagement/swaps/finance?bizType=perpetual', '[data-test="bill-table"]'],
          ['/assetManagement/financial', '[data-test="record-tabs"]'],
        ] as const
      ).map(([path, ready]) => [style, path, ready] as const),
    ),
  )('style %s: %s reads in full', async (style, path, ready) => {
    const page = await openClient(path, true, style)
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    await expectReadable(page, 'the page')
    await page.context().close()
  })
})
