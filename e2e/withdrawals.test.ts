// The withdraw page in the built client against the sandbox: as each factor
// user, a withdrawal that waits for review and is cancelled with its funds
// back and an internal transfer that moves both users' balances; as the user
// with an authenticator, one that completes with a hash link opened outside,
// the server's refusals (above the balance) and one submission for a double
// click. A user
// with no second factor bound is asked to bind one and sends nothing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import BigNumber from 'bignumber.js'
import { sharedBrowser } from './support/sharedBrowser'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { until } from './support/until'
import {
  AUTHENTICATOR as AUTHENTICATOR_USER,
  FACTOR_USERS,
  passFactors,
  SMS_AND_EMAIL,
} from './support/factors'
import { typeInto } from './support/typing'
import {
  AUTHENTICATOR,
  chooseOption,
  confirmWithAuthenticator,
  field,
  openExtract as openExtractPage,
  spotAvailable,
  walletControl,
} from './support/walletPages'

/** The verification scene of every withdrawal and internal transfer. */
const WITHDRAW_SCENE = 'submit_capital_withdraw'
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
// The fixed starting balance of 60000 used further down, and the counts of one or no requests,
// depend on this reset.
resetBeforeEach(sandbox, { stream: false })
const control = <T>(path: string, body?: unknown) => walletControl<T>(sandboxOrigin, path, body)

/** The user's available spot USDT as the sandbox answers the user. */
const spotUsdt = (account: string) => spotAvailable(sandboxOrigin, sandbox, account)
/**
 * Subtracts as decimals and returns a plain string, so balances can be compared exactly:
 * minus('60000', '12.5') gives '59987.5'. A negative second value adds.
 */
const minus = (a: string, b: string) => new BigNumber(a).minus(b).toFixed()

/**
 * Gives the balance after the first journal line that matches the coin and wallet type 2, or
 * undefined when the account has no such line. The last test reads undefined as nothing having
 * been booked.
 */
const spot = async (account: string, coin = 'USDT') => {
  const lines = await control<Array<{ coin: string; walletType: number; after: string }>>(
    `ledger/journal?account=${account}`,
  )
  return lines.find((l) => l.coin === coin && l.walletType === 2)?.after
}

const openExtract = (loginName = AUTHENTICATOR) =>
  openExtractPage(browser, sandbox, clientOrigin, loginName)

/**
 * Stops once the form is submitted; the caller still has to click the confirm button and pass the
 * second factor.
 */
async function fillChain(page: Page, address: string, amount: string): Promise<void> {
  await chooseOption(page, '[data-test="extract-network"]', 'TRC20')
  // The amount's placeholder stays empty until the chosen network's terms are there, so a filled
  // one is the signal that typing can begin.
  await until(
    () => field(page, 'extract-amount').getAttribute('placeholder'),
    (p) => !!p,
    'the network’s terms',
  )
  await typeInto(field(page, 'extract-address'), address)
  await typeInto(field(page, 'extract-amount'), amount)
  await page.locator('[data-test="extract-submit"]').click()
}

/**
 * Reads the status of the top record. The tests below meet '1' while it waits, '3' once completed
 * and '4' once cancelled.
 */
const firstStatus = (page: Page) =>
  page.locator('.finance-records__row').first().getAttribute('data-status')

describe('on-chain withdrawals', () => {
  it.each(FACTOR_USERS)(
    '$name waits for review under the codes of every factor, is cancelled and its funds come back, by value',
    async (user) => {
      const before = await spotUsdt(user.loginName)
      const page = await openExtract(user.loginName)
      await fillChain(page, 'TXwaitingReview', '100')
      // A double click on purpose: the check for exactly one apply request below fails if the
      // second click sends another.
      await page.locator('[data-test="withdraw-confirm"]').dblclick()
      await passFactors(page, sandboxOrigin, user, WITHDRAW_SCENE)
      await page.locator('[data-test="withdraw-result"]').waitFor()
      await expect.poll(() => sandbox.requests('capital/withdraw/apply')).toHaveLength(1)
      // The 100 has to leave the available balance while the withdrawal is still waiting, and
      // cancelling must bring back the very string read at the start.
      await expect
        .poll(async () => new BigNumber(before).minus(await spotUsdt(user.loginName)).toFixed())
        .toBe('100')
      await page.locator('.extract-confirm .el-button', { hasText: 'Got it' }).click()
      await until(
        () => firstStatus(page),
        (s) => s === '1',
        'the waiting withdrawal listed',
      )
      await page.locator('[data-test="record-cancel"]').first().click()
      await until(
        () => firstStatus(page),
        (s) => s === '4',
        'cancelled',
      )
      await expect.poll(() => spotUsdt(user.loginName)).toBe(before)
      await page.context().close()
    },
  )

  it('completes with a hash whose link opens outside', async () => {
    const page = await openExtract()
    await fillChain(page, 'TXcompleted', '20')
    await page.locator('[data-test="withdraw-confirm"]').click()
    await confirmWithAuthenticator(page)
    await page.locator('[data-test="withdraw-result"]').waitFor()
    // The control call below needs the withdrawal's id, which is taken from the account's journal.
    // With no withdrawal line there the destructuring throws, so the result dialog is awaited
    // first.
    const [{ id }] = (
      await control<Array<{ id: string; kind: string }>>(`ledger/journal?account=${AUTHENTICATOR}`)
    ).filter((l) => l.kind === 'withdrawal')
    // Sets the status from the sandbox's side; the reload that follows makes the page fetch its
    // records anew and show it.
    await control('wallet/withdrawal', { account: AUTHENTICATOR, id, status: 3 })
    await page.reload()
    await until(
      () => firstStatus(page),
      (s) => s === '3',
      'completed',
    )
    await page.locator('[data-test="record-details"]').first().click()
    // Set before the click and on the context, so the explorer page that opens is answered with a
    // stub instead of going out to the network.
    await page
      .context()
      .route('https://explorer.sandbox.quarvel.test/**', (r) => r.fulfill({ body: 'explorer' }))
    const popup = page.context().waitForEvent('page')
    await page.locator('[data-test="record-hash"]').click()
    expect((await popup).url()).toMatch(
      /^https:\/\/explorer\.sandbox\.quarvel\.test\/tx\/[0-9a-f]{64}$/,
    )
    await page.context().close()
  })

  it('shows the server’s refusal of an amount above the balance', async () => {
    const page = await openExtract()
    // Scripted before the form is sent. The amount of 50 is well within the user's 60000, so the
    // form lets it through and the refusal shown can only be the server's.
    await sandbox.script('capital/withdraw/apply', {
      code: 30814,
      msg: 'The amount exceeds your available balance',
    })
    await fillChain(page, 'TXtooMuch', '50')
    await page.locator('[data-test="withdraw-confirm"]').click()
    await confirmWithAuthenticator(page)
    await page
      .locator('.el-message--error', { hasText: 'exceeds your available balance' })
      .waitFor()
    await page.context().close()
  })
})

describe('the withdrawal amount as typed, key by key', () => {
  /**
   * The network and address, then the amount typed as a person types it: the
   * pointer goes into each box before its keys, so it never rests where the
   * network's list closed (over the header, whose menu would open under it and
   * take the keys).
   */
  async function typeChain(page: Page, keys: string): Promise<void> {
    await chooseOption(page, '[data-test="extract-network"]', 'TRC20')
    await until(
      () => field(page, 'extract-amount').getAttribute('placeholder'),
      (p) => !!p,
      'the network’s terms',
    )
    await field(page, 'extract-address').click()
    await typeInto(field(page, 'extract-address'), 'TXtypedKeys')
    await field(page, 'extract-amount').click()
    // Sent key by key, so the field handles each character as it comes; this is how the comma in
    // '12,5' ends up as a point. The form is left unsubmitted for the caller.
    await field(page, 'extract-amount').pressSequentially(keys)
  }

  it.each([
    // keys, shown, withdrawn
    ['12,5', '12.5', '12.5'],
    ['100.5', '100.5', '100.5'],
  ])('%j shows %j and withdraws exactly %j, under the second factor', async (keys, shown, sent) => {
    const page = await openExtract()
    await typeChain(page, keys)
    await expect.poll(() => field(page, 'extract-amount').inputValue()).toBe(shown)
    await page.locator('[data-test="extract-submit"]').click()
    await page.locator('[data-test="withdraw-confirm"]').click()
    await confirmWithAuthenticator(page)
    await page.locator('[data-test="withdraw-result"]').waitFor()
    const [apply] = await sandbox.answered('capital/withdraw/apply')
    expect(apply.answerCode).toBe(200)
    // Matching on the JSON text with both quotes requires the amount to be a string of exactly
    // these digits: "12.5" does not match "12.50", nor a bare number.
    expect(JSON.stringify(apply.bizData ?? apply.body)).toContain(`"amount":"${sent}"`)
    // From 60000, the two cases must leave '59987.5' and '59899.5', with nothing taken beyond the
    // amount.
    await expect.poll(() => spotUsdt(AUTHENTICATOR)).toBe(minus('60000', sent))
    await page.context().close()
  })

  // Plain JavaScript number conversion would read '0x10' as 16 and '1e2' as 100, so these cases
  // show that the form is stricter than that. The last one is well formed but lies 0.5 above the
  // balance of 60000.
  it.each([['0x10'], ['-1'], ['1e2'], ['١٢٣'], ['60000.5']])(
    '%j is refused with a message and nothing is withdrawn',
    async (keys) => {
      const page = await openExtract()
      await typeChain(page, keys)
      // Refused keys stay in the box as typed; they are neither dropped nor rewritten, and the
      // message explains them.
      await expect.poll(() => field(page, 'extract-amount').inputValue()).toBe(keys)
      await page.locator('[data-test="extract-chain"] [data-test="amount-message"]').waitFor()
      await expect.poll(() => page.locator('[data-test="extract-submit"]').isDisabled()).toBe(true)
      // An ordinary click would wait for the button to become enabled and time out. Forcing it
      // sends the click to the disabled button, to show that no confirm dialog follows.
      await page.locator('[data-test="extract-submit"]').click({ force: true })
      await expect
        .poll(() => page.locator('[data-test="withdraw-confirm"]').isVisible())
        .toBe(false)
      expect(await sandbox.requests('capital/withdraw/apply')).toEqual([])
      await page.context().close()
    },
  )
})

describe('internal transfers', () => {
  it.each([
    { sender: SMS_AND_EMAIL, receiver: AUTHENTICATOR_USER, address: AUTHENTICATOR_USER.loginName },
    {
      sender: AUTHENTICATOR_USER,
      receiver: SMS_AND_EMAIL,
      address: 'twofactor@sandbox.quarvel.test',
    },
  ])(
    '$sender.name moves an internal transfer under the codes of every factor, both balances at once by value',
    async ({ sender, receiver, address }) => {
      // Both balances are read before the page opens, so the later checks compare against the
      // state before the transfer.
      const [sent, got] = [await spotUsdt(sender.loginName), await spotUsdt(receiver.loginName)]
      const page = await openExtract(sender.loginName)
      await page.locator('[data-tab="2"]').click()
      await page.locator('[data-test="extract-internal"]').waitFor()
      await typeInto(field(page, 'internal-email'), address)
      await typeInto(field(page, 'internal-amount'), '12.5')
      await page.locator('[data-test="internal-submit"]').click()
      await page.locator('[data-test="withdraw-confirm"]').click()
      await passFactors(page, sandboxOrigin, sender, WITHDRAW_SCENE)
      await page.locator('[data-test="withdraw-result"]').waitFor()
      await expect.poll(() => spotUsdt(sender.loginName)).toBe(minus(sent, '12.5'))
      // Subtracting '-12.5' adds it, so the receiver must gain exactly what the sender loses, with
      // no fee in between.
      await expect.poll(() => spotUsdt(receiver.loginName)).toBe(minus(got, '-12.5'))
      await page.locator('.extract-confirm .el-button', { hasText: 'Got it' }).click()
      await page.locator('[data-test="recent-receiver"]').first().waitFor()
      await page.context().close()
    },
  )
})

describe('a user with no second factor bound', () => {
  // The command serves twice: it chooses which form is filled in, and it names the request that
  // must be missing from the sandbox's log at the end.
  it.each([
    ['an on-chain withdrawal', 'capital/withdraw/apply'],
    ['an internal transfer', 'capital/transfer/apply'],
  ])('is asked to bind one before %s, and nothing is sent', async (kind, command) => {
    const page = await openExtract(PLAIN)
    if (command === 'capital/withdraw/apply') {
      await fillChain(page, 'TXnoFactor', '20')
    } else {
      await page.locator('[data-tab="2"]').click()
      await page.locator('[data-test="extract-internal"]').waitFor()
      await typeInto(field(page, 'internal-email'), 'twofactor@sandbox.quarvel.test')
      await field(page, 'internal-amount').pressSequentially('12.5')
      await page.locator('[data-test="internal-submit"]').click()
    }
    await page.locator('[data-test="withdraw-confirm"]').click()
    const notice = page.locator('[data-test="bind-factor-notice"]')
    // The notice is awaited before looking for the code dialog, so its absence is judged after the
    // confirm click has had its effect.
    await notice.waitFor()
    await expect.poll(() => page.locator('.new-authority').isVisible()).toBe(false)
    await notice.locator('[data-test="bind-factor-go"]').click()
    await expect
      .poll(() => new URL(page.url()).pathname, { message: `settings after ${kind}` })
      .toBe('/user/personSetting')
    // Two separate proofs: the sandbox received no such request, and its journal has no spot USDT
    // line for the user.
    expect(await sandbox.requests(command)).toHaveLength(0)
    expect(await spot(PLAIN)).toBe(undefined)
    await page.context().close()
  })
})
