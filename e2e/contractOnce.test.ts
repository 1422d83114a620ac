// One press books once. The exchange books a market open from the order
// form, a quick close from a position row and a cancel from the open orders,
// then the connection drops before its answer; chromium sends the call again
// by itself when the connection it reused closes unanswered, with the same
// key of the press, and the exchange refuses that copy as seen. Each press is
// pressed again until the sandbox's request log shows such a copy. Every time
// the exchange holds the change once, and the page never says it succeeded
// nor failed: its notice says the call may have gone through and shows what
// the exchange holds. Signed in through the sign-in page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { CONTRACT_PATH, contractPageTests } from './support/contractPage'
import { contractAccount, NO_CONFIRMATIONS, type EngineOrder } from './support/contractAccount'
import { DEMO_BTC } from './support/demoOrders'
import { PLAIN, type LoggedRequest, type SandboxSession } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { signInSteps } from './support/signInSteps'
import { positionRow } from './support/positionTables'
import { typeInto } from './support/typing'
import { until } from './support/until'

const { pages, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
const { typePassword } = signInSteps(sandboxOrigin)
const PASSWORD = 'Sandbox-Plain-1'
const BATCH = 'v1/perpetual/products/BTCUSDT/batch-order'
/** Presses at most, each until chromium has sent a copy once. */
const PRESSES = 12
const MAY_HAVE_GONE = 'may have gone through'

let session: SandboxSession
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  session = await account.trading(PLAIN)
  await account.confirmFlags(session, { ...NO_CONFIRMATIONS, closeOrderFlag: false })
  // the demo market's own confirmations
  await account.call(session, 'PUT', 'v1/perpetual/users/profile', {
    type: 12,
    value: JSON.stringify(NO_CONFIRMATIONS),
  })
  await account.price(DEMO_BTC, '60000')
  // the beginner tutorial of a new user would cover the form
  await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
})

/** Signs the plain user in through the sign-in page and opens the contract page at `path`. */
async function signedIn(path = CONTRACT_PATH): Promise<Page> {
  const page = await pages.open({
    path: '/login',
    layout: 3,
    extra: { simulation_firstEnter: 'false' },
  })
  await typePassword(page, { email: PLAIN, pwd: PASSWORD })
  await page.waitForURL(`${clientOrigin}/`, { timeout: 20_000 })
  await page.goto(`${clientOrigin}${path}`)
  await until(
    () => page.locator('.contract-exchange .order-fields__price').first().inputValue(),
    (v) => v !== '',
    'the picked price in the form',
  )
  return page
}

const longHeld = async () =>
  (await account.positions(PLAIN))
    .filter((p) => p.contractCode === 'BTCUSDT' && p.side === 'long')
    .reduce((sum, p) => sum + p.amount, 0)

const lastId = async () => Math.max(0, ...(await sandbox.requests()).map((r) => r.id))

interface Press {
  /** the command and method the press sends */
  command: string
  method: string
  /** what the exchange holds that the press changes */
  measure(): Promise<number>
  /** what one booking changes it by */
  booked: number
  /** picks what the next press acts on, before its command is scripted */
  prepare?(): Promise<void>
  press(): Promise<void>
  /** the box whose figure the press sent, and the same press again as the trader makes it */
  again?: { box(): Locator; press(): Promise<void> }
}

/** The notice once it has loaded what the exchange holds. */
const CHECKED = ['uncertain-none', 'uncertain-orders', 'uncertain-positions']
  .map((t) => `.uncertain-outcome [data-test="${t}"]`)
  .join(', ')

/**
 * Presses with the connection dropped after booking until chromium has sent
 * a copy; checks every press booked once and that the page's words were true.
 */
async function pressUntilCopied(page: Page, p: Press): Promise<void> {
  const notice = page.locator('.uncertain-outcome')
  for (let n = 1; n <= PRESSES; n++) {
    await p.prepare?.()
    const before = await p.measure()
    await sandbox.script(p.command, { dropAfter: true })
    const since = await lastId()
    await p.press()
    await notice.waitFor({ timeout: 20_000 })
    // the notice loads what the exchange holds, and offers nothing to send again
    await page.locator(CHECKED).first().waitFor({ timeout: 20_000 })
    expect(await notice.locator('[data-test="uncertain-again"]').count()).toBe(0)
    const sent = (await sandbox.requests(p.command)).filter(
      (r) => r.id > since && r.method === p.method,
    ) as Array<LoggedRequest & { droppedAfter?: boolean }>
    expect(sent[0]).toMatchObject({ answerCode: 200, droppedAfter: true })
    const key = sent[0].query.idempotencyKey
    expect(key).toMatch(/^[A-Za-z0-9_-]{22}$/)
    // every copy is the press's own, refused as seen
    for (const copy of sent.slice(1)) {
      expect(copy.query.idempotencyKey).toBe(key)
      expect(copy.answerCode).toBe(40010)
    }
    expect(await p.measure()).toBe(before + p.booked)
    expect(await notice.locator('.uncertain-outcome__text').innerText()).toContain(MAY_HAVE_GONE)
    // the tables and the notice asked the exchange what it holds after the copy was refused
    const later = (await sandbox.requests()).filter((r) => r.id > sent.at(-1)!.id)
    expect(later.map((r) => r.command)).toEqual(
      expect.arrayContaining(['v1/portal/position/list-all', 'v1/portal/products/list']),
    )
    // never a success, never a refusal ("The order has already ended"), never "try again"
    expect(await page.locator('.el-message--success').count()).toBe(0)
    expect(await page.locator('.el-message--error').count()).toBe(0)
    await notice.locator('[data-test="uncertain-close"]').click()
    await notice.waitFor({ state: 'hidden' })
    // nothing more went out once the trader closed the notice
    expect(await p.measure()).toBe(before + p.booked)
    if (p.again) {
      // the box the press sent is empty: the trader pressing again books nothing more
      expect(await p.again.box().inputValue()).toBe('')
      const sentBefore = (await sandbox.requests(p.command)).length
      await p.again.press()
      await page.waitForLoadState('networkidle')
      expect((await sandbox.requests(p.command)).length).toBe(sentBefore)
      expect(await p.measure()).toBe(before + p.booked)
    }
    if (sent.length > 1) return
  }
  throw new Error(`chromium sent no copy in ${PRESSES} presses`)
}

describe('a press whose connection drops after the exchange booked it', () => {
  it('opens a market long once from the order form', async () => {
    const page = await signedIn()
    await page.locator('.contract-exchange [data-type="11"]').click()
    await pressUntilCopied(page, {
      command: BATCH,
      method: 'POST',
      measure: longHeld,
      booked: 3,
      async press() {
        await typeInto(page.locator('.contract-exchange .order-fields__amount'), '3')
        await page.locator('.contract-exchange__long').click()
        // this user's opening order goes through the fee-card choice first: no card
        const fees = page.locator('.fee-card-dialog')
        await fees.waitFor()
        await fees.locator('.dialog-footer__confirm').click()
      },
      again: {
        box: () => page.locator('.contract-exchange .order-fields__amount').first(),
        press: () => page.locator('.contract-exchange__long').click(),
      },
    })
  }, 240_000)

  it('closes part of a position once from its row', async () => {
    await account.place(session, 'BTCUSDT', [{ side: 'open_long', type: 11, amount: 60 }])
    const page = await signedIn()
    const row = positionRow(page, 'BTCUSDT', 'long')
    await row.first().waitFor()
    await pressUntilCopied(page, {
      command: BATCH,
      method: 'POST',
      measure: longHeld,
      booked: -5,
      async press() {
        await typeInto(row.first().locator('[data-test="close-amount"]'), '5')
        await row.first().locator('[data-test="quick-close"]').click()
      },
      again: {
        box: () => row.first().locator('[data-test="close-amount"]'),
        // with its box empty the quick close offers nothing to press
        press: async () =>
          expect(await row.first().locator('[data-test="quick-close"]').isDisabled()).toBe(true),
      },
    })
  }, 240_000)

  it.each([
    ['real', 'BTCUSDT', CONTRACT_PATH, ''],
    ['demo', DEMO_BTC, `/simulation/exchange/${DEMO_BTC.toLowerCase()}`, '&env=1'],
  ])(
    'cancels an open order of the %s market once, never saying it had already ended',
    async (_market, code, path, env) => {
      const ids: string[] = []
      for (let i = 0; i < 4; i++)
        ids.push(
          ...(await account.place(session, code, [
            { side: 'open_long', type: 10, price: String(50000 + i), amount: 1 },
          ])),
        )
      const page = await signedIn(path)
      await page.locator('.table-index__tab[data-tab="2"]').click()
      const rows = page.locator('[data-kind="ordinary"] [data-test="order-row"]')
      await until(
        () => rows.count(),
        (n) => n > 0,
        'the open orders',
      )
      const open = async () =>
        (
          await sandbox.stream<{ orders: EngineOrder[] }>(
            `contract/orders?account=${encodeURIComponent(PLAIN)}&state=all${env}`,
          )
        ).orders.filter((o) => ids.includes(o.id) && o.status === 0)
      let target = ''
      await pressUntilCopied(page, {
        get command() {
          return `v1/perpetual/products/${code}/order/${target}`
        },
        method: 'DELETE',
        measure: async () => (await open()).length,
        booked: -1,
        async prepare() {
          // an order the exchange still holds, as its row shows it
          const still = new Set((await open()).map((o) => o.id))
          const shown = await until(
            async () =>
              (
                await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''))
              ).filter((id) => still.has(id)),
            (list) => list.length > 0,
            'an open order shown',
          )
          target = shown[0]
        },
        async press() {
          await rows
            .and(page.locator(`[data-id="${target}"]`))
            .locator('[data-test="cancel"]')
            .click()
        },
      } satisfies Press)
    },
    240_000,
  )
})
