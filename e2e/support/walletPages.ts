// The wallet pages (deposit, withdraw, address book) in the built client:
// a demo user signed in, the deposit guide already dismissed, and the
// sandbox's ledger, codes and controls at hand.
import type { Page } from 'playwright-core'
import { totpAt } from '../../sandbox/ledger/totp'
import type { SandboxControl } from './sandboxControl'
import type { SharedBrowser } from './sharedBrowser'
import { storeSignIn } from './signedIn'
import { until } from './until'

export const TWO_FACTOR = '86-13800000002'
/** The demo user whose one second factor is an authenticator (its secret below). */
export const AUTHENTICATOR = 'authenticator@sandbox.quarvel.test'
const AUTHENTICATOR_SECRET = 'SA4GCV4YIQXFCDUKI4C76HZPUHIPCKXW'

/** Types the authenticator's current code into the open verification dialog and confirms. */
export async function confirmWithAuthenticator(page: Page): Promise<void> {
  const dialog = page.locator('.new-authority')
  await dialog.waitFor()
  await dialog
    .locator('.new-authority__row--google input')
    .pressSequentially(totpAt(AUTHENTICATOR_SECRET, Date.now()))
  await dialog.locator('.new-authority__confirm').click()
}

export async function walletControl<T>(origin: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${origin}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`)
  return (await res.json()) as T
}

/** The client on `path`, signed in as `loginName`; with `guide`, the deposit guide still to come. */
export async function openWallet(
  browser: SharedBrowser,
  sandbox: SandboxControl,
  clientOrigin: string,
  path: string,
  {
    loginName,
    guide = false,
    style,
  }: { loginName?: string; guide?: boolean; style?: '1' | '2' } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  const page = await context.newPage()
  await storeSignIn(page, await sandbox.session(loginName))
  await page.addInitScript(
    ([g, s]) => {
      if (sessionStorage.getItem('signed-in-once')) return
      sessionStorage.setItem('signed-in-once', '1')
      if (!g) localStorage.setItem('userConversion_topupDialog_hide', 'true')
      if (s)
        localStorage.setItem(
          'settings',
          JSON.stringify({ style: s, currencyList: [], currencyValue: 'USD', currencyItem: {} }),
        )
    },
    [guide, style ?? ''] as const,
  )
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/**
 * The latest code the sandbox recorded for a user, scene and channel (1 SMS, 2 e-mail).
 * With `unspent`, '' while that latest code has already passed a check: a scene met
 * before still holds its spent code until the code just asked for is recorded.
 */
export async function latestCode(
  origin: string,
  account: string,
  businessType: string,
  sendType: 1 | 2,
  { unspent = false }: { unspent?: boolean } = {},
): Promise<string> {
  const { codes } = await walletControl<{ codes: Record<string, unknown>[] }>(
    origin,
    `codes?account=${encodeURIComponent(account)}`,
  )
  const found = codes.filter((c) => c.businessType === businessType && c.sendType === sendType)
  const latest = found.at(-1)
  if (unspent && latest?.used === true) return ''
  return String(latest?.code ?? '')
}

/** Chooses an option of the open Element Plus select by its text. */
export async function chooseOption(page: Page, trigger: string, text: string): Promise<void> {
  await page.locator(trigger).click()
  await page
    .locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: text })
    .first()
    .click()
}

/** The text input of a form field marked `data-test` (on the input itself or on its wrapper). */
export const field = (page: Page, name: string) =>
  page.locator(`input[data-test="${name}"], [data-test="${name}"] input`).first()

/** A user's available spot balance of a coin (USDT unless said) as the sandbox's `wallet/info` answers the user. */
export async function spotAvailable(
  origin: string,
  sandbox: SandboxControl,
  loginName: string,
  coinId = '5',
): Promise<string> {
  const { token } = await sandbox.session(loginName)
  const q = new URLSearchParams({
    type: '0',
    walletType: '2',
    coinId,
    token,
    lang: 'en_US',
    platform: '1',
    client: '1',
  })
  const res = await fetch(`${origin}/hk-web/wallet/info?${q}`)
  return String(((await res.json()) as { data: { available: string } }).data.available)
}

/** The withdrawal page signed in as `loginName`, once USDT is chosen on it. */
export async function openExtract(
  browser: SharedBrowser,
  sandbox: SandboxControl,
  clientOrigin: string,
  loginName: string,
): Promise<Page> {
  const page = await openWallet(browser, sandbox, clientOrigin, '/assetManagement/extract?name=5', {
    loginName,
  })
  await page.locator('[data-test="extract-chain"]').waitFor()
  await until(
    () => page.locator('.picker-dropdown__label').textContent(),
    (t) => t === 'USDT',
    'USDT chosen',
  )
  return page
}

/** The pay form's amount step with USDT chosen and its balance shown. */
export async function choosePayUsdt(page: Page): Promise<void> {
  await page.locator('[data-test="pay-step-amount"]').waitFor()
  const label = page.locator('.wallet-coin .picker-dropdown__label')
  await until(
    () => label.textContent(),
    (t) => !!t,
    'a coin chosen',
  )
  if ((await label.textContent())?.trim() !== 'USDT') {
    await page.locator('.wallet-coin .picker-dropdown__trigger').click()
    await page.locator('.wallet-coin__row[data-coin="USDT"]').first().click()
  }
  await until(
    () => page.locator('[data-test="pay-available"]').textContent(),
    (t) => !!t && /USDT/.test(t) && !/: 0 /.test(t),
    'the available USDT',
  )
}
