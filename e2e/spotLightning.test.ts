// The lightning-order box and the change benchmark on "/trade/btc_usdt"
// against the sandbox: the box is dragged to a new place that survives a
// reload, its prices are drawn on its buttons in both styles, a double click
// on its buy button places one market buy that fills and moves both balances
// of the pair; an order whose connection drops is
// said to be unconfirmed, never placed twice by a press meanwhile; choosing another benchmark in the
// trading preferences moves the ticker subscriptions on the stream.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { SandboxSession } from './support/sandboxControl'
import { storeValue } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'
import { lightningPrice, readyLightningBox } from './support/lightningBox'
import { colourDistance, screenPixels } from './support/screenPixels'
import { styleSettings } from './support/spotStorage'
import { typeInto } from './support/typing'

// the page's own pop-ups (announcements, the new-user guide) would cover the box and the panel
const { sandbox, pages } = spotPageTests({ quiet: true })

/** The spot page in the basic layout with the depth chart, signed in when a session is given. */
const openSpotPage = (signedIn?: SandboxSession): Promise<Page> =>
  pages.open({ layout: 1, graphical: 3, signedIn, firstDocumentOnly: true })

type Balances = { buyCoin: { total: string }; sellCoin: { total: string } }
const pairBalances = (page: Page) => storeValue<Balances>(page, 'coinModule.currentAssets')

/** The page signed in, its box ready and the pair's balances loaded. */
async function signedInWithBalances() {
  const page = await openSpotPage(await sandbox.session())
  const box = await readyLightningBox(page)
  await until(
    () => pairBalances(page),
    (b) => Number(b.buyCoin.total) > 0,
    'the pair balances',
  )
  return { page, box }
}

describe('lightning-order box', () => {
  it('is dragged to a place kept over a reload, and one double click buys once at market', async () => {
    const page = await openSpotPage(await sandbox.session())
    const box = await readyLightningBox(page)
    const start = await box.boundingBox()
    if (!start) throw new Error('the box has no place')
    await page.mouse.move(start.x + 8, start.y + 24)
    await page.mouse.down()
    await page.mouse.move(start.x - 150, start.y + 120, { steps: 5 })
    await page.mouse.up()
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('drags_coinTrade') ?? '{}')))
      .toMatchObject({ isShow: true })
    await page.reload()
    await box.waitFor({ state: 'visible', timeout: 20_000 })
    await until(
      () => box.boundingBox(),
      (b) =>
        b !== null && Math.abs(b.x - (start.x - 158)) <= 2 && Math.abs(b.y - (start.y + 96)) <= 2,
      'the dragged place after the reload',
    )

    const before = await until(
      () => pairBalances(page),
      (b) => Number(b.buyCoin.total) > 0,
      'the pair balances',
    )
    await sandbox.clearRequests()
    await typeInto(box.locator('.drag-box__input'), '0.01')
    await box.locator('.drag-box__buy').dblclick()
    const after = await until(
      () => pairBalances(page),
      (b) => Number(b.sellCoin.total) > Number(before.sellCoin.total),
      'the bought BTC in the pair balances',
    )
    expect(Number(after.buyCoin.total)).toBeLessThan(Number(before.buyCoin.total))
    const orders = await sandbox.answered('trade/cny_buy')
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({
      verified: true,
      answerCode: 200,
      bizData: {
        limited: 1,
        symbol: 1,
        tradeAmount: '0.01',
        priceType: 'ALL',
        marketUnit: 'amount',
      },
    })
    await expect.poll(() => box.locator('.drag-box__input').inputValue()).toBe('')
  })

  it('draws each button’s price on its line, centred, in both styles', async () => {
    for (const style of ['1', '2']) {
      const page = await pages.open({
        layout: 1,
        graphical: 3,
        extra: { settings: styleSettings(style) },
      })
      const box = await readyLightningBox(page)
      for (const side of ['buy', 'sell'] as const) {
        await until(
          () => lightningPrice(box, side),
          (t) => Number(t) > 0,
          `the ${side} price`,
        )
        const line = box.locator(`.drag-box__${side} .drag-box__price`)
        await line.and(page.locator('[data-painted]')).waitFor()
        const place = await line.boundingBox()
        if (!place) throw new Error('the price line has no place')
        // the text's colour on the button's fill: the columns that hold it
        const shot = await screenPixels(page, place)
        const fill = shot.at(0, 0)
        const inked: number[] = []
        for (let x = 0; x < shot.width; x += 1)
          for (let y = 0; y < shot.height; y += 1)
            if (colourDistance(shot.at(x, y), fill) > 200) {
              inked.push(x / shot.scale)
              break
            }
        // a price of several figures, its middle on the button's middle
        expect(inked.length, `${side} in style ${style}`).toBeGreaterThan(20)
        const middle = (inked[0] + inked[inked.length - 1]) / 2
        expect(Math.abs(middle - place.width / 2), `${side} in style ${style}`).toBeLessThan(4)
      }
      await page.close()
    }
  })

  it.each([
    // the browser sends a POST again by itself when a kept-alive connection closes
    // without an answer, once per idle connection: each of its tries is dropped too
    ['a dropped connection', { drop: true, delayMs: 1000, times: 8 }],
    ['an answer that tells nothing (502)', { code: 502, delayMs: 1000 }],
  ])(
    'says an order met by %s could not be confirmed, reloads the balances and keeps no amount',
    async (_name, script) => {
      const { page, box } = await signedInWithBalances()
      await sandbox.script('trade/cny_buy', script)
      await sandbox.clearRequests()
      await typeInto(box.locator('.drag-box__input'), '0.01')
      await box.locator('.drag-box__buy').click()
      await until(
        () => sandbox.requests('trade/cny_buy'),
        (sent) => sent.length === 1,
        'the order at the sandbox',
      )
      // pressed again while the first is in flight: nothing more goes out
      await box.locator('.drag-box__buy').click()
      await page
        .locator('.el-message', { hasText: 'The order could not be confirmed' })
        .waitFor({ timeout: 20_000 })
      const sent = await sandbox.requests('trade/cny_buy')
      expect(sent.every((r) => r.answerCode !== 200)).toBe(true)
      // one order of the page: a retry of the browser carries the same signed envelope
      const stamps = new Set(sent.map((r) => (r.bizData as { timestamp: number }).timestamp))
      expect(stamps.size).toBe(1)
      await until(
        async () => (await sandbox.requests()).filter((r) => r.id > sent[0].id),
        (later) => later.some((r) => r.command === 'v1/market/userassets'),
        'the balances loaded again',
      )
      // it may stand on the book: the amount is not kept for a second press
      await expect.poll(() => box.locator('.drag-box__input').inputValue()).toBe('')
      await expect
        .poll(() => page.locator('.el-message', { hasText: 'Order placed' }).count())
        .toBe(0)
    },
  )

  it('says an order booked before its connection dropped could not be confirmed, never "try again"', async () => {
    const { page, box } = await signedInWithBalances()
    // the exchange books the order, then the connection closes unanswered; a
    // copy the browser sends by itself is refused as one (40008)
    await sandbox.script('trade/cny_buy', { dropAfter: true })
    await sandbox.clearRequests()
    await typeInto(box.locator('.drag-box__input'), '0.01')
    await box.locator('.drag-box__buy').click()
    await page
      .locator('.el-message', { hasText: 'The order could not be confirmed' })
      .waitFor({ timeout: 20_000 })
    const sent = await sandbox.requests('trade/cny_buy')
    expect(sent.filter((r) => r.answerCode === 200)).toHaveLength(1)
    expect(sent.every((r) => r.answerCode === 200 || r.answerCode === 40008)).toBe(true)
    expect(await page.locator('.el-message', { hasText: 'Network error' }).count()).toBe(0)
    expect(await page.locator('.el-message', { hasText: 'Order placed' }).count()).toBe(0)
  })

  it.each([
    // side, keys, shown, sent (null: nothing is sent and the message shows)
    ['sell', '0.015', '0.015', '0.015'],
    ['sell', '0,02', '0.02', '0.02'],
    ['sell', '1e2', '1e2', null],
    ['buy', '0x10', '0x10', null],
    ['sell', '-1', '-1', null],
  ] as const)('a %s typed %j key by key shows %j and sends %j', async (side, keys, shown, sent) => {
    const page = await openSpotPage(await sandbox.session())
    const box = await readyLightningBox(page)
    const before = await until(
      () => pairBalances(page),
      (b) => Number(b.buyCoin.total) > 0,
      'the pair balances',
    )
    await sandbox.clearRequests()
    const input = box.locator('.drag-box__input')
    await input.pressSequentially(keys)
    await expect.poll(() => input.inputValue()).toBe(shown)
    await box.locator(`.drag-box__${side}`).click()
    const command = side === 'buy' ? 'trade/cny_buy' : 'trade/cny_sell'
    if (sent === null) {
      await box.locator('[data-test="amount-message"]').waitFor()
      await page.locator('.el-message', { hasText: 'Enter digits and one decimal point' }).waitFor()
      expect(await sandbox.requests(command)).toEqual([])
      return
    }
    const [order] = await sandbox.answered(command)
    expect(order).toMatchObject({ answerCode: 200, bizData: { tradeAmount: sent } })
    // the base coin sold is the amount typed, as the sandbox books it
    const after = await until(
      () => pairBalances(page),
      (b) => b.sellCoin.total !== before.sellCoin.total,
      'the pair balances after the order',
    )
    const moved = Number(before.sellCoin.total) - Number(after.sellCoin.total)
    expect(moved).toBeCloseTo(Number(sent), 8)
  })

  it('asks a signed-out user to sign in and sends nothing', async () => {
    const page = await openSpotPage()
    const box = page.locator('.drag-box')
    await box.waitFor({ state: 'visible', timeout: 20_000 })
    await typeInto(box.locator('.drag-box__input'), '1')
    await box.locator('.drag-box__sell').click()
    await page.locator('.el-message', { hasText: 'Please log in first' }).waitFor()
    await expect.poll(() => sandbox.requests('trade/cny_sell')).toHaveLength(0)
  })
})

describe('change benchmark', () => {
  it('moves the all-pairs and the pair ticker channels to the chosen benchmark', async () => {
    const others = new Set(await sandbox.connectionIds())
    const page = await openSpotPage()
    const [connection] = await until(
      async () => (await sandbox.connectionIds()).filter((id) => !others.has(id)),
      (ids) => ids.length === 1,
      'the page stream',
    )
    await until(
      () => sandbox.received(connection),
      (frames) => frames.includes('{"sub":"market.v2.BTC_USDT.24h.tickers"}'),
      'the pair ticker subscription',
    )
    await page.locator('[data-preferences]').click()
    await page.locator('.preferences__item[data-section="3"]').click()
    await page.locator('.rank-up-down__row[data-value="8"]').click()
    const moves = await until(
      async () =>
        (await sandbox.received(connection)).filter((f) => f.includes('tickers')).slice(-4),
      (frames) => frames.length === 4 && frames[3].includes('.8'),
      'the moved subscriptions',
    )
    expect(moves).toEqual([
      '{"unsub":"market.v2.trade.area.tickers"}',
      '{"sub":"market.v2.trade.area.tickers.8"}',
      '{"unsub":"market.v2.BTC_USDT.24h.tickers"}',
      '{"sub":"market.v2.BTC_USDT.24h.tickers.8"}',
    ])
    await expect.poll(() => page.evaluate(() => localStorage.getItem('rangeBenchmark'))).toBe('8')
    // the stream now delivers the all-pairs tickers of the new benchmark
    await page.evaluate(() => {
      const el = document.getElementById('app') as HTMLElement & {
        __vue_app__?: {
          config: {
            globalProperties: { $store: { state: { socketData: Record<string, unknown> } } }
          }
        }
      }
      const data = el.__vue_app__?.config.globalProperties.$store.state.socketData
      if (data) data.quotationList = Object.freeze([])
    })
    await until(
      () => storeValue<unknown[]>(page, 'socketData.quotationList'),
      (list) => Array.isArray(list) && list.length > 0,
      'tickers of the new benchmark',
    )
  })
})
