// The contract page's book is the book orders trade on: a market long from
// the form fills at the asks the page shows and up to their amounts, the
// page then shows what it left, and a limit long beyond the shown depth
// rests partly filled until the price control brings the price to it.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bookSideRows, type ReadRow } from './support/bookRows'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import type { SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'

let session: SandboxSession
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  session = await sandbox.session(TRADER)
  await account.settings(TRADER, 'BTCUSDT', { longLever: 100, shortLever: 100 })
  await account.confirmFlags(session, NO_CONFIRMATIONS)
  // the beginner tutorial of a new user would cover the form
  await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
})

const field = (page: Page, name: string) =>
  page.locator(`.contract-exchange .order-fields__${name}`)

/** The asks the page shows, best first, as [price, contracts]. */
async function shownAsks(page: Page): Promise<Array<[string, number]>> {
  const rows: ReadRow[] = await bookSideRows(page.locator('.book').first(), 'buy')
  return rows
    .map((r): [string, number] => [r.price, Number(r.amount.replace(/,/g, ''))])
    .filter(([price, amount]) => /^\d/.test(price) && Number.isFinite(amount))
    .reverse()
}

/** The fills of an order as the sandbox booked them: [price, contracts]. */
async function fillsOf(id: string): Promise<Array<[string, number]>> {
  const detail = await account.call<{ dealDetails: Array<{ price: string; dealAmount: string }> }>(
    session,
    'GET',
    `v1/perpetual/products/detail/BTCUSDT/${id}`,
  )
  return detail.data.dealDetails
    .map((d): [string, number] => [d.price, Number(d.dealAmount)])
    .sort(([a, m], [b, n]) => Number(a) - Number(b) || m - n)
}

const newestOrder = async () => (await account.orders(TRADER)).orders[0]

describe('the book the contract page shows', () => {
  it('fills a market long at the shown asks, shows what it left, and rests a limit long beyond the shown depth until the price comes to it', async () => {
    const { page } = await open({ layout: 3, ...contractUser(session) })
    const before = await until(
      () => shownAsks(page),
      (asks) => asks.length >= 3 && asks[0][0] === '60000.1',
      'the asks around 60000',
    )
    // through the first two levels and into the third
    const amount = before[0][1] + before[1][1] + 100
    await page.locator('.contract-exchange [data-type="11"]').click()
    await typeInto(field(page, 'amount'), String(amount))
    await page.locator('.contract-exchange__long').click()
    const market = await until(
      newestOrder,
      (o) => o !== undefined && o.systemType === 11 && o.status === 2,
      'the filled market long',
    )
    expect(await fillsOf(market.id)).toEqual([before[0], before[1], [before[2][0], 100]])
    // the page's book shows what the order left of the third level
    await until(
      () => shownAsks(page),
      (asks) => asks[0]?.[0] === before[2][0] && asks[0]?.[1] === before[2][1] - 100,
      'the rest of the third ask',
    )

    // a limit long at the best ask for more than it holds: the rest waits, partly filled
    const [best, held] = (await shownAsks(page))[0]
    await page.locator('.contract-exchange [data-type="10"]').click()
    await typeInto(field(page, 'price'), best)
    await typeInto(field(page, 'amount'), String(held + 50))
    await page.locator('.contract-exchange__long').click()
    const limit = await until(
      newestOrder,
      (o) => o !== undefined && o.systemType === 10,
      'the limit long',
    )
    expect([limit.status, limit.dealAmount]).toEqual([1, held])
    await new Promise((resolve) => setTimeout(resolve, 1_000))
    expect((await account.orders(TRADER)).orders.find((o) => o.id === limit.id)).toMatchObject({
      status: 1,
      dealAmount: held,
    })
    await account.price('BTCUSDT', best)
    await until(
      async () => (await account.orders(TRADER)).orders.find((o) => o.id === limit.id),
      (o) => o?.status === 2 && o.dealAmount === held + 50,
      'the rest filled at its price',
    )
    // at once as taker from the level, then the rest at its own price
    expect(await fillsOf(limit.id)).toEqual([
      [best, Math.min(held, 50)],
      [best, Math.max(held, 50)],
    ])
  })
})
