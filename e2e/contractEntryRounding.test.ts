// The contract page and the demo page at sizes where the shown, rounded
// entry would cost more than the last figure shown: a cross long bought over
// a walk of the book (and a rest that waits for the price), so its entry has
// more decimals than it shows: 20,000 ETHUSDT on the real account and
// 109,500 F_ETHF_USDT on the demo one, each beside the seeded cross BTC long,
// and 2,000 coin-margined BTCUSD. With the marks at rest every figure built
// on the live profit (each row's profit and yield, the panel's equity,
// unrealised profit and available, the order form's available) is the
// engine's own to the last figure shown; the price then moves again and they
// follow.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { positionRow } from './support/positionTables'
import { sameFigure } from './support/amounts'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)

type Rec = Record<string, unknown>
const B = (v: unknown) => new BigNumber(String(v))

interface Walk {
  name: string
  env: 0 | 1
  code: string
  /** the settle coin: its account record and its rows are compared */
  coin: string
  linear: boolean
  /** another contract of the coin the account holds, held still so both sides read one moment */
  pin?: string
  path: string
  amount: number
  lever: number
  /** the last price the long is bought from, its limit, and the marks it is read at */
  start: string
  limit: string
  marks: string[]
  /** more than this is what the shown entry's rounding costs at this size */
  costs: string
  extra: Record<string, string>
}

const MARKETS: Walk[] = [
  {
    name: 'contract page',
    env: 0,
    code: 'ETHUSDT',
    coin: 'USDT',
    linear: true,
    pin: 'BTCUSDT',
    path: '/contract/exchange/ethusdt',
    // the real account's 2000 USDT hold this many at 50×
    amount: 20_000,
    lever: 50,
    start: '100',
    limit: '101',
    marks: ['100', '100.37'],
    costs: '0.5',
    extra: {},
  },
  {
    name: 'demo page',
    env: 1,
    code: 'F_ETHF_USDT',
    coin: 'USDT',
    linear: true,
    pin: 'F_BTCF_USDT',
    path: '/simulation/exchange/f_ethf_usdt',
    amount: 109_500,
    lever: 20,
    start: '100',
    limit: '101',
    marks: ['100', '100.37'],
    costs: '0.5',
    extra: { simulation_firstEnter: 'false' },
  },
  {
    name: 'coin-margined contract page',
    env: 0,
    code: 'BTCUSD',
    coin: 'BTC',
    linear: false,
    path: '/contract/exchange/btcusd',
    // the real account's 0.1 BTC hold this many at 50×; the book fills them over 12 levels
    amount: 2_000,
    lever: 50,
    start: '50000',
    limit: '50010',
    marks: ['49800', '49912.3'],
    // a hundred-millionth of a bitcoin is the last figure shown
    costs: '0.00000001',
    extra: {},
  },
]
describe.each(MARKETS)('the $name at a size where the entry’s rounding matters', (market) => {
  const { env, code, coin, amount } = market
  const withEnv = (command: string) => (env === 1 ? `${command}?env=1` : command)
  let session: SandboxSession

  beforeEach(async () => {
    session = await sandbox.session(PLAIN)
    if (env === 1) await account.demoConfirmationsOff(session, NO_CONFIRMATIONS)
    else await account.confirmFlags(session, NO_CONFIRMATIONS)
  })

  /** The engine's own figures: the coin's account record and its held positions. */
  async function engine(): Promise<{ record: Rec; rows: Rec[] }> {
    const assets = await account.call<{ data: Rec[] }>(
      session,
      'GET',
      withEnv('v1/perpetual/account/assets/v1/condition'),
    )
    const list = await account.call<Rec[]>(session, 'GET', withEnv('v1/portal/position/list-all'))
    return {
      record: assets.data.data.find((a) => a.currencyCode === coin && a.bizType === 'perpetual')!,
      rows: list.data.filter(
        (p) => p.base === coin && p.bizType === 'perpetual' && B(p.amount).gt(0),
      ),
    }
  }

  const panel = (page: Page, field: string) =>
    page.locator(`.contract-assets [data-row="${field}"] .num`).first().innerText()

  /** Everything the page shows that the live profit goes into, read at once. */
  async function shown(page: Page, rows: Rec[]) {
    const cells = await Promise.all(
      rows.map((r) =>
        positionRow(page, String(r.contractCode), String(r.side))
          .locator('[data-cell="unRealizedSurplus"] dd')
          .innerText()
          .catch(() => ''),
      ),
    )
    return {
      cells,
      equity: await panel(page, 'positionAccountRightsValue'),
      unrealised: await panel(page, 'unRealizedSurplusValue'),
      available: await panel(page, 'availableBalanceValue'),
      form: await page.locator('.order-account__balance').first().innerText(),
    }
  }

  /** The engine's figures the page must show: each row's profit and its return on margin. */
  function matches(s: Awaited<ReturnType<typeof shown>>, e: { record: Rec; rows: Rec[] }) {
    const rowsAgree = e.rows.every((r, i) => {
      const [profit, rate = ''] = s.cells[i].split('(')
      const roe = B(r.unRealizedSurplus)
        .times(100)
        .div(B(r.openMargin))
        .toFixed(2, BigNumber.ROUND_HALF_UP)
      return (
        sameFigure(profit.replace('+', ''), r.unRealizedSurplus) &&
        B(rate.replace(/[^\d.-]/g, '')).eq(roe)
      )
    })
    return (
      rowsAgree &&
      sameFigure(s.equity, e.record.positionAccountRights) &&
      sameFigure(s.unrealised, e.record.unRealizedSurplus) &&
      sameFigure(s.available, e.record.availableBalance) &&
      sameFigure(s.form, e.record.availableBalance)
    )
  }

  it('shows the engine’s profit, yield, equity and available to the cent', async () => {
    if (market.pin) await account.price(market.pin, '60000')
    await account.price(code, market.start)
    await account.settings(PLAIN, code, {
      env,
      marginType: 0,
      selectedMode: 0,
      longLever: market.lever,
    })
    // a limit buy above the book takes its levels, any rest waits for the price to reach it
    await account.place(session, code, [
      { side: 'open_long', type: 10, price: market.limit, amount },
    ])
    await account.price(code, market.limit)
    const long = await until(
      async () => (await engine()).rows.find((r) => r.contractCode === code),
      (p) => Number(p?.amount) === amount,
      'the whole long',
    )
    // what the shown entry's rounding costs at this size
    const face = B(long!.amount).times(B(long!.unitAmount))
    const mark = B(long!.markPrice)
    const shownEntry = B(long!.price)
    const fromShown = market.linear
      ? face.times(mark.minus(shownEntry))
      : face.div(shownEntry).minus(face.div(mark))
    expect(fromShown.minus(B(long!.unRealizedSurplus)).abs().gt(market.costs)).toBe(true)

    const { page } = await open({
      layout: 3,
      path: market.path,
      ...contractUser(session, market.extra),
    })
    for (const mark of market.marks) {
      await account.price(code, mark)
      const e = await until(
        () => engine(),
        (x) => x.rows.some((r) => r.contractCode === code && B(r.markPrice).eq(mark)),
        `the engine at ${mark}`,
      )
      await until(
        () => shown(page, e.rows),
        (s) => matches(s, e),
        `every figure as the engine gives it at ${mark}: ${JSON.stringify(
          e.rows.map((r) => [r.contractCode, r.unRealizedSurplus, r.openMargin]),
        )} ${JSON.stringify(e.record)}`,
      )
    }
  })
})
