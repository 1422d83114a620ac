// The spot page while its market stream is away: the sandbox drops the stream
// for a few seconds; the book-and-trades box, the pair header, the pair list
// and the lightning box are marked not live within the idle limit, a
// lightning press meanwhile sends nothing, and once the stream is back and
// has sent its first frame the marks go and the box orders again; the marks
// read in both styles.
import { describe, expect, it } from 'vitest'
import { storeValue } from './support/pageStore'
import { failureTable, readability } from './support/readability'
import { spotPageTests } from './support/spotPage'
import { until } from './support/until'
import { readyLightningBox } from './support/lightningBox'
import { typeInto } from './support/typing'

const { sandbox, pages } = spotPageTests({ quiet: true })

/** The panes that show the stream's figures, by the selector of their box. */
const PANES = ['.market-tabs', '.pair-header', '.pair-list', '.drag-box']
/** The stream's idle limit: three heartbeats. */
const IDLE_LIMIT_MS = 30_000

describe('spot page without its market stream', () => {
  it.each([
    ['dark', '1'],
    ['light', '2'],
  ])(
    '%s: marks the stream panes not live, refuses lightning orders, and recovers without a reload',
    async (_name, style) => {
      const page = await pages.open({
        layout: 1,
        graphical: 3,
        signedIn: await sandbox.session(),
        firstDocumentOnly: true,
        extra: {
          settings: JSON.stringify({
            style,
            currencyList: [],
            currencyValue: 'USD',
            currencyItem: {},
            isSetCurrency: false,
          }),
        },
      })
      const box = await readyLightningBox(page)
      const marks = () =>
        Promise.all(PANES.map((pane) => page.locator(`${pane} [data-not-live]`).count()))
      await expect.poll(() => marks()).toEqual([0, 0, 0, 0])

      await sandbox.stream('drop', { outageMs: 8_000 })
      // the basic layout draws both arrangements of the book box: the visible one counts
      await until(
        () => marks(),
        (counts) => counts.every((n) => n > 0),
        'the not-live marks',
        { timeout: IDLE_LIMIT_MS },
      )
      await expect
        .poll(() => page.locator('[data-not-live]').first().getAttribute('title'))
        .toBe('The market stream is reconnecting: these figures may be out of date.')
      // the marks fade in: read them again until they have settled
      await expect
        .poll(async () => {
          const unreadable = await readability(page)
          return failureTable({
            contrast: unreadable.contrast.filter((f) => f.text.includes('Not live')),
            clipped: unreadable.clipped.filter((f) => f.text.includes('Not live')),
          })
        })
        .toBe('')

      await sandbox.clearRequests()
      await typeInto(box.locator('.drag-box__input'), '0.01')
      await box.locator('.drag-box__buy').click()
      await page
        .locator('.el-message', {
          hasText: 'Prices are not live while the market stream reconnects',
        })
        .waitFor()
      await expect.poll(() => sandbox.requests('trade/cny_buy')).toHaveLength(0)

      await until(
        () => marks(),
        (counts) => counts.every((n) => n === 0),
        'the marks gone after the stream is back',
        { timeout: 30_000 },
      )
      // the next book frame brings prices taken live; then the box orders again
      const back = await page.evaluate(() => Date.now())
      await until(
        () => storeValue<{ timeStamp: number }>(page, 'coinModule.currentFirstPrice'),
        (prices) => prices.timeStamp > back,
        'best prices from the stream that is back',
      )
      await box.locator('.drag-box__buy').click()
      const sent = await until(
        () => sandbox.requests('trade/cny_buy'),
        (requests) => requests.length > 0,
        'a lightning order after the recovery',
      )
      expect(sent).toHaveLength(1)
      expect(sent[0]).toMatchObject({ answerCode: 200 })
    },
  )
})
