// The seeded users with second factors (sandbox/README.md) and the way a
// person passes the verification dialog of a money or security step: every
// row the dialog shows is filled, the SMS and e-mail codes asked for by the
// dialog's own send links and read from what the sandbox "sent", the
// authenticator code computed from the user's secret. Codes are typed key by
// key, as a person types them.
import type { Page } from 'playwright-core'
import { totpAt } from '../../sandbox/ledger/totp'
import { until } from './until'
import { latestCode } from './walletPages'

export interface FactorUser {
  /** how the tables of cases name the user */
  name: string
  loginName: string
  /** the user's spot USDT seed */
  spotUsdt: string
  /** the rows the verification dialog shows this user */
  rows: ReadonlyArray<'sms' | 'email' | 'google'>
  /** the authenticator secret, when the user has one */
  secret?: string
  /** the seeded P2P fund password and the verified name P2P accounts carry */
  fundPassword: string
  realName: string
}

export const SMS_AND_EMAIL: FactorUser = {
  name: 'the SMS and e-mail user',
  loginName: '86-13800000002',
  spotUsdt: '2500',
  rows: ['sms', 'email'],
  fundPassword: 'Sandbox-Fund-2',
  realName: 'Chen Twofactor',
}

export const AUTHENTICATOR: FactorUser = {
  name: 'the authenticator user',
  loginName: 'authenticator@sandbox.quarvel.test',
  spotUsdt: '60000',
  rows: ['google'],
  secret: 'SA4GCV4YIQXFCDUKI4C76HZPUHIPCKXW',
  fundPassword: 'Sandbox-Fund-3',
  realName: 'Ada Authenticator',
}

/** Both factor users, for `describe.each` / `it.each` over a flow. */
export const FACTOR_USERS = [SMS_AND_EMAIL, AUTHENTICATOR] as const

/**
 * Passes the open verification dialog (`.new-authority`) of a scene as the
 * user: asks for and types each code its rows ask for, then confirms.
 */
export async function passFactors(
  page: Page,
  sandboxOrigin: string,
  user: FactorUser,
  scene: string,
): Promise<void> {
  const dialog = page.locator('.new-authority')
  await dialog.waitFor()
  for (const row of user.rows) {
    const input = dialog.locator(`.new-authority__row--${row} input`)
    let code: string
    if (row === 'google') code = totpAt(user.secret!, Date.now())
    else {
      await dialog.locator(`.new-authority__row--${row} .new-authority__send`).click()
      const sendType = row === 'sms' ? 1 : 2
      code = await until(
        () => latestCode(sandboxOrigin, user.loginName, scene, sendType, { unspent: true }),
        (c) => c !== '',
        `the ${row} code of ${scene}`,
      )
    }
    await input.fill('')
    await input.pressSequentially(code)
  }
  // a toast on screen holds back the next one: let the code-sent toasts go first
  await page
    .locator('.el-message')
    .first()
    .waitFor({ state: 'hidden' })
    .catch(() => undefined)
  await dialog.locator('.new-authority__confirm').click()
}
