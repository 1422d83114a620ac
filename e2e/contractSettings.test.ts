// Contract account settings against the sandbox: the leverage dialog opened
// from the order form changes the leverage (synced, then per side) and the
// next order opens at it.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import type { SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import { typeInto } from './support/typing'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
/** a user without fee cards, so an order leaves at the press of its button */
const TRADER = 'linked@sandbox.quarvel.test'

/**
 * Set again before each test. The helpers below read it when they are called, so openPage works
 * only once beforeEach has run.
 */
let session: SandboxSession
beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  session = await account.trading(TRADER)
})

/**
 * Leaves the path key out when none is given, rather than passing undefined. The entries of
 * contractUser are spread last and would win over an equal key before them.
 */
async function openPage(path?: string): Promise<Page> {
  const { page } = await open({ layout: 3, ...(path ? { path } : {}), ...contractUser(session) })
  await page.locator('[data-open="lever-long"]').waitFor()
  // The element being there is not enough: its text must end in digits and an X, such as 20X,
  // before a test compares or changes the leverage.
  await until(
    () => page.locator('[data-open="lever-long"]').innerText(),
    (t) => /\d+X$/.test(t),
    'the leverage in force',
  )
  return page
}

/**
 * Takes the dialog from opening to closing, so it suits only changes that are accepted. A refusal
 * leaves the dialog open and the last wait would time out.
 */
async function setLever(page: Page, values: { long: string; short?: string }, sync: boolean) {
  await page.locator('[data-open="lever-long"]').click()
  await page.locator('.set-lever').waitFor()
  const box = page.locator('.set-lever__sync input')
  // A click toggles the box, so it is pressed only when its state differs from the one asked for,
  // whatever an earlier call left behind.
  if ((await box.isChecked()) !== sync) await box.click()
  await typeInto(page.locator('[data-side="long"] .set-lever__input'), values.long)
  if (values.short)
    await typeInto(page.locator('[data-side="short"] .set-lever__input'), values.short)
  await page.locator('.set-lever .dialog-footer__confirm').click()
  await page.locator('.set-lever').waitFor({ state: 'hidden' })
}

describe('the leverage dialog', () => {
  it('sets both sides synced, then each apart, and the next order opens at it', async () => {
    const page = await openPage()
    // Only the long side is typed. The short label reaching 15X is what shows that the synced
    // value went to both sides.
    await setLever(page, { long: '15' }, true)
    await until(
      () => page.locator('[data-open="lever-short"]').innerText(),
      (t) => t.endsWith('15X'),
      'both sides at 15',
    )
    // Two different values, so that a side taking the other's shows. The label still reads 15X at
    // first, which cannot satisfy the wait for 8X.
    await setLever(page, { long: '30', short: '8' }, false)
    await until(
      () => page.locator('[data-open="lever-short"]').innerText(),
      (t) => t.endsWith('8X'),
      'the short side at 8',
    )
    await page.locator('.contract-exchange [data-type="11"]').click()
    await typeInto(page.locator('.contract-exchange .order-fields__amount'), '2')
    await page.locator('.contract-exchange__short').click()
    // The position appears some time after the press, so the exchange is asked until the search
    // finds one. The value that ended the wait is returned, and its lever must be 8, not the long
    // side's 30 or the earlier 15.
    const short = await until(
      async () =>
        (await account.positions(TRADER)).find(
          (p) => p.contractCode === 'BTCUSDT' && p.side === 'short',
        ),
      (p) => p !== undefined,
      'the short position',
    )
    expect(short?.lever).toBe(8)
  })
})

describe('a leverage past the tier of what the side holds', () => {
  it('is refused with the exchange’s answer, the dialog open and the leverage kept', async () => {
    // 100001 contracts are past the first tier (up to 100000), whose leverage alone reaches 75×
    await account.price('ETHUSDT', '10')
    // Gives both sides a known leverage before the order, so the 20 checked at the end can only
    // mean that the refused 75 changed nothing.
    await account.settings(TRADER, 'ETHUSDT', { longLever: 20, shortLever: 20 })
    // The price stands at 10, so a long limited to 9.9 waits. Moving the price down to 9.9
    // afterwards lets it fill.
    await account.place(session, 'ETHUSDT', [
      { side: 'open_long', type: 10, price: '9.9', amount: 100001 },
    ])
    await account.price('ETHUSDT', '9.9')
    const held = () =>
      account
        .positions(TRADER)
        .then((list) => list.find((p) => p.contractCode === 'ETHUSDT' && p.side === 'long'))
    // While there is no position the amount is Number(undefined), which is NaN and equals nothing,
    // so the wait goes on. The full 100001 matters: one contract fewer would still fit the first
    // tier.
    await until(held, (p) => Number(p?.amount) === 100001, 'the long of 100001')
    const page = await openPage('/contract/exchange/ethusdt')
    // The steps of setLever are written out here because that helper waits for the dialog to
    // close, and this one has to stay open.
    await page.locator('[data-open="lever-long"]').click()
    await page.locator('.set-lever').waitFor()
    const box = page.locator('.set-lever__sync input')
    if (!(await box.isChecked())) await box.click()
    await typeInto(page.locator('[data-side="long"] .set-lever__input'), '75')
    await page.locator('.set-lever .dialog-footer__confirm').click()
    // The message marks the arrival of the answer. The checks after it would also hold before the
    // exchange had replied, so they prove something only in this order.
    await page
      .getByText('At 75× one side of ETHUSDT holds at most 100000 contracts', { exact: false })
      .waitFor()
    expect(await page.locator('.set-lever').isVisible()).toBe(true)
    // Reads the position from the exchange again, while the next check reads the page's label:
    // neither may have moved from 20.
    expect((await held())?.lever).toBe(20)
    expect(await page.locator('[data-open="lever-long"]').innerText()).toMatch(/20X$/)
  })
})

describe('the margin-mode dialog', () => {
  const ETH = '/contract/exchange/ethusdt'
  const modeChip = (page: Page) => page.locator('[data-open="margin"]').innerText()

  it('sets isolated margin and split positions, and refuses cross while the top-up is on', async () => {
    // Modes change only without positions and open orders, so this test needs the trader to hold
    // nothing on ETHUSDT. An earlier test gives the same trader a long there, which must be gone
    // by now.
    const page = await openPage(ETH)
    await page.locator('[data-open="margin"]').click()
    await page.locator('.account-model [data-type="1"]').click()
    await page.locator('.account-model [data-mode="1"]').click()
    await page.locator('.account-model .dialog-footer__confirm').click()
    await until(
      () => modeChip(page),
      (t) => t === 'Isolated',
      'isolated margin in force',
    )
    // Turns the top-up on by a direct call, past the open page. The reload below makes the page
    // load its state afresh before cross margin is tried.
    const top = await account.call(session, 'POST', 'v2/perpetual/position/ETHUSDT/setting-value', {
      contractCode: 'ETHUSDT',
      type: 1,
      value: 1,
    })
    expect(top.code).toBe(200)
    await page.reload()
    await until(
      () => modeChip(page),
      (t) => t === 'Isolated',
      'the page again',
    )
    await page.locator('[data-open="margin"]').click()
    await page.locator('.account-model [data-type="0"]').click()
    await page.locator('.account-model .dialog-footer__confirm').click()
    await page
      .getByText('Turn the automatic margin top-up off before choosing cross margin.')
      .waitFor()
    // Read after the refusal is on screen, so a chip that had switched to the chosen mode would
    // show here.
    await expect.poll(() => modeChip(page)).toBe('Isolated')
  })

  it('shows the refusal of a mode change while the contract holds positions', async () => {
    // Nothing is placed in this test: the positions that cause the refusal must already exist on
    // the default contract once beforeEach is done.
    const page = await openPage()
    await page.locator('[data-open="margin"]').click()
    await page.locator('.account-model [data-type="1"]').click()
    await page.locator('.account-model .dialog-footer__confirm').click()
    await page.getByText('The modes change only without positions and open orders').waitFor()
    await expect.poll(() => page.locator('.account-model').isVisible()).toBe(true)
  })
})

describe('the preferences dialog', () => {
  async function openPreferences(page: Page) {
    // Playwright refuses to click a locator that matches several elements, so the first match is
    // taken.
    await page.locator('[data-tool="preferences"]').first().click()
    await page.locator('.contract-preferences').waitFor()
  }
  const tab = (page: Page, n: number) =>
    page.locator(`.contract-preferences [data-tab="${n}"]`).click()

  it('saves an order confirmation and the lightning order on the profile', async () => {
    const page = await openPage()
    await openPreferences(page)
    await page.locator('.contract-preferences [data-flag="marketOrderFlag"]').click()
    // No confirm button is pressed: the click alone must save the flag, which is read back from
    // the profile and not from the page.
    await until(
      () => account.flags(session),
      (f) => f.marketOrderFlag === true,
      'the market-order confirmation on the profile',
    )
    await tab(page, 3)
    // The starting state is not assumed. The class is kept before the click, and any different
    // class afterwards counts as the switch having moved.
    const before = await page.locator('[data-switch="lightning"] .el-switch').getAttribute('class')
    await page.locator('[data-switch="lightning"] .contract-preferences__layer').click()
    await until(
      () => page.locator('[data-switch="lightning"] .el-switch').getAttribute('class'),
      (c) => c !== before,
      'the lightning switch moved on the answer',
    )
    await tab(page, 4)
    await page.locator('[data-switch="remember"] .contract-preferences__layer').click()
    // The keys are found by their prefix, so the test need not know how they end. Exactly one may
    // exist, and localStorage holds strings, hence 'true' in quotes.
    await until(
      () =>
        page.evaluate(() =>
          Object.keys(localStorage)
            .filter((k) => k.startsWith('swaps_remember_orderNum_'))
            .map((k) => localStorage.getItem(k)),
        ),
      (v) => v.length === 1 && v[0] === 'true',
      'the remembered-quantity switch stored for this user',
    )
  })

  it('refuses a position-mode change while positions are open and keeps two-way', async () => {
    const page = await openPage()
    await openPreferences(page)
    await tab(page, 2)
    await page.locator('.contract-preferences [data-one-way="true"]').click()
    // The error has to show first: two-way is active before the attempt as well, so the last check
    // means something only after the refusal.
    await page.locator('.contract-preferences__error').waitFor()
    await page.locator('.contract-preferences__ok').click()
    await expect
      .poll(() =>
        page.locator('.contract-preferences [data-one-way="false"]').getAttribute('class'),
      )
      .toContain('is-active')
  })

  it('sets every tab apart from the next, a label that wraps reading as one tab', async () => {
    const page = await openPage()
    await openPreferences(page)
    // the line boxes of each tab's label, top to bottom
    const lines = await page.locator('.contract-preferences__tab').evaluateAll((tabs) =>
      tabs.map((t) => {
        // A range over the label's contents yields a rectangle per line box, where the tab element
        // would give just one. Rounding and the Set merge pieces of one line: tops of 100.2, 100.4
        // and 118.1 become 100 and 118.
        const range = document.createRange()
        range.selectNodeContents(t)
        const tops = Array.from(range.getClientRects(), (r) => Math.round(r.top))
        return { tops: [...new Set(tops)], bottom: t.getBoundingClientRect().bottom }
      }),
    )
    // slice(1) shifts the index by one, so l.tops[i] is the line above. Tops of 100 and 118 give a
    // step of 18.
    const within = lines.flatMap((l) => l.tops.slice(1).map((top, i) => top - l.tops[i]))
    // From a tab's last line to the next tab's first: 118 to 150 gives 32, which passes against
    // 18. Where no label wraps, the 0 in the check still demands a positive gap.
    const between = lines
      .slice(1)
      .map((l, i) => l.tops[0] - lines[i].tops[lines[i].tops.length - 1])
    // at 1600 px the long labels wrap in some languages and in English
    expect(Math.max(...within, 0)).toBeLessThan(Math.min(...between))
  })
})
