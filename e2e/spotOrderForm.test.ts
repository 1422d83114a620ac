// The spot order form against the sandbox's order engine: a limit buy that
// rests in the engine's book, a market sell that fills and moves both
// balances, a trigger order confirmed in its dialog and fired by the price,
// and an order above the balance that the exchange refuses while the form
// keeps what was typed.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PLAIN, PLAIN_ID, type SandboxSession } from './support/sandboxControl'
import { BTC_USDT, priceText } from './support/sandboxExchange'
import { spotPageTests } from './support/spotPage'
import { typeInto } from './support/typing'

// the page's own pop-ups would cover the form
const { sandbox, exchange, pages } = spotPageTests({ quiet: true })

/**
 * The tests below meet these statuses: 6 while a trigger order waits, 7 once it has fired, and 1,
 * 2 or 3 on the order that the firing places.
 */
type EngineOrder = { id: string; status: number; matchType: number; triggerPrice: string }
/**
 * Asks for orders in all states, because the trigger test looks up the same order by id after it
 * has fired, and the refusal test counts on an empty list meaning that nothing was booked.
 */
const orders = async () =>
  (await sandbox.stream<{ orders: EngineOrder[] }>(`orders?account=${PLAIN}&state=all`)).orders
/** The coin's free balance in the engine, as the decimal it writes. */
const freeOf = async (coin: string): Promise<string> => {
  const { balances } = await sandbox.stream<{ balances: { coin: string; free: string }[] }>(
    `balances?account=${PLAIN}`,
  )
  // A coin without a row counts as 0. toFixed without an argument writes plain decimals with no
  // exponent or trailing zeros, so two results can be compared as strings.
  return new BigNumber(balances.find((b) => b.coin === coin)?.free ?? 0).toFixed()
}
/**
 * For greater-than and less-than checks; exact equality goes through freeOf, since a float can
 * miss in its last digit.
 */
const balance = async (coin: string): Promise<number> => Number(await freeOf(coin))

/**
 * A share of the last price, as text: at 64271.75 a share of 0.8 gives 51417.4. The last price is
 * read anew on each call, so a test keeps the result in a constant instead of asking twice.
 */
const priceAt = async (share: number) => priceText((await exchange.lastPrice()) * share)

/**
 * The two layouts choose the order type through different elements: layout 1 has
 * .basic-exchange__type, layout 3 has .pro-exchange__tab. A test must open the one whose selectors
 * it uses.
 */
const openSpotPage = (signedIn: SandboxSession, layout: 1 | 3): Promise<Page> =>
  pages.open({ layout, graphical: 3, signedIn, viewport: { width: 1920, height: 1080 } })

/** What the total box says when it empties the zeros typed first. */
const ZEROS_CLEARED = 'Zeros typed first are cleared: the total cannot be 0'

/**
 * Buy and sell use the same class names inside, so a locator has to start from its side to hit one
 * element.
 */
const side = (page: Page, name: 'buy' | 'sell') => page.locator(`.order-side[data-side="${name}"]`)
/**
 * The kind is the ending of the box's class: price, amount, trigger or turnover.
 */
const box = (page: Page, name: 'buy' | 'sell', kind: string) =>
  side(page, name).locator(`.order-side__${kind}`)

/** Waits until the form shows the side's balance from the assets panel. */
async function balancesShown(page: Page, name: 'buy' | 'sell'): Promise<string> {
  const shown = side(page, name).locator('.order-side__available')
  // Text that starts with a digit is the sign that the balance has arrived. Typing before that
  // would test the form against a balance it does not know yet. The text is returned so that a
  // test can later see it change.
  await expect
    .poll(async () => (await shown.textContent())?.trim() ?? '', { timeout: 15_000 })
    .toMatch(/^\d/)
  return (await shown.textContent())?.trim() ?? ''
}

describe('the spot order form', () => {
  it('a limit buy below the market rests in the engine’s book; a double click sends it once', async () => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    const price = await priceAt(0.8)
    await typeInto(box(page, 'buy', 'price'), price)
    // Typed without its leading zero on purpose: the box must show 0.001, and the order must carry
    // the same.
    await typeInto(box(page, 'buy', 'amount'), '.001')
    await expect.poll(() => box(page, 'buy', 'amount').inputValue()).toBe('0.001')
    // Two presses in quick succession; the length check on the answered orders below proves that
    // one order went out.
    await side(page, 'buy').locator('.order-side__order').dblclick()

    await expect
      .poll(async () => {
        const book = await sandbox.stream<{ bids: { price: string; userId: string }[] }>(
          `book?tradeId=${BTC_USDT}`,
        )
        // The book can hold other orders, so both price and owner must match. The ids are compared
        // as text, so a number on one side and a string on the other still agree.
        return book.bids.some((b) => b.price === price && String(b.userId) === String(PLAIN_ID))
      })
      .toBe(true)
    const sent = await sandbox.answered('trade/cny_buy')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    expect(sent[0].bizData).toMatchObject({
      limited: 0,
      marketUnit: 'amount',
      // the body carries plain decimal text: 51417.40 goes as 51417.4
      tradePrice: new BigNumber(price).toFixed(),
      tradeAmount: '0.001',
      symbol: BTC_USDT,
    })
    // After an accepted limit order the amount is emptied, so another press cannot repeat it,
    // while the price stays for the next order.
    await expect.poll(() => box(page, 'buy', 'amount').inputValue()).toBe('')
    await expect.poll(() => box(page, 'buy', 'price').inputValue()).toBe(price)
  })

  it('a market sell fills and moves both balances, in the sandbox and in the form', async () => {
    const page = await openSpotPage(await sandbox.session(), 1)
    const shownBefore = await balancesShown(page, 'sell')
    // Read before the order is sent, as the starting point for both checks below. BTC is kept as
    // text because its change is known exactly, 0.01; USDT is a number because what the sale
    // brings depends on the fill, so just the direction is checked.
    const [btc, usdt] = [await freeOf('BTC'), await balance('USDT')]
    await page.locator('.basic-exchange__type[data-type="11"]').click()
    await typeInto(box(page, 'sell', 'amount'), '0.01')
    await side(page, 'sell').locator('.order-side__order').click()

    // compared as decimals: a float's last bit is no rounding step
    await expect.poll(() => freeOf('BTC')).toBe(new BigNumber(btc).minus('0.01').toFixed())
    await expect.poll(() => balance('USDT')).toBeGreaterThan(usdt)
    const [sent] = await sandbox.answered('trade/cny_sell')
    expect(sent.bizData).toMatchObject({
      limited: 1,
      marketUnit: 'amount',
      priceType: 'ALL',
      tradeAmount: '0.01',
      symbol: BTC_USDT,
    })
    // toMatchObject ignores extra fields, so the absence of a price in a market order needs its
    // own check.
    expect(sent.bizData).not.toHaveProperty('tradePrice')
    await expect
      .poll(
        async () =>
          (await side(page, 'sell').locator('.order-side__available').textContent())?.trim(),
        {
          timeout: 10_000,
        },
      )
      .not.toBe(shownBefore)
  })

  it('a trigger order is confirmed in the dialog and fires when the price reaches it', async () => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    await page.locator('.pro-exchange__tab[data-type="12"]').click()
    // Nine tenths of the last price is below the market, so the order has to wait until the test
    // moves the price there. The same text serves as trigger and as limit price.
    const trigger = await priceAt(0.9)
    await typeInto(box(page, 'buy', 'trigger'), trigger)
    await typeInto(box(page, 'buy', 'price'), trigger)
    await typeInto(box(page, 'buy', 'amount'), '0.001')
    await side(page, 'buy').locator('.order-side__order').click()

    const dialog = page.locator('.plan-to-entrust')
    await expect
      .poll(() => dialog.locator('.plan-to-entrust__trigger').textContent())
      .toBe(`${trigger} USDT`)
    // The amount typed as 0.001 is filled to five decimals here, and the request below carries
    // that same text, 0.00100.
    await expect
      .poll(() => dialog.locator('.plan-to-entrust__amount').textContent())
      .toBe('0.00100 BTC')
    // The press on the order button opens the dialog and no more; the request belongs to the
    // confirm button.
    await expect.poll(() => sandbox.requests('entrust/plan/order/place')).toHaveLength(0)
    await dialog.locator('.plan-to-entrust__confirm').click()
    await expect.poll(() => dialog.count()).toBe(0)

    const [sent] = await sandbox.answered('entrust/plan/order/place')
    expect(sent).toMatchObject({ signed: true, verified: true, answerCode: 200 })
    expect(sent.bizData).toMatchObject({
      limited: 0,
      marketUnit: 'amount',
      tradePrice: trigger,
      tradeAmount: '0.00100',
      triggerPrice: trigger,
      direction: 0,
      tradeId: BTC_USDT,
    })
    // Unlike the limit buy, a placed trigger order leaves its amount in the box.
    await expect.poll(() => box(page, 'buy', 'amount').inputValue()).toBe('0.001')
    const waiting = (await orders()).find((o) => o.triggerPrice === trigger)
    expect(waiting?.status).toBe(6)

    // a waiting trigger order holds nothing; once fired, its buy holds or spends quote coin
    const usdtBefore = await balance('USDT')
    // The ids known before the price moves, the waiting order's among them. Whatever is new
    // afterwards was placed by the firing.
    const before = new Set((await orders()).map((o) => o.id))
    await sandbox.stream('price', { tradeId: BTC_USDT, price: trigger })
    await expect
      .poll(async () => (await orders()).find((o) => o.id === waiting?.id)?.status)
      .toBe(7)
    const placed = (await orders()).filter((o) => !before.has(o.id))
    expect(placed).toHaveLength(1)
    // The placed buy may rest or fill depending on the book at that moment, so any of the three
    // statuses will do.
    expect([1, 2, 3]).toContain(placed[0].status)
    await expect.poll(() => balance('USDT')).toBeLessThan(usdtBefore)
  })

  it('the trigger price’s fiat hint leaves the price caption and its picker free', async () => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    await page.locator('.pro-exchange__tab[data-type="12"]').click()
    await typeInto(box(page, 'buy', 'trigger'), await priceAt(0.9))
    const hint = side(page, 'buy').locator('.order-side__fiat--trigger')
    await hint.waitFor()
    // The focus must still be in the trigger box here, as the last steps check the picker while
    // the hint is showing.
    await expect
      .poll(() => box(page, 'buy', 'trigger').evaluate((e) => e === document.activeElement))
      .toBe(true)
    // Captions count from 0 in page order, so 1 is the second one, the price caption below the
    // trigger's.
    const caption = side(page, 'buy').locator('.order-side__caption').nth(1)
    const handle = caption.locator('.optima-select__handle')
    const overlaps = async (other: typeof caption) => {
      const [a, b] = [await hint.boundingBox(), await other.boundingBox()]
      // An element without a place counts as overlapping, so a missing hint or caption fails the
      // test instead of passing it.
      if (!a || !b) return true
      // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
      // edges are free: a box from 100 to 150 and one starting at 150 do not overlap.
      return (
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
      )
    }
    expect(await overlaps(caption.locator('span').first())).toBe(false)
    expect(await overlaps(handle)).toBe(false)
    // the picker opens while the trigger box keeps its focus and its hint
    await handle.hover()
    await caption.locator('.optima-select__list').waitFor()
    expect(await hint.isVisible()).toBe(true)
  })

  it('an order above the balance is refused with the server’s message and the form keeps it', async () => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    const price = await priceAt(1)
    await typeInto(box(page, 'buy', 'price'), price)
    // The form's balances are older than the exchange's: it believes in far more
    // USDT. Done in one go in the page, so no reload of the balances comes between.
    await page.evaluate(() => {
      type Root = HTMLElement & {
        __vue_app__: {
          config: { globalProperties: { $store: { commit: (n: string, v: unknown) => void } } }
        }
      }
      const store = (document.getElementById('app') as Root).__vue_app__.config.globalProperties
        .$store
      store.commit('coinModuleCurrentAssets', {
        buyCoin: { total: '100000000', totalStr: '100000000' },
        sellCoin: { total: '0.5', totalStr: '0.5' },
      })
      const amount = document.querySelector<HTMLInputElement>(
        '.order-side[data-side="buy"] .order-side__amount',
      )!
      // Setting the value from script raises no input event, so the form learns of the amount
      // through the event dispatched next.
      amount.value = '1'
      amount.dispatchEvent(new Event('input', { bubbles: true }))
      document
        .querySelector<HTMLElement>('.order-side[data-side="buy"] .order-side__order')!
        .click()
    })

    await expect
      .poll(async () => (await page.locator('.el-message').allTextContents()).join(' '), {
        timeout: 10_000,
      })
      .toContain('Insufficient balance')
    const [sent] = await sandbox.answered('trade/cny_buy')
    expect(sent.answerCode).toBe(30808)
    await expect.poll(() => box(page, 'buy', 'price').inputValue()).toBe(price)
    await expect.poll(() => box(page, 'buy', 'amount').inputValue()).toBe('1')
    await expect.poll(() => side(page, 'buy').locator('.order-side__order').isEnabled()).toBe(true)
    // This counts all the account's orders, so it holds only while the account starts the test
    // without any.
    await expect.poll(async () => (await orders()).length).toBe(0)
  })
})

describe('the spot form’s amounts as typed, key by key', () => {
  /** The price and amount typed as a person types them, then the order button. */
  async function typeOrder(page: Page, price: string, amount: string): Promise<void> {
    // The price box is emptied first because keys pressed one by one add to what is there. The
    // amount box is not emptied, so the caller needs it to be empty.
    await box(page, 'buy', 'price').fill('')
    await box(page, 'buy', 'price').pressSequentially(price)
    await box(page, 'buy', 'amount').pressSequentially(amount)
  }

  it.each([
    // amount keys, shown, sent
    ['0,001', '0.001', '0.001'],
    ['.002', '0.002', '0.002'],
    ['0.0015', '0.0015', '0.0015'],
  ])('amount %j shows %j and the order carries %j', async (keys, shown, sent) => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    const price = await priceAt(0.8)
    // the price typed with a decimal comma keeps its point
    await typeOrder(page, price.replace('.', ','), keys)
    await expect.poll(() => box(page, 'buy', 'price').inputValue()).toBe(price)
    await expect.poll(() => box(page, 'buy', 'amount').inputValue()).toBe(shown)
    await side(page, 'buy').locator('.order-side__order').click()
    const [order] = await sandbox.answered('trade/cny_buy')
    expect(order).toMatchObject({ answerCode: 200 })
    expect(order.bizData).toMatchObject({
      tradePrice: new BigNumber(price).toFixed(),
      tradeAmount: sent,
    })
  })

  it.each([
    // a key never caps: the e2 after the 1 is refused as typed
    ['1e2', /^1e2$/],
    ['0x10', /^0x10$/],
    ['-1', /^-1$/],
    ['١٢٣', /^١٢٣$/],
  ])('amount %j is refused with its message and no order is sent', async (keys, shown) => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    await typeOrder(page, await priceAt(0.8), keys)
    await expect.poll(() => box(page, 'buy', 'amount').inputValue()).toMatch(shown)
    await side(page, 'buy').locator('[data-test="amount-message"]').waitFor()
    await side(page, 'buy').locator('.order-side__order').click()
    await page.locator('.el-message', { hasText: 'Enter digits and one decimal point' }).waitFor()
    // Read once, without polling: the pop-up awaited above shows that the press has already been
    // handled.
    expect(await sandbox.requests('trade/cny_buy')).toEqual([])
  })

  // The last case is a 1 with thirty zeros. As a JavaScript number it would print as 1e+30, so the
  // box must keep the typed text itself. The spaces around 100 must stay as well.
  it.each([['100'], [' 100 '], ['1' + '0'.repeat(30)]])(
    'an amount %j above what the balance buys stays as typed; the first press caps it and orders nothing, the second orders the cap',
    async (keys) => {
      const page = await openSpotPage(await sandbox.session(), 3)
      await balancesShown(page, 'buy')
      await typeOrder(page, await priceAt(0.8), keys)
      const amount = box(page, 'buy', 'amount')
      const notice = side(page, 'buy').locator('[data-test="amount-message"]')
      await expect.poll(() => amount.inputValue()).toBe(keys)
      await expect.poll(() => notice.textContent()).toMatch(/^More than the available/)
      await side(page, 'buy').locator('.order-side__order').click()
      await expect.poll(() => notice.textContent()).toMatch(/^Capped at the available/)
      const shown = await amount.inputValue()
      expect(Number(shown)).toBeGreaterThan(0)
      expect(Number(shown)).toBeLessThan(100)
      expect(await sandbox.requests('trade/cny_buy')).toEqual([])
      await side(page, 'buy').locator('.order-side__order').click()
      const [order] = await sandbox.answered('trade/cny_buy')
      // The second press must send exactly the cap that the box showed after the first.
      expect(order.bizData).toMatchObject({ tradeAmount: shown })
    },
  )

  it('a total typed 0070 shows 70 and says why; the order carries the amount it works out', async () => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    const price = await priceAt(0.8)
    await typeInto(box(page, 'buy', 'price'), price)
    const total = box(page, 'buy', 'turnover')
    // Other boxes carry a message with the same data-test, so this takes the one directly after
    // the box that holds the total.
    const said = side(page, 'buy').locator(
      '.order-side__box:has(.order-side__turnover) + [data-test="amount-message"]',
    )
    // Gives an empty string at once when there is no message, where textContent would wait for
    // one.
    const saying = async () => (await said.allTextContents()).join(' ')
    // each zero typed first empties the box, which says so
    await total.pressSequentially('0')
    await expect.poll(() => total.inputValue()).toBe('')
    await expect.poll(saying).toBe(ZEROS_CLEARED)
    // The box is empty again after the first zero, so these keys finish 0070: the 0 is cleared,
    // then 7 and 0 remain as 70.
    await total.pressSequentially('070')
    await expect.poll(() => total.inputValue()).toBe('70')
    await expect.poll(saying).toBe(ZEROS_CLEARED)
    const amount = await box(page, 'buy', 'amount').inputValue()
    expect(new BigNumber(amount).gt(0)).toBe(true)
    // The amount must be rounded down. At a price of 51417.40 and five decimals, 0.00136 costs
    // 69.93, while 0.00137 would cost 70.44, more than the total typed.
    expect(new BigNumber(amount).times(price).lte(70)).toBe(true)
    // a total typed as it shows says nothing
    await typeInto(total, '0.5')
    await expect.poll(() => total.inputValue()).toBe('0.5')
    expect(await said.count()).toBe(0)
    // The same total at the same price must work out the same amount, so the order is compared
    // with the amount read earlier.
    await typeInto(total, '0070')
    await side(page, 'buy').locator('.order-side__order').click()
    const [order] = await sandbox.answered('trade/cny_buy')
    expect(order).toMatchObject({ answerCode: 200 })
    // the amount box may show the amount filled to its decimals; the order carries its value
    expect(order.bizData).toMatchObject({
      tradePrice: new BigNumber(price).toFixed(),
      tradeAmount: new BigNumber(amount).toFixed(),
    })
  })

  it('an amount typed with the price emptied logs no error, and the box and the form agree', async () => {
    const page = await openSpotPage(await sandbox.session(), 3)
    await balancesShown(page, 'buy')
    const errors: string[] = []
    // Listens from here on, so errors logged while the page was loading do not count.
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())))
    await typeInto(box(page, 'buy', 'price'), '')
    await typeInto(box(page, 'buy', 'amount'), '2.5')
    await expect.poll(() => box(page, 'buy', 'amount').inputValue()).toBe('2.5')
    await side(page, 'buy').locator('.order-side__order').click()
    await page.locator('.el-message').first().waitFor()
    expect(errors.filter((e) => /BigNumber/.test(e))).toEqual([])
    expect(await box(page, 'buy', 'amount').inputValue()).toBe('2.5')
    expect(await sandbox.requests('trade/cny_buy')).toEqual([])
  })
})
