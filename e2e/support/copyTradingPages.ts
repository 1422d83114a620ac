// Opens a copy-trading page of the built client as the signed-in plain user
// (contract account active), in a fresh context, optionally in one style.
import type { Browser, Page } from 'playwright-core'
import type { sandboxControl } from './sandboxControl'
import { clientOrigin } from './ownSandbox'
import { storeSignIn } from './signedIn'

export async function openCopyPage(
  browser: Pick<Browser, 'newContext'>,
  sandbox: ReturnType<typeof sandboxControl>,
  path: string,
  style?: '1' | '2',
): Promise<Page> {
  const page = await (
    await browser.newContext({ viewport: { width: 1440, height: 900 } })
  ).newPage()
  await storeSignIn(page, await sandbox.session())
  await page.addInitScript(
    ([s]) => {
      if (sessionStorage.getItem('signed-in-once')) return
      sessionStorage.setItem('signed-in-once', '1')
      if (s)
        localStorage.setItem(
          'settings',
          JSON.stringify({ style: s, currencyList: [], currencyValue: 'USD', currencyItem: {} }),
        )
    },
    [style] as const,
  )
  await page.goto(`${clientOrigin}${path}`)
  return page
}

/**
 * A follow of "Aurora Quant" (trader 51) on BTCUSDT for the plain user,
 * started through the exchange's own command as the page starts it, with the
 * desk's copying schedule held; the follow's id.
 */
export async function startFollow(
  sandbox: ReturnType<typeof sandboxControl>,
  sandboxOrigin: string,
  extra: Record<string, unknown> = {},
): Promise<string> {
  const { token } = await sandbox.session()
  await sandbox.control('copy/schedule', { on: false })
  const res = await fetch(
    `${sandboxOrigin}/swap/v1/perpetual/follows/startCopyTrade?token=${token}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        traderId: '51',
        copyTradeContracts: ['BTCUSDT'],
        copyModel: '3',
        leverModel: '1',
        ...extra,
      }),
    },
  )
  return ((await res.json()) as { data: { copyTraderId: string } }).data.copyTraderId
}
