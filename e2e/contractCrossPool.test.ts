// The contract page on a two-way cross account whose short's gain carries
// the long beside it: as the price falls the account is one pool, so the
// short keeps its gain and shows no liquidation price (none lies where it
// loses), the long's is the engine's, each row's margin rate is the pool's
// equity over its value, and at the long's price the long goes and the
// short stays, its price now above its entry. Beside two gaining shorts, a
// long liquidated at its price leaves the wallet below zero against their
// gains: each kept short shows the exchange's price, where the pool is due
// (above its mark, below its entry), and the pool's equity over its value
// as its margin rate.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser } from './support/contractAccount'
import { PLAIN } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { positionRow } from './support/positionTables'
import { until } from './support/until'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)

type Rec = Record<string, unknown>
const B = (v: unknown) => new BigNumber(String(v))
const CODE = 'BTCUSDT'

describe('the cross pool on the contract page', () => {
  it('keeps the short whose gain carries the long, and liquidates the long at its price', async () => {
    const session = await account.trading(PLAIN)
    await account.settings(PLAIN, CODE, { marginType: 0, selectedMode: 0 })
    // the best ask a step above the last: the long (with the seeded one) adds 192 at 64053.8
    await account.price(CODE, '64053.7')
    await account.place(session, CODE, [{ side: 'open_long', type: 11, amount: 192 }])
    await account.price(CODE, '63200')
    await account.place(session, CODE, [{ side: 'open_short', type: 11, amount: 5 }])
    const engine = async () => {
      const rows = await account.call<Rec[]>(session, 'GET', 'v1/portal/position/list-all')
      const assets = await account.call<{ data: Rec[] }>(
        session,
        'GET',
        'v1/perpetual/account/assets/v1/condition',
      )
      const held = rows.data.filter((r) => r.contractCode === CODE && B(r.amount).gt(0))
      return {
        long: held.find((r) => r.side === 'long'),
        short: held.find((r) => r.side === 'short'),
        record: assets.data.data.find((a) => a.currencyCode === 'USDT')!,
      }
    }
    const { page } = await open({ layout: 3, ...contractUser(session) })
    const cell = (p: Page, side: string, field: string) =>
      positionRow(p, CODE, side).locator(`[data-cell="${field}"] dd`).innerText()

    // the price falls to where the long's loss would have taken the short's backing below zero
    await account.price(CODE, '59000')
    const at = await until(
      engine,
      (e) => e.long?.markPrice === '59000.0' && e.short?.markPrice === '59000.0',
      'both held at 59000',
    )
    expect(B(at.short!.unRealizedSurplus).gt(0)).toBe(true)
    expect(B(at.short!.liqudatePrice).isZero()).toBe(true)
    const longPrice = B(at.long!.liqudatePrice)
    expect(longPrice.gt(0) && longPrice.lt(59000)).toBe(true)
    // each cross row's margin rate: the pool's equity (the free balance, both margins and both
    // profits) over its value
    const rate = (own: Rec, other: Rec) =>
      B(own.openMargin)
        .plus(B(other.openMargin))
        .plus(B(at.record.realAvailableBalance))
        .plus(B(other.unRealizedSurplus))
        .plus(B(own.unRealizedSurplus))
        .div(B(own.amount).times(B(own.unitAmount)).times(59000))
        .times(100)
        .toFixed(2, BigNumber.ROUND_DOWN)
    await until(
      async () => [
        await cell(page, 'long', 'liqudatePrice'),
        await cell(page, 'short', 'liqudatePrice'),
        await cell(page, 'long', 'marginRate'),
        await cell(page, 'short', 'marginRate'),
      ],
      ([long, short, longRate, shortRate]) =>
        long.startsWith(longPrice.toFixed(1)) &&
        short.trim() === '--' &&
        longRate.startsWith(`${rate(at.long!, at.short!)}%`) &&
        shortRate.startsWith(`${rate(at.short!, at.long!)}%`),
      `the long’s price ${longPrice.toFixed(1)}, none for the short, both rates`,
    )

    // at the long's price the long goes, the short stays with its gain
    await account.price(CODE, longPrice.toFixed(1))
    const after = await until(
      engine,
      (e) => e.long === undefined && e.short !== undefined,
      'the long liquidated, the short kept',
    )
    expect(B(after.short!.liqudatePrice).gt(B(after.short!.price))).toBe(true)
    await until(
      async () => [
        await positionRow(page, CODE, 'long').count(),
        await cell(page, 'short', 'liqudatePrice'),
      ],
      ([longs, short]) =>
        longs === 0 && String(short).startsWith(B(after.short!.liqudatePrice).toFixed(1)),
      'the short alone, its price above its entry',
    )
  })

  it('shows a pool’s kept positions, after a liquidation, the price they close at and its equity as their rate', async () => {
    const session = await account.trading(PLAIN)
    const engine = async () => {
      const rows = await account.call<Rec[]>(session, 'GET', 'v1/portal/position/list-all')
      const assets = await account.call<{ data: Rec[] }>(
        session,
        'GET',
        'v1/perpetual/account/assets/v1/condition',
      )
      return {
        // the USDT pool's positions: the perpetual ones margined in USDT
        held: rows.data.filter(
          (r) =>
            r.bizType === 'perpetual' &&
            String(r.contractCode).endsWith('USDT') &&
            B(r.amount).gt(0),
        ),
        record: assets.data.data.find((a) => a.currencyCode === 'USDT')!,
      }
    }
    // the prices held first, so what closing the seeded positions leaves is the same every run
    await account.price(CODE, '60000')
    await account.price('ETHUSDT', '3000')
    for (const p of (await engine()).held)
      await account.place(session, String(p.contractCode), [
        { side: `close_${String(p.side)}`, type: 11, amount: Number(p.amount) },
      ])
    for (const code of [CODE, 'ETHUSDT'])
      await account.settings(PLAIN, code, {
        marginType: 0,
        dualPosition: 1,
        longLever: 20,
        shortLever: 20,
      })
    // money from the spot account, so the wallet stands above the pool's whatever the seeds cost
    const query = new URLSearchParams({ lang: 'en_US', platform: '1', token: session.token })
    const topUp = await fetch(`${sandboxOrigin}/hk-web/v2/transfer?${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 30, amount: '3000', coinName: 'USDT' }),
    })
    expect(((await topUp.json()) as { code: number }).code).toBe(200)
    // cross 20×: BTCUSDT long 300 and short 40, ETHUSDT short 300, ETH at 2950
    await account.place(session, CODE, [{ side: 'open_long', type: 11, amount: 300 }])
    await account.place(session, CODE, [{ side: 'open_short', type: 11, amount: 40 }])
    await account.place(session, 'ETHUSDT', [{ side: 'open_short', type: 11, amount: 300 }])
    await account.price('ETHUSDT', '2950')
    // the wallet down to about 1509.9 (a transfer takes four decimals)
    const out = B((await engine()).record.balance)
      .minus('1509.9')
      .decimalPlaces(4, BigNumber.ROUND_DOWN)
    const moved = await account.call(session, 'POST', 'v1/perpetual/transfer/transfer-out', {
      transferType: 31,
      amount: out.toFixed(),
      currencyCode: 'USDT',
    })
    expect(moved.code, JSON.stringify(moved)).toBe(200)
    const { page } = await open({ layout: 3, ...contractUser(session) })
    await until(
      () => positionRow(page, 'ETHUSDT', 'short').count(),
      (n) => n === 1,
      'the ETHUSDT short on the page',
    )

    // the prices move to the long's: the long goes, its loss paid by the pool
    const longPrice = (await engine()).held.find((r) => r.side === 'long')!.liqudatePrice
    await account.price(CODE, String(longPrice))
    const at = await until(
      engine,
      (e) => e.held.length === 2 && e.held.every((r) => r.side === 'short'),
      'the two shorts kept',
    )
    const equity = at.held.reduce((s, r) => s.plus(B(r.unRealizedSurplus)), B(at.record.balance))
    const requirement = at.held.reduce(
      (s, r) =>
        s.plus(
          B(r.amount)
            .times(B(r.unitAmount))
            .times(B(r.markPrice))
            .times(B(r.maintainRate).plus(B(r.feeRate))),
        ),
      B(0),
    )
    // the pool stands on the shorts' gains, the wallet below zero
    expect(equity.gt(requirement)).toBe(true)
    expect(B(at.record.balance).lt(0)).toBe(true)
    const expected = at.held.map((r) => {
      const price = B(r.liqudatePrice)
      // where the pool is due: above a short's mark, and below its entry, in profit still
      expect(price.lt(B(r.price)) && price.gt(B(r.markPrice)), String(r.contractCode)).toBe(true)
      const value = B(r.amount).times(B(r.unitAmount)).times(B(r.markPrice))
      return {
        code: String(r.contractCode),
        price: price.toFixed(Number(r.marketPriceDigit)),
        rate: `${equity.div(value).times(100).toFixed(2, BigNumber.ROUND_DOWN)}%`,
      }
    })
    const cell = (code: string, field: string) =>
      positionRow(page, code, 'short').locator(`[data-cell="${field}"] dd`).innerText()
    await until(
      async () =>
        Promise.all(
          expected.map(async (e) => [
            await cell(e.code, 'liqudatePrice'),
            await cell(e.code, 'marginRate'),
          ]),
        ),
      (shown) =>
        shown.every(
          ([price, rate], i) =>
            price.startsWith(expected[i].price) && rate.startsWith(expected[i].rate),
        ),
      `each short’s price and rate: ${JSON.stringify(expected)}`,
    )
    expect(await positionRow(page, CODE, 'long').count()).toBe(0)
  })
})
