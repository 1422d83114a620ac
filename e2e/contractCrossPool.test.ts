// The contract page on a two-way cross account whose short's gain carries
// the long beside it: as the price falls the account is one pool, so the
// short keeps its gain and shows no liquidation price (none lies where it
// loses), the long's is the engine's, each row's margin rate is the pool's
// equity over its value, and at the long's price the long goes and the
// short stays, its price now above its entry.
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
})
