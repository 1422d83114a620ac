// The demo order centre and the demo position information against the
// sandbox's demo market: a play-money order listed with env 1 on the lists
// and usable contracts and cancelled by filter, the real account untouched;
// the position page on F_BTCF_USDT with its list asked with env 1; both
// pages under the demo bar, read in both styles.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { askedForDemo, contractAccount, contractUser, envOf } from './support/contractAccount'
import { type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { styleSettings } from './support/spotStorage'
import { failureTable, onlyWithin, readability } from './support/readability'

const { pages, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const TRADER = 'linked@sandbox.quarvel.test'
const DEMO = 'F_BTCF_USDT'

let session: SandboxSession
beforeEach(async () => {
  await account.price(DEMO, '60000')
  session = await sandbox.session(TRADER)
  // the demo confirmations (type 12) off, the batch cancel's too
  await account.demoConfirmationsOff(session, { batchCancelOrderFlag: false })
})

const realOrders = async () => {
  const q = `account=${encodeURIComponent(TRADER)}`
  const { orders } = await sandbox.stream<{ orders: Array<{ id: string; status: unknown }> }>(
    `contract/orders?${q}&state=all`,
  )
  return orders.map((o) => [o.id, o.status])
}

const openDemo = (path: string, style?: string): Promise<Page> =>
  pages.open({
    path,
    ...contractUser(session, {
      simulation_firstEnter: 'false',
      ...(style ? { settings: styleSettings(style) } : {}),
    }),
  })

describe('the demo order centre', () => {
  it('lists a play-money order with env 1 and cancels it by filter, the real orders untouched', async () => {
    const real = await realOrders()
    const [id] = await account.place(session, DEMO, [
      { side: 'open_long', type: 10, price: '50000', amount: 1 },
    ])
    const page = await openDemo('/simulation/order')
    await until(
      () => page.locator(`[data-test="current-entrust"] [data-id="${id}"]`).count(),
      (n) => n === 1,
      'the demo order listed',
    )
    await askedForDemo(sandbox, ['v1/portal/products/list', 'v2/portal/public/currencyPair'])
    await page.locator('[data-test="batch-cancel"]').first().click()
    await until(
      async () => (await sandbox.requests('v1/portal/products/batch-order')).length,
      (n) => n > 0,
      'the batch cancel',
    )
    expect((await sandbox.requests('v1/portal/products/batch-order')).map(envOf)).toEqual(['1'])
    await until(
      () => page.locator(`[data-test="current-entrust"] [data-id="${id}"]`).count(),
      (n) => n === 0,
      'the demo order cancelled',
    )
    expect(await realOrders()).toEqual(real)
  })
})

describe('the demo position information', () => {
  it('opens on F_BTCF_USDT with the demo list asked with env 1', async () => {
    const page = await openDemo('/simulation/position')
    await until(
      () => page.locator('[data-test="gear-row"]').count(),
      (n) => n > 0,
      'the demo tiers',
    )
    const lists = await sandbox.requests('v1/portal/public/list')
    expect(lists.length).toBeGreaterThan(0)
    expect(lists.every((r) => envOf(r) === '1')).toBe(true)
    // the position page posts the list itself: every parameter in the query
    // string, an empty body, and no offset while no change basis is chosen
    for (const r of lists) {
      expect(r.query.env).toBe('1')
      expect(r.body ?? {}).toEqual({})
      expect('offset' in r.query).toBe(false)
    }
    expect(await sandbox.requests(`v1/perpetual/public/${DEMO}/lever-gears`)).not.toHaveLength(0)
  })
})

describe('readability of the demo pages', () => {
  const OWN = ['contract-order', 'current-entrust', 'contract-position', 'gear']
  it.each([
    { name: 'dark', style: '1', path: '/simulation/order', ready: '[data-test="current-entrust"]' },
    {
      name: 'light',
      style: '2',
      path: '/simulation/order',
      ready: '[data-test="current-entrust"]',
    },
    { name: 'dark', style: '1', path: '/simulation/position', ready: '[data-test="gear-row"]' },
    { name: 'light', style: '2', path: '/simulation/position', ready: '[data-test="gear-row"]' },
  ])('$path reads in the $name style', async ({ style, path, ready }) => {
    const page = await openDemo(path, style)
    await until(
      () => page.locator(ready).count(),
      (n) => n > 0,
      'the page',
    )
    const found = await readability(page)
    expect(failureTable(onlyWithin(found, OWN))).toBe('')
  })
})
