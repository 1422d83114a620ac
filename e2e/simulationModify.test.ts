// The modify dialog of a pending demo order, opened from the open-orders
// table of the demo page: a new price and amount held by the sandbox's demo
// account and sent without `env`; a price of 0 the dialog keeps from being
// sent; a modify the sandbox refuses shown with its reason, the order left
// as it was. The user's real contract account keeps its positions and orders
// through every case.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractUser } from './support/contractAccount'
import { DEMO_BTC, demoOrderTests } from './support/demoOrders'
import { sandboxOrigin } from './support/ownSandbox'
import { scaled } from './support/amounts'
import { until } from './support/until'
import { typeInto } from './support/typing'

const { open, sandbox } = contractPageTests()
const { session, demoOrders, place } = demoOrderTests(sandboxOrigin, sandbox)
const BTC = DEMO_BTC
const BATCH = `v1/perpetual/products/${BTC}/batch-order`

const demoOrder = async (id: string) => (await demoOrders()).orders.find((o) => o.id === id)
const modifies = async () => (await sandbox.requests(BATCH)).filter((r) => r.method === 'PUT')
/** The modify calls once `n` of them have their answer. */
const answeredModifies = (n: number) =>
  until(
    async () => (await modifies()).filter((r) => r.answerCode !== undefined),
    (calls) => calls.length === n,
    `${n} answered modify call(s)`,
  )

/** The demo page with the ordinary open orders shown; gives the row of the order. */
async function orderRow(id: string): Promise<{ page: Page; row: Locator }> {
  const { page } = await open({
    layout: 3,
    path: `/simulation/exchange/${BTC.toLowerCase()}`,
    ...contractUser(session(), { simulation_firstEnter: 'false' }),
  })
  await page.locator('.table-index__tab[data-tab="2"]').click()
  await page.locator('[data-sub-tab="0"]').click()
  const row = page.locator(
    `.open-orders[data-kind="ordinary"] [data-test="order-row"][data-id="${id}"]`,
  )
  await until(
    () => row.count(),
    (n) => n === 1,
    'the pending order',
  )
  return { page, row }
}

/** Opens the row's modify dialog and waits for it to hold the order's amount. */
async function modifyDialog(page: Page, row: Locator, amount: string): Promise<Locator> {
  await row.locator('[data-test="modify"]').click()
  const dialog = page.locator('.el-dialog.update-check-price')
  await until(
    () => dialog.locator('[data-test="modify-amount"]').inputValue(),
    (v) => v === amount,
    "the dialog with the order's amount",
  )
  return dialog
}
const fill = async (dialog: Locator, price: string, amount: string) => {
  // a typed price clears the amount, so the price goes first
  await typeInto(dialog.locator('[data-test="modify-price"]'), price)
  await typeInto(dialog.locator('[data-test="modify-amount"]'), amount)
  await until(
    async () => [
      await dialog.locator('[data-test="modify-price"]').inputValue(),
      await dialog.locator('[data-test="modify-amount"]').inputValue(),
    ],
    (v) => v[0] === price && v[1] === amount,
    'the typed price and amount',
  )
}

describe('modifying a pending demo order', () => {
  it('changes its price and amount on the demo account, the modify sent without env', async () => {
    const [id] = await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    const { page, row } = await orderRow(id)
    const dialog = await modifyDialog(page, row, '1')
    await fill(dialog, '51000.5', '3')
    await dialog.locator('.dialog-footer__confirm').click()
    await until(
      () => dialog.count(),
      (n) => n === 0,
      'the dialog closed',
    )
    const [sent] = await answeredModifies(1)
    expect(sent?.answerCode).toBe(200)
    expect(sent?.query).not.toHaveProperty('env')
    expect(sent?.body).toEqual([{ orderId: id, price: '51000.5', amount: '3' }])
    const changed = await demoOrder(id)
    expect([scaled(changed?.price), changed?.amount, changed?.status]).toEqual([
      scaled('51000.5'),
      3,
      0,
    ])
    await until(
      () => row.innerText(),
      (t) => t.includes('51000.5'),
      'the new price in the row',
    )
  })

  it('keeps a price of 0 from being sent', async () => {
    const [id] = await place([{ side: 'open_long', type: 10, price: '50000', amount: 1 }])
    const { page, row } = await orderRow(id)
    const dialog = await modifyDialog(page, row, '1')
    await fill(dialog, '0', '2')
    const confirm = dialog.locator('.dialog-footer__confirm')
    await until(
      () => confirm.isDisabled(),
      (d) => d,
      'the confirm button disabled',
    )
    expect(await modifies()).toHaveLength(0)
    expect(await demoOrder(id)).toMatchObject({ price: '50000', amount: 1, status: 0 })
  })

  it('shows the reason of a modify the sandbox refuses and leaves the order as it was', async () => {
    // a close of 10 out of the seeded long of 120; while its dialog is open the
    // rest of the position goes to another close, so 100 can no longer be closed
    const [id] = await place([{ side: 'close_long', type: 10, price: '70000', amount: 10 }])
    const { page, row } = await orderRow(id)
    const dialog = await modifyDialog(page, row, '10')
    await fill(dialog, '69000', '100')
    await place([{ side: 'close_long', type: 10, price: '71000', amount: 110 }])
    await dialog.locator('.dialog-footer__confirm').click()
    const [refused] = await answeredModifies(1)
    expect(refused?.answerCode).toBe(30906)
    await until(
      () => page.locator('.el-message--error').innerText(),
      (t) => t.includes('At most 10 contracts can be closed'),
      'the refusal shown',
    )
    expect(await dialog.isVisible()).toBe(true)
    expect(await demoOrder(id)).toMatchObject({ price: '70000', amount: 10, status: 0 })
    await until(
      () => row.innerText(),
      (t) => t.includes('70000') && !t.includes('69000'),
      'the row as it was',
    )
  })
})
