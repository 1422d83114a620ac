// The contract page and the demo page at a size where the shown, rounded
// entry would cost dollars: a cross ETH long (20,000 contracts on the real
// account, 109,500 on the demo one) bought over a walk of the book and a
// resting rest, so its entry has more decimals than it shows, beside the
// seeded cross BTC long. With the marks at rest every figure built
// on the live profit (each row's profit and yield, the panel's equity,
// unrealised profit and available, the order form's available) is the
// engine's own, to the cent; the price then moves again and they follow.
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

const MARKETS = [
  {
    name: 'contract page',
    env: 0,
    code: 'ETHUSDT',
    btc: 'BTCUSDT',
    path: '/contract/exchange/ethusdt',
    // the real account's 2000 USDT hold this many at 50×
    amount: 20_000,
    lever: 50,
    extra: {},
  },
  {
    name: 'demo page',
    env: 1,
    code: 'F_ETHF_USDT',
    btc: 'F_BTCF_USDT',
    path: '/simulation/exchange/f_ethf_usdt',
    amount: 109_500,
    lever: 20,
    extra: { simulation_firstEnter: 'false' },
  },
] as const

describe.each(MARKETS)('the $name at a size where the entry’s rounding matters', (market) => {
  const { env, code, amount } = market
  const withEnv = (command: string) => (env === 1 ? `${command}?env=1` : command)
  let session: SandboxSession

  beforeEach(async () => {
    session = await sandbox.session(PLAIN)
    if (env === 1) await account.demoConfirmationsOff(session, NO_CONFIRMATIONS)
    else await account.confirmFlags(session, NO_CONFIRMATIONS)
  })

  /** The engine's own figures: its USDT account record and its held positions. */
  async function engine(): Promise<{ record: Rec; rows: Rec[] }> {
    const assets = await account.call<{ data: Rec[] }>(
      session,
      'GET',
      withEnv('v1/perpetual/account/assets/v1/condition'),
    )
    const list = await account.call<Rec[]>(session, 'GET', withEnv('v1/portal/position/list-all'))
    return {
      record: assets.data.data.find((a) => a.currencyCode === 'USDT')!,
      rows: list.data.filter((p) => p.base === 'USDT' && B(p.amount).gt(0)),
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
    // the seeded BTC long's market held still, so both sides read one moment
    await account.price(market.btc, '60000')
    await account.price(code, '100')
    await account.settings(PLAIN, code, {
      env,
      marginType: 0,
      selectedMode: 0,
      longLever: market.lever,
    })
    // a limit buy above the book takes its 20 levels, the rest waits for the price to reach it
    await account.place(session, code, [{ side: 'open_long', type: 10, price: '101', amount }])
    await account.price(code, '101')
    const long = await until(
      async () => (await engine()).rows.find((r) => r.contractCode === code),
      (p) => Number(p?.amount) === amount,
      'the whole long',
    )
    const entry = B(long!.unRealizedSurplus)
      .div(B(long!.amount).times(B(long!.unitAmount)))
      .negated()
      .plus(B(long!.markPrice))
    // the rounding of the shown entry is worth more than a cent at this size
    const rounding = entry.minus(B(long!.price)).abs().times(amount).times(B(long!.unitAmount))
    expect(rounding.toNumber()).toBeGreaterThan(0.5)

    const { page } = await open({
      layout: 3,
      path: market.path,
      ...contractUser(session, market.extra),
    })
    for (const mark of ['100', '100.37']) {
      await account.price(code, mark)
      const e = await until(
        () => engine(),
        (x) => x.rows.some((r) => r.contractCode === code && r.markPrice === B(mark).toFixed(2)),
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
