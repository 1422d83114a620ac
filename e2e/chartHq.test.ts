// The candle pane of chart mode 1 on the spot page against the sandbox: it
// draws the pair's history and follows the running candle, a new period
// loads its history again (also from a chip of the period drop-down, which
// lies above the lightning box), dragging past the oldest bar loads an older page,
// the chart switch keeps its mode over a reload, and a signed-in user's fill
// shows as a mark.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { SandboxSession } from './support/sandboxControl'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { storeValues } from './support/pageStore'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'

/**
 * Compares what the chart says it holds, what the page store handed over and which requests the
 * sandbox logged. openSpotPage brings up the page, chartState joins the store key with the counts
 * on the chart element, and until polls such a reading until its condition holds. Requests, store
 * and drawing change at different moments, so the tests wait for each one separately.
 */
const { sandbox, exchange, pages } = spotPageTests({ quiet: true })
// The history checks read the log from its start, so requests made before the test must not be in
// it.
beforeEach(async () => {
  await sandbox.clearRequests()
})

/**
 * Returns once a canvas is attached and visible, which does not yet mean that bars are drawn;
 * tests that need bars wait on chartState as well.
 */
async function openSpotPage(signedIn?: SandboxSession) {
  const page = await pages.open({ layout: 3, signedIn, firstDocumentOnly: true })
  await page.locator('.hq-kline [data-chart="candle"] canvas').first().waitFor({ timeout: 20_000 })
  return page
}

const historyRequests = () => sandbox.requests('kline/history')
const title = (page: Page) => page.locator('.hq-kline__title').innerText()

/** The page store's hand-over key and what the candle chart says it holds. */
const chartState = async (page: Page) => {
  const { hand } = await storeValues<{ hand: string | null }>(page, {
    hand: 'coinModule.coinHistoryKline.r',
  })
  // A missing element or attribute counts as 0, so waits for more than 0 keep polling while the
  // chart is being built instead of throwing.
  const held = await page.evaluate(() => {
    const d = document.querySelector<HTMLElement>('.hq-kline [data-chart="candle"]')?.dataset
    return {
      bars: Number(d?.barCount ?? 0),
      firstBarTime: Number(d?.firstBarTime ?? 0),
      marks: Number(d?.markCount ?? 0),
    }
  })
  return { hand: hand ?? undefined, ...held }
}

describe('the candle pane of chart mode 1', () => {
  it('draws the pair at its period and follows the running candle', async () => {
    const page = await openSpotPage()
    const [first] = await until(historyRequests, (r) => r.length > 0, 'the history request')
    // Query values are compared as text, hence String(BTC_USDT) and '500'. The empty from marks a
    // first load, without a bar time to start at.
    expect(first.query).toMatchObject({
      tradeId: String(BTC_USDT),
      period: '15m',
      from: '',
      limit: '500',
      direction: '1',
    })
    await until(
      () => chartState(page),
      (s) => s.hand === '15m' && s.bars > 0,
      'the hand-over and the drawn bars',
    )
    // Waiting for the pair's name first matters: with an empty title as the starting value, merely
    // filling it in would pass as a live change.
    const before = await until(
      () => title(page),
      (t) => t.includes('BTC'),
      'the title line',
    )
    await until(
      () => title(page),
      (t) => t !== before,
      'a live change of the newest bar',
    )
  })

  it('loads the history again for a new period', async () => {
    const page = await openSpotPage()
    await until(historyRequests, (r) => r.length > 0, 'the first history')
    // The button calls the period 1hour, while the request and the hand-over key use 1h.
    await page.locator('.kline-title [data-period="1hour"]').click()
    const requests = await until(
      historyRequests,
      (r) => r.some((q) => q.query.period === '1h'),
      'the 1h history',
    )
    expect(requests.find((q) => q.query.period === '1h')?.query).toMatchObject({
      from: '',
      direction: '1',
    })
    await until(
      () => chartState(page),
      (s) => s.hand === '1h',
      'the 1h hand-over',
    )
  })

  it('offers every period chip of the drop-down above the lightning box, and a chip chooses its period', async () => {
    const page = await pages.open({ layout: 2, firstDocumentOnly: true })
    // The lightning box must be on the page before the hit test, or nothing could cover the chips.
    await page.locator('.drag-box').waitFor()
    await page.locator('.kline-title [data-more]').hover()
    const chips = page.locator('.kline-title [data-drop] [data-chip]')
    await chips.first().waitFor()
    // what a pointer at the middle of each chip would press
    const covered = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('.kline-title [data-drop] [data-chip]'))
        .filter((chip) => {
          // elementFromPoint gives the topmost element at the chip's middle: a chip at x 100, y
          // 50, 40 wide and 20 high is probed at (120, 60). The chip or something inside it
          // passes; another element, or null outside the viewport, puts the chip in the list.
          const r = chip.getBoundingClientRect()
          const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
          return !(top && chip.contains(top))
        })
        .map((chip) => chip.dataset.chip),
    )
    // Comparing with an empty list makes a failure name the covered chips.
    expect(covered).toEqual([])
    await page.locator('.kline-title [data-drop] [data-chip="12hour"]').click()
    await until(historyRequests, (r) => r.some((q) => q.query.period === '12h'), 'the 12h history')
  })

  it('loads an older page when dragged past its oldest bar', async () => {
    const page = await openSpotPage()
    // Taken before the drag, because the older request must start at the first bar held now and
    // the final check compares against these counts.
    const loaded = await until(
      () => chartState(page),
      (s) => s.hand === '15m' && s.bars > 0,
      'the hand-over and the drawn bars',
    )
    const box = await page.locator('.hq-kline [data-chart="candle"]').boundingBox()
    if (!box) throw new Error('no chart')
    const y = box.y + box.height * 0.4
    const older = () => historyRequests().then((r) => r.filter((q) => q.query.direction === '-1'))
    // Dragging to the right brings older bars into view. On a chart 900 wide, one drag runs from
    // 100 to 780, so 680 pixels. It repeats until an older request is logged, at most 12 times;
    // the wait below then reports a failure if none came.
    for (let i = 0; i < 12 && (await older()).length === 0; i += 1) {
      await page.mouse.move(box.x + 100, y)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width - 120, y, { steps: 8 })
      await page.mouse.up()
    }
    const [page2] = await until(older, (r) => r.length > 0, 'an older page')
    const [newest] = await historyRequests()
    expect(page2.query).toMatchObject({
      period: '15m',
      limit: '500',
      from: String(loaded.firstBarTime),
    })
    expect(newest.query.from).toBe('')
    // More bars together with an earlier first bar shows that the page was added in front and did
    // not replace what was held.
    await until(
      () => chartState(page),
      (s) => s.bars > loaded.bars && s.firstBarTime < loaded.firstBarTime,
      'the older bars',
    )
  })

  it('keeps the chart mode chosen over a reload', async () => {
    const page = await openSpotPage()
    await page.locator('.kline-title [data-mode="3"]').click()
    await page.locator('.depth-map').first().waitFor()
    // The candle pane must be gone from the document, not just hidden.
    await expect.poll(() => page.locator('.hq-kline').count()).toBe(0)
    await page.reload()
    await page.locator('.depth-map').first().waitFor({ timeout: 20_000 })
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('coin_curGraphical')))
      .toBe('3')
    // Switching back shows that the restored mode can still be changed.
    await page.locator('.kline-title [data-mode="1"]').click()
    await page.locator('.hq-kline [data-chart="candle"] canvas').first().waitFor()
  })

  it("shows a signed-in user's fill as a mark", async () => {
    const signedIn = await sandbox.session()
    const last = await exchange.lastPrice()
    // A buy limit 20% above the last price, rounded up, is meant to fill at once: a last price of
    // 50000 gives a limit of 60000. It is placed before the page opens, so the fill can come with
    // the orders the chart fetches.
    await exchange.limitBuy(signedIn.token, priceText(last * 1.2, Math.ceil))
    const page = await openSpotPage(signedIn)
    await until(
      () => chartState(page),
      (s) => s.marks > 0,
      'the mark of the fill',
    )
    const [marks] = await sandbox.answered('trade/spot/fetch-kline-orders')
    expect(marks.query).toMatchObject({
      period: '15m',
      tradeId: String(BTC_USDT),
      marginMode: 'nonmag',
      limit: '500',
    })
  })
})
