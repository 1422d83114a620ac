// The NFT account in the built client against the sandbox: my NFTs with
// their counts and tabs, a withdrawal under both factors that lands on the
// withdrawal orders and takes the NFT out of the sandbox, a one-factor
// user's notice, the owned detail's delisting guard and a box opening.
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { totpAt } from '../sandbox/ledger/totp'
import { clientOrigin, sandboxOrigin } from './support/ownSandbox'
import { PLAIN, resetBeforeEach, sandboxControl } from './support/sandboxControl'
import { sharedBrowser } from './support/sharedBrowser'
import { until } from './support/until'
import { chooseOption, field } from './support/walletPages'
import { storeSignIn } from './support/signedIn'
import { typeInto } from './support/typing'

/**
 * Checks each NFT flow from two sides: what the client's page shows, and what the sandbox recorded
 * or answers about ownership. openPage stores a session before the first navigation, so a test
 * starts signed in on the page it names. control seeds state through the sandbox's control routes,
 * while ownerOf and lastSms read back facts that the test does not take from a page. The exact
 * counts of requests, cards and rows depend on the reset registered here, because the tests share
 * one sandbox and one browser. A test that runs to its end closes its own browser context.
 */
const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false, quiet: true })

const GUARDED = 'guarded@sandbox.quarvel.test'
/**
 * totpAt combines this with the current time to make the authenticator codes typed below. It has
 * to match what the sandbox holds for the guarded user, or the confirmations would be refused.
 */
const GUARDED_SECRET = 'NSET2ZTDSBTDEY5WVBUPTDIKSQWUS3XC'
/** The guarded user's first NFT, withdrawable; the plain user's listed NFT and first box. */
const GUARDED_NFT = '221'
/**
 * Asset ids are strings because they go into selectors and URLs as they are. The listed NFT serves
 * two tests: the on-sale tab and the delisting guard.
 */
const PLAIN_LISTED = '204'
const PLAIN_BOX = '205'

/**
 * Gives the caller a browser context of its own, so the storage and sign-in of one test do not
 * reach another. It returns once the first match of `shown` is visible. The caller owns the
 * context and closes it through page.context().
 */
async function openPage(path: string, shown: string, loginName: string) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  const page = await context.newPage()
  const session = await sandbox.session(loginName)
  // Has to come before goto, so that the client finds the session on its first load. Stored later,
  // the page would already have started as a visitor's.
  await storeSignIn(page, session)
  await page.goto(`${clientOrigin}${path}`)
  // Several cards can match one selector, and Playwright refuses to wait on more than one element,
  // hence first().
  await page.locator(shown).first().waitFor({ timeout: 20_000 })
  return page
}

/**
 * Sends a JSON body to one of the sandbox's control routes and gives back the parsed answer. Its
 * values are typed unknown, so a caller converts what it needs, as the deposit test does with
 * String(credited.assetId).
 */
async function control(path: string, body: unknown) {
  const res = await fetch(`${sandboxOrigin}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json() as Promise<Record<string, unknown>>
}

/**
 * Asks the asset endpoint instead of the page, so a test can tell a real change of owner from a
 * list that was merely redrawn. The answer depends on whose token is sent, so the login name
 * decides whose ownership is meant.
 */
async function ownerOf(assetId: string, loginName: string): Promise<boolean> {
  const { token } = await sandbox.session(loginName)
  const q = new URLSearchParams({ assetId, token, lang: 'en_US', platform: '1', client: '1' })
  const res = await fetch(`${sandboxOrigin}/hk-web/nft/base/asset-inifo?${q}`)
  return ((await res.json()) as { data: { isOwner: boolean } }).data.isOwner
}

/**
 * Keeps the account's codes of one business type and takes the last in the list. With none of that
 * type yet, at(-1) gives undefined and reading its code throws. Callers that poll before the code
 * has been sent catch this and go on with an empty string.
 */
async function lastSms(loginName: string, businessType: string): Promise<string> {
  const res = await fetch(
    `${sandboxOrigin}/__sandbox/codes?account=${encodeURIComponent(loginName)}`,
  )
  const { codes } = (await res.json()) as { codes: { businessType: string; code: string }[] }
  return codes.filter((c) => c.businessType === businessType).at(-1)!.code
}

describe('the NFT account', () => {
  it('shows my NFTs with the counts of both tabs and the badge of a sale ending today', async () => {
    const page = await openPage('/nft/asset/regularNft', '[data-test="asset-card"]', PLAIN)
    // The label may be drawn before its number has arrived, so the text is polled. The 4 in
    // brackets must then agree with the number of cards counted on this tab.
    await until(
      () => page.locator('[data-test="asset-tab-1"]').innerText(),
      (t) => t.includes('(4)'),
      'the collected count',
    )
    await expect.poll(() => page.locator('[data-test="asset-tab-2"]').innerText()).toContain('(1)')
    await expect.poll(() => page.locator('[data-test="asset-card"]').count()).toBe(4)
    await page.locator('[data-test="asset-tab-2"]').click()
    await until(
      () => page.locator(`[data-test="asset-card"][data-asset="${PLAIN_LISTED}"]`).count(),
      (n) => n === 1,
      'the on-sale tab',
    )
    // The time left moves on while the test runs, so the hour may be 02 or 03 with whatever
    // minutes and seconds: 02:59:58 passes, 04:00:00 does not.
    await expect
      .poll(() => page.locator('[data-test="sale-badge"]').innerText())
      .toMatch(/0[23]:\d\d:\d\d/)
    await page.context().close()
  })

  // Two users take part: the plain user's deposit address receives, the guarded user sends. The
  // form is first led through input it must hold back, then confirmed with a wrong and with a
  // right authenticator code, so two submissions in all may reach the sandbox.
  it('withdraws a picked NFT to a platform address under both factors, once, and lists it on the orders', async () => {
    // the plain user's deposit address of the first contract is a platform address
    const q = new URLSearchParams({
      pageNum: '1',
      pageSize: '12',
      lang: 'en_US',
      platform: '1',
      client: '1',
    })
    // The contract's short name is read from the list, not written into the test. The deposit call
    // and the hash below must both use this same name, since the address is derived from it.
    const listed = (await (
      await fetch(`${sandboxOrigin}/hk-web/nft/deposit/contract-address-list?${q}`)
    ).json()) as { data: { contractShortName: string }[] }
    const symbol = listed.data[0].contractShortName
    await control('nft/deposit', { loginName: PLAIN, nftSymbol: symbol })
    // Rebuilds the address instead of reading it from a page. A SHA-256 digest is 64 hex digits;
    // the first 40 after 0x give the length of an Ethereum address. The sandbox has to derive it
    // the same way for the platform note to appear further down.
    const platformAddress = `0x${createHash('sha256').update(`deposit-100001:${symbol}`).digest('hex').slice(0, 40)}`

    const page = await openPage('/nft/asset/regularNft', '[data-test="asset-card"]', GUARDED)
    await page.locator('[data-test="nft-withdraw"]').click()
    // With nothing picked the next step has to stay closed. The click on it after the pick waits
    // until the button is enabled, so it also proves that the pick opened it.
    await expect.poll(() => page.locator('[data-test="pick-next"]').isDisabled()).toBe(true)
    await page
      .locator(`[data-test="asset-card"][data-asset="${GUARDED_NFT}"] [data-test="asset-pick"]`)
      .click()
    await page.locator('[data-test="pick-next"]').click()
    // The 221 in the pattern is GUARDED_NFT written out, so the two have to change together.
    await page.waitForURL(/\/nft\/asset\/withdraw\?assetId=221/)
    await page.locator('[data-test="withdraw-title"]').filter({ hasText: '1' }).waitFor()

    // The test id may sit on the input itself or on an element around it; the selector accepts
    // both forms.
    const input = (name: string) =>
      page.locator(`[data-test="${name}"] input, input[data-test="${name}"]`).first()
    const submit = page.locator('[data-test="withdraw-submit"]')
    // Two hex digits are too few for an address, so the error must appear and submitting must stay
    // closed until the full address replaces them.
    await typeInto(input('withdraw-address'), '0x12')
    await page.locator('[data-test="address-error"]').waitFor()
    await expect.poll(() => submit.isDisabled()).toBe(true)
    await typeInto(input('withdraw-address'), platformAddress)
    await page.locator('[data-test="platform-note"]').waitFor()
    // the quantity is held by the amount rule: it shows what was typed, or says why not
    const quantityNotice = page.locator('[data-test="amount-message"]')
    // allTextContents does not wait and gives an empty list when there is no message, so the
    // joined text is then empty instead of a timeout.
    const saying = async () => (await quantityNotice.allTextContents()).join(' ')
    // A row holds the keys typed, the text the box must show and the message expected. The comma
    // in 1,5 becomes a point, while 1a0 and 1..5 stay as typed and are only explained. The closing
    // 0 has no message yet because the box still has the focus. Submitting stays disabled in all
    // six rows.
    for (const [keys, shown, said] of [
      ['', '', ''],
      ['1,5', '1.5', 'Whole numbers only'],
      ['1.123456789', '1.123456789', 'Whole numbers only'],
      ['1a0', '1a0', 'Enter digits and one decimal point only'],
      ['1..5', '1..5', 'Enter digits and one decimal point only'],
      ['0', '0', ''],
    ]) {
      await typeInto(input('withdraw-quantity'), keys)
      await expect.poll(() => input('withdraw-quantity').inputValue()).toBe(shown)
      // An empty third column means that no message element exists at all, not that one is there
      // without text.
      if (said) await expect.poll(saying).toBe(said)
      else expect(await quantityNotice.count()).toBe(0)
      // The rows share this assertion, so the message names the keys of the row that failed.
      await expect
        .poll(() => submit.isDisabled(), { message: `quantity ${JSON.stringify(keys)}` })
        .toBe(true)
    }
    // a 0 left in the box is said once the box is left
    await page.locator('[data-test="withdraw-title"]').click()
    await expect.poll(saying).toBe('The minimum is 1')
    // more than is held is said under the field once it is left, and does not block: the
    // request would carry what was typed and the exchange would decide
    await typeInto(input('withdraw-quantity'), '2')
    await page.locator('[data-test="withdraw-title"]').click()
    await page.locator('[data-test="quantity-error"]').waitFor()
    await expect.poll(() => submit.isDisabled()).toBe(false)
    await submit.click()
    await expect.poll(() => page.locator('[data-test="confirm-quantity"]').innerText()).toBe('x 2')
    // Leaves through the footer's first button without confirming. A request sent from here would
    // upset the two submissions counted at the end.
    await page
      .locator('.el-dialog', { has: page.locator('[data-test="confirm-quantity"]') })
      .locator('.el-dialog__footer .el-button')
      .first()
      .click()
    // a needless zero stays in the box; the confirmation and the request carry the number
    await typeInto(input('withdraw-quantity'), '01')
    await expect.poll(() => input('withdraw-quantity').inputValue()).toBe('01')
    await submit.click()
    await expect.poll(() => page.locator('[data-test="confirm-quantity"]').innerText()).toBe('x 1')
    await page.locator('[data-test="withdraw-confirm"]').click()

    // One dialog asks for both factors: a row for the SMS code, a row for the authenticator code
    // and a single button that confirms them together.
    const box = page.locator('.el-dialog.new-authority')
    await box.waitFor()
    await box.locator('.new-authority__row--sms .new-authority__send').click()
    await until(
      () => lastSms(GUARDED, 'nft_submit_withdraw').catch(() => ''),
      (c) => c !== '',
      'the SMS code',
    )
    const sms = await lastSms(GUARDED, 'nft_submit_withdraw')
    await typeInto(box.locator('.new-authority__row--sms input'), sms)
    // The SMS code is right and the authenticator code is wrong, so the refusal with 1025 comes
    // from the second factor alone.
    await typeInto(box.locator('.new-authority__row--google input'), '000000')
    await box.locator('.new-authority__confirm').click()
    await until(
      () => sandbox.requests('nft/withdraw/order-submit'),
      (sent) => sent.length === 1 && sent[0].answerCode === 1025,
      'the refused code',
    )
    // The dialog must survive the refusal, because the second try uses the same fields: the SMS
    // code is left in place and only the authenticator code is typed again.
    await expect.poll(() => box.isVisible()).toBe(true)
    // Computed just before it is typed, since a TOTP code holds only for a short time step.
    await typeInto(
      box.locator('.new-authority__row--google input'),
      totpAt(GUARDED_SECRET, Date.now()),
    )
    await box.locator('.new-authority__confirm').click()
    await page.locator('[data-test="withdraw-orders"]').click()
    await page.waitForURL(/\/nft\/asset\/orders\?type=4/)
    await page.locator('[data-test="order-row"]').first().waitFor()
    await expect
      .poll(() => page.locator('[data-test="order-address"]').first().innerText())
      .toBe(platformAddress)

    // Both submissions are in the list, the refused one at index 0 and the accepted one at index
    // 1. A third entry would mean that a confirmation had been sent twice.
    const sent = await sandbox.answered('nft/withdraw/order-submit', 2)
    expect(sent).toHaveLength(2)
    expect(sent[1].answerCode).toBe(200)
    // The box still held 01 when the withdrawal was confirmed, but the request has to carry the
    // number as '1'.
    expect(sent[1].bizData).toMatchObject({
      quantity: '1',
      address: platformAddress,
      addressId: '',
    })
    await expect.poll(() => ownerOf(GUARDED_NFT, GUARDED)).toBe(false)
    await page.context().close()
  })

  it('a user with one factor meets the notice and goes back', async () => {
    // Starts on my NFTs, the page where closing the notice has to end, and then goes straight to
    // the withdrawal's address without picking an NFT.
    const page = await openPage(
      '/nft/asset/regularNft',
      '[data-test="asset-card"]',
      'authenticator@sandbox.quarvel.test',
    )
    await page.goto(`${clientOrigin}/nft/asset/withdraw?assetId=214`)
    await page.locator('[data-test="withdraw-notice"]').first().waitFor()
    // the boxes behind the notice take no keys
    for (const name of ['withdraw-quantity', 'withdraw-address'])
      await expect.poll(() => page.locator(`input[data-test="${name}"]`).isDisabled()).toBe(true)
    // Closing the dialog by its corner button must also leave the withdrawal page, so the user
    // does not stay on a form that takes no input.
    await page.locator('.el-dialog__headerbtn').first().click()
    await page.waitForURL(/\/nft\/asset\/regularNft/)
    await page.context().close()
  })

  it('owned detail: no delistings left gives the toast; a box opens with its reveal and its NFT is owned', async () => {
    // The allowance is set to 0 before the page opens, so the page cannot have loaded an earlier
    // number.
    await control('nft/delist-left', { loginName: PLAIN, times: 0 })
    const page = await openPage(
      `/nft/asset/detail?assetId=${PLAIN_LISTED}`,
      '[data-test="owned-listing"]',
      PLAIN,
    )
    await page.locator('[data-test="owned-delist"]').click()
    await page.locator('.el-message', { hasText: 'no delistings left' }).waitFor()
    // No request may have gone out: the client itself holds the delisting back. The toast is
    // awaited first, because before the press the list would be empty anyway.
    await expect.poll(() => sandbox.requests('nft/asset/product-offsale')).toHaveLength(0)

    await page.goto(`${clientOrigin}/nft/asset/detail?assetId=${PLAIN_BOX}`)
    await page.locator('[data-test="owned-open-box"]').click()
    // The double click is meant: two quick presses must still lead to the single open request
    // counted below.
    await page.locator('[data-test="box-confirm"]').dblclick()
    await page.locator('[data-test="box-reveal"]').waitFor()
    await expect.poll(() => sandbox.requests('nft/asset/mystery-box-open')).toHaveLength(1)
    await expect.poll(() => ownerOf(PLAIN_BOX, PLAIN)).toBe(false)
    await page.locator('[data-test="box-close"]').click()
    // Until the address drops the box's id, the assetId read next would still be that of the box
    // and not of the revealed NFT.
    await page.waitForURL((url) => !url.search.includes(`assetId=${PLAIN_BOX}`))
    // With a route behind #, URL would put the query into the hash and searchParams would be
    // empty, so '/#' is cut out first. An address without it passes unchanged.
    const opened = new URL(page.url().replace('/#', '')).searchParams.get('assetId')!
    await expect.poll(() => ownerOf(opened, PLAIN)).toBe(true)
    await page.context().close()
  })

  it.each([
    ['no id', '/nft/asset/detail'],
    ['an id the sandbox does not know', '/nft/asset/detail?assetId=99999'],
  ])('owned detail with %s says so and leads to my NFTs', async (_case, path) => {
    const page = await openPage(path, '[data-test="owned-missing"]', PLAIN)
    expect(await page.locator('[data-test="owned-missing"]').innerText()).toContain(
      'This NFT is not in your account, or the link is incomplete.',
    )
    // Counted after the notice is visible, so the zero describes a finished page and not one that
    // is still loading.
    expect(await page.locator('[data-test="owned-list"]').count()).toBe(0)
    await page.locator('[data-test="owned-to-list"]').click()
    await page.waitForURL(/\/nft\/asset\/regularNft/)
    await page.context().close()
  })

  it('deposit: search, show more, the address with its QR code, and a credited NFT in my NFTs', async () => {
    const page = await openPage(
      '/nft/asset/deposit/contractAddress',
      '[data-test="contract-row"]',
      PLAIN,
    )
    const rows = page.locator('[data-test="contract-row"]')
    // The first page brings 12 contracts and the next one 2 more, which makes 14. The button then
    // has nothing left to load and must disappear.
    await expect.poll(() => rows.count()).toBe(12)
    await page.locator('[data-test="contract-more"]').click()
    await until(
      () => rows.count(),
      (n) => n === 14,
      'the second page',
    )
    await expect.poll(() => page.locator('[data-test="contract-more"]').count()).toBe(0)
    // Picked before the search on purpose, so that the search takes a chosen contract out of the
    // list.
    await rows.first().click()
    await typeInto(
      page
        .locator('[data-test="contract-search"] input, input[data-test="contract-search"]')
        .first(),
      'moonforge',
    )
    await until(
      () => rows.count(),
      (n) => n === 1,
      'the search',
    )
    // the picked first contract is no longer listed: the pick is cleared
    await expect.poll(() => page.locator('[data-test="contract-next"]').isDisabled()).toBe(true)
    await rows.first().click()
    await page.locator('[data-test="contract-next"]').click()
    await page.waitForURL(/\/nft\/asset\/deposit\?nftSymbol=/)
    const shown = page.locator('[data-test="deposit-address"]')
    // Waits for 0x and 40 lowercase hex digits, so an element that is drawn before its address
    // does not pass.
    await until(
      () => shown.innerText(),
      (t) => /^0x[0-9a-f]{40}$/.test(t),
      'the address',
    )
    await page.locator('[data-test="deposit-qr"]').click()
    await page.locator('[data-test="deposit-qr-image"]').waitFor()
    await expect
      .poll(() => page.locator('[data-test="deposit-notes"]').innerText())
      .toContain('Polygon')

    // Taken from the address bar, so the NFT is credited for the very contract whose deposit
    // address was just shown.
    const symbol = new URL(page.url().replace('/#', '')).searchParams.get('nftSymbol')!
    const credited = await control('nft/deposit', { loginName: PLAIN, nftSymbol: symbol })
    await page.goto(`${clientOrigin}/nft/asset/regularNft`)
    await page
      .locator(`[data-test="asset-card"][data-asset="${String(credited.assetId)}"]`)
      .waitFor()
    await page.context().close()
  })

  it('address book: adds with the authenticator, then with SMS (only its code sent), filters and removes', async () => {
    const page = await openPage('/nft/asset/withdraw/addressManage?assetId=221', '.book', GUARDED)
    const rows = page.locator('[data-test="book-row"]')
    const single = page.locator('.single-authority')
    // Fills in an entry, waits until the add button is enabled and returns with the authority
    // dialog open. The caller has to answer that dialog, since the two entries are confirmed by
    // different factors.
    const addAddress = async (address: string, network: string, remark: string) => {
      await chooseOption(page, '[data-test="book-network"]', network)
      await typeInto(field(page, 'book-address'), address)
      await typeInto(field(page, 'book-remark'), remark)
      await until(
        () => page.locator('[data-test="book-add"]').isDisabled(),
        (d) => !d,
        'a checked address',
      )
      await page.locator('[data-test="book-add"]').click()
      await single.waitFor()
    }
    // The byte a1 written twenty times gives 40 hex digits, the full length of an address.
    await addAddress(`0x${'a1'.repeat(20)}`, 'BSC', 'cold')
    await typeInto(
      single.locator('[data-panel="google"] input'),
      totpAt(GUARDED_SECRET, Date.now()),
    )
    await single.locator('.single-authority__confirm').click()
    await until(
      () => rows.count(),
      (n) => n === 1,
      'the first address',
    )

    await addAddress(`0x${'b2'.repeat(20)}`, 'ETH', 'hot')
    await single.locator('.single-authority__tab', { hasText: /SMS/i }).click()
    await single.locator('.single-authority__send').click()
    const code = await until(
      () => lastSms(GUARDED, 'nft_create_withdraw_address').catch(() => ''),
      (c) => c !== '',
      'the SMS code',
    )
    await typeInto(single.locator('[data-panel="sms"] input'), code)
    await single.locator('.single-authority__confirm').click()
    await until(
      () => rows.count(),
      (n) => n === 2,
      'the second address',
    )
    // The first entry is the address confirmed by authenticator, the second the one confirmed by
    // SMS. The second body must name only the factor that was used.
    const submits = await sandbox.answered('nft/withdraw/address-submit', 2)
    expect(Object.keys(submits[1].bizData as object)).toContain('phoneCode')
    expect(Object.keys(submits[1].bizData as object)).not.toContain('googleCode')

    await chooseOption(page, '[data-test="book-filter"]', 'ETH')
    await until(
      () => rows.count(),
      (n) => n === 1,
      'the filter',
    )
    await rows.first().locator('[data-test="book-remove"]').click()
    await page.locator('[data-test="book-remove-confirm"]').click()
    // The ETH filter is still on, so zero rows speaks for that network alone; the BSC address is
    // not part of this check.
    await until(
      () => rows.count(),
      (n) => n === 0,
      'the filtered list after the removal',
    )
    await page.context().close()
  })

  it('a favourite taken off stays on its card until the list loads again', async () => {
    const { token } = await sandbox.session(PLAIN)
    const q = new URLSearchParams({ token, lang: 'en_US', platform: '1', client: '1' })
    // The favourite is set through the market's endpoint before the page opens, so the page starts
    // with exactly one card.
    await fetch(`${sandboxOrigin}/hk-web/nft/market/add-nft-favorite?${q}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ assetId: '1' }),
    })
    const page = await openPage('/nft/asset/favorites', '[data-test="asset-card"]', PLAIN)
    const heart = page.locator('[data-test="asset-card"] [data-test="nft-heart"]').first()
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true')
    await heart.click()
    await until(
      () => heart.getAttribute('aria-pressed'),
      (v) => v === 'false',
      'the mark off',
    )
    await expect.poll(() => page.locator('[data-test="asset-card"]').count()).toBe(1)
    // Pressing the tab makes the list load again, and only that may take the card away.
    await page.locator('[data-test="favorite-tab-nft"]').click()
    await until(
      () => page.locator('[data-test="asset-card"]').count(),
      (n) => n === 0,
      'the reload',
    )
    await page.context().close()
  })

  it('lists an owned NFT at a fixed price from its page, and the market offers it', async () => {
    const page = await openPage('/nft/asset/detail?assetId=200', '[data-test="owned-list"]', PLAIN)
    await page.locator('[data-test="owned-list"]').click()
    // The first sale type is already current when the form opens, so the test picks none.
    await page.locator('[data-test="putaway"] [data-test="sale-type-1"].is-current').waitFor()
    await typeInto(
      page.locator('input[data-test="sale-price"], [data-test="sale-price"] input'),
      '33.5',
    )
    // A text starting with '0 ' is passed over: '0 USDT' keeps the wait going, while a fee such as
    // '0.5 USDT' ends it.
    await until(
      () => page.locator('[data-test="sale-fee"]').innerText(),
      (t) => /^\d+(\.\d+)? USDT$/.test(t.trim()) && !t.startsWith('0 '),
      'the fee of the price',
    )
    await page.locator('[data-test="sale-submit"]').click()
    // As with the box, two quick presses must lead to one request; the list of sent requests is
    // checked for that below.
    await page.locator('[data-test="sale-confirm"]').dblclick()
    await page.waitForURL((u) => u.pathname === '/nft/asset/detail')
    await page.locator('[data-test="owned-listing"]').waitFor()
    const sent = await sandbox.answered('nft/asset/product-onsale')
    expect(sent).toHaveLength(1)

    await page.goto(`${clientOrigin}/nft/market/projectDetails?id=1`)
    await page.locator('[data-test="nft-card"]').first().waitFor()
    await typeInto(page.locator('.project__small input[type="search"]').last(), '#200')
    // hasText matches part of a text, so the count of 1 below also makes sure that no other card
    // contains #200.
    const card = page.locator('[data-test="nft-card"]').filter({ hasText: '#200' })
    await card.first().waitFor()
    await expect.poll(() => card.count()).toBe(1)
    await expect
      .poll(async () => (await card.locator('[data-test="nft-price"]').innerText()).trim())
      .toBe('33.5 USDT')
    await page.context().close()
  })
})
