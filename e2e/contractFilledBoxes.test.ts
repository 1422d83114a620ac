// The contract order form's boxes filled the way a form filler fills them:
// the value set on the box and a `change` sent, with no `input` event. The
// order the exchange books carries what each box shows: the quantity, the
// price and the take-profit, each read from the sandbox's own order. And a
// thousands comma typed key by key into a price or a take-profit: the box
// keeps it and says why, and no order goes.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import { sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'
import { until } from './support/until'
import { longBox, openBasicForm } from './support/basicForm'
import amountTexts from '../src/locales/amountField/en_US'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
/** a user without fee cards, so no card choice comes between a press and its order */
const TRADER = 'linked@sandbox.quarvel.test'
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
const long = longBox

beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
})

/** Sets the box's text as a form filler does: the value, then `change` alone. */
const fillByChange = (box: Locator, text: string) =>
  box.evaluate((el: HTMLInputElement, text) => {
    el.value = text
    el.dispatchEvent(new Event('change', { bubbles: true }))
  }, text)

const same = (a: unknown, b: string) => new BigNumber(String(a)).isEqualTo(b)

/** The basic form signed in, its confirmations off and the take-profit shown. */
async function openForm(): Promise<Page> {
  const session = await sandbox.session(TRADER)
  await account.confirmFlags(session, NO_CONFIRMATIONS)
  await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
  return openBasicForm(open, { path: '/contract/exchange/btcusdt', ...contractUser(session) })
}

describe('a box filled without an input event', () => {
  it.each([
    // the box filled, the text filled, what was typed before (price, quantity, take-profit)
    ['amount', '5', { price: '59000', amount: '1', profit: '' }],
    ['price', '45000', { price: '40000', amount: '1', profit: '' }],
    ['profit', '45000', { price: '40000', amount: '1', profit: '' }],
  ] as const)(
    'the %s box filled with %j books what it shows',
    async (name, text, typed) => {
      const page = await openForm()
      await typeInto(long(page, 'price'), typed.price)
      await typeInto(long(page, 'amount'), typed.amount)
      if (typed.profit) await typeInto(long(page, 'profit'), typed.profit)
      await sandbox.clearRequests()
      const before = new Set((await account.orders(TRADER)).orders.map((o) => o.id))
      await fillByChange(long(page, name), text)
      // what the boxes show as the order is pressed (a placed order empties its take-profit)
      const shown = {
        price: await long(page, 'price').inputValue(),
        amount: await long(page, 'amount').inputValue(),
        profit: await long(page, 'profit').inputValue(),
      }
      expect(shown[name]).toBe(text)
      await page.locator('[data-column="buy"] .basic-exchange__submit').click()
      const [booked] = await until(
        async () => (await account.orders(TRADER)).orders.filter((o) => !before.has(o.id)),
        (list) => list.length === 1,
        'the booked order',
      )
      expect(same(booked.price, shown.price)).toBe(true)
      expect(same(booked.amount, shown.amount)).toBe(true)
      // the take-profit goes with the order to the exchange, which keeps it till a position opens
      const [body] = (await sandbox.requests(BATCH))
        .filter((r) => r.method === 'POST')
        .map((r) => r.body as Array<Record<string, unknown>>)
      expect(body).toHaveLength(1)
      if (shown.profit === '') expect(body[0]).not.toHaveProperty('stopProfit')
      else expect(same(body[0].stopProfit, shown.profit)).toBe(true)
      expect((await sandbox.answered(BATCH))[0].answerCode).toBe(200)
    },
    60_000,
  )
})

describe('a thousands comma typed key by key', () => {
  it.each([
    ['price', '59,000'],
    ['profit', '70,000'],
  ] as const)('the %s box typed %j keeps it, says why and sends nothing', async (name, keys) => {
    const page = await openForm()
    if (name !== 'price') await typeInto(long(page, 'price'), '59000')
    await typeInto(long(page, 'amount'), '1')
    await sandbox.clearRequests()
    await typeInto(long(page, name), keys)
    expect(await long(page, name).inputValue()).toBe(keys)
    const said = amountTexts.amountField_013.replace('$[text]', keys)
    await page
      .locator('[data-column="buy"] [data-test="amount-message"]', { hasText: said })
      .waitFor()
    await page.locator('[data-column="buy"] .basic-exchange__submit').click()
    await page.locator('.el-message').first().waitFor()
    expect(await sandbox.requests(BATCH)).toEqual([])
  })
})
