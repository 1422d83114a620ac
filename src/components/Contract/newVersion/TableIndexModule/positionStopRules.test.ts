/*
 * Pins the rules behind the position dialogs as tables of cases: when a take-profit/stop-loss can
 * be confirmed, what its legs look like when sent, how a pending order's prices are checked, what
 * the merge dialog offers, and how the pairs under a position are worked out. The functions are
 * called directly on plain objects, with no store, request or mock. Small builders supply a
 * neutral default, so each case spells out just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { changedLeg, newLeg, stopBlocked, type StopSide } from './CurrentTableDialog/stopLegs'
import {
  pendingConfirmDisabled,
  saveBody,
  verify,
  type PendingSide,
} from './publicDialog/pendingStops'
import { mergeLocked, mergeSurplus, mergeTabs } from './mergeRules'
import { conditionText, pairIds, pairRows } from './CurrentTableModule/stopPairs'

/**
 * An untouched side: type 11 is a market leg and 10 a limit leg, and the empty `orderId` stands
 * for a leg not placed yet.
 */
const side = (change: Partial<StopSide> = {}): StopSide => ({
  triggerPrice: '',
  type: 11,
  price: '',
  triggerBy: 'last',
  orderId: '',
  ...change,
})

describe('the position take-profit/stop-loss enabling rule', () => {
  // A market leg needs only its trigger price, a limit leg both trigger and order price, and one
  // complete side is enough. A field of exactly "0" blocks even when the other side is filled,
  // while "0.0" passes: the zero is recognised by its text and not by its value.
  it.each([
    ['market, both trigger prices empty', side(), side(), true],
    ['market, one trigger price', side({ triggerPrice: '315' }), side(), false],
    [
      'market, a trigger price of "0"',
      side({ triggerPrice: '0' }),
      side({ triggerPrice: '285' }),
      true,
    ],
    ['limit, all four empty', side({ type: 10 }), side({ type: 10 }), true],
    [
      'limit, an order price without its trigger',
      side({ type: 10, price: '316' }),
      side({ type: 10 }),
      true,
    ],
    [
      'limit, one side complete',
      side({ type: 10, triggerPrice: '315', price: '316' }),
      side({ type: 10 }),
      false,
    ],
    [
      'limit, a field of "0"',
      side({ type: 10, triggerPrice: '0', price: '316' }),
      side({ type: 10 }),
      true,
    ],
    [
      'limit, a trigger of "0.0" with its price',
      side({ type: 10, triggerPrice: '0.0', price: '316' }),
      side({ type: 10 }),
      false,
    ],
  ])('%s', (_name, profit, loss, blocked) => {
    expect(stopBlocked(profit, loss)).toBe(blocked)
  })
})

describe('the legs the position take-profit/stop-loss dialog sends', () => {
  const position = { id: 'p1', side: 'long', contractCode: 'BTCUSDT', brokerId: 0, userId: 'u1' }
  // The two prices differ on purpose, so `currentPrice` tells which one a leg took: 299 for a mark
  // trigger.
  const base = { position, whole: true, contracts: '10', latestPrice: '300', markPrice: '299' }

  it('a new market take-profit on the mark price', () => {
    // The whole object is compared, so a market leg that carried a `price`, or an owner when
    // `brokerId` is 0, would fail here.
    expect(
      newLeg({ ...base, leg: 'profit', side: side({ triggerPrice: '315', triggerBy: 'mark' }) }),
    ).toEqual({
      amount: '10',
      side: 'close_long',
      triggerBy: 'mark',
      triggerPrice: '315',
      algoType: 11,
      merge: 1,
      positionId: 'p1',
      currentPrice: '299',
      type: 12,
      allType: 1,
      contractCode: 'BTCUSDT',
      stopLimitType: 1,
    })
  })

  it('a new limit stop-loss of a part on trial funds names the owner', () => {
    // The overrides must follow the spread of `base`. A part gives `allType` 0 with its own
    // amount, a limit leg `stopLimitType` 0 with its price, and `brokerId` 3 adds the owner.
    const leg = newLeg({
      ...base,
      whole: false,
      contracts: '4',
      position: { ...position, brokerId: 3 },
      leg: 'loss',
      side: side({ type: 10, triggerPrice: '285', price: '284' }),
    })
    expect(leg).toMatchObject({
      allType: 0,
      amount: '4',
      stopLimitType: 0,
      price: '284',
      brokerId: 3,
      userId: 'u1',
    })
  })

  // A market leg counts as emptied once its trigger price is gone, a limit leg only when trigger
  // and order price are both gone.
  it.each([
    ['a market leg emptied ends with the number -1', side({ orderId: 'a' }), -1],
    ['a limit leg emptied ends with the text "-1"', side({ orderId: 'a', type: 10 }), '-1'],
    [
      'a limit leg with only its order price stays',
      side({ orderId: 'a', type: 10, price: '1' }),
      '',
    ],
    ['a changed market leg', side({ orderId: 'a', triggerPrice: '320' }), ''],
  ])('%s', (_name, s, status) => {
    const leg = changedLeg({ ...base, leg: 'profit', side: s })
    // `toBe` is strict, so the number -1 and the text "-1" are told apart.
    expect(leg.status).toBe(status)
    // A changed leg has `stopLimitType` 1 even when it is a limit one, unlike a new leg; its kind
    // travels in `systemType`, and a market leg sends price 0.
    expect(leg).toMatchObject({
      orderId: 'a',
      stopLimitType: 1,
      systemType: s.type,
      price: s.type === 10 ? s.price : 0,
    })
  })
})

describe('the take-profit/stop-loss of a pending order', () => {
  const pending = (change: Partial<PendingSide> = {}): PendingSide => ({
    check: false,
    triggerPrice: '',
    triggerPriceCopy: '',
    triggerBy: 'last',
    cfsText: '',
    ...change,
  })
  // Both sides on and empty leave the button enabled; `verify` then turns that case down with a
  // message, as the next table shows.
  it.each([
    ['both sides off', pending(), pending(), false],
    ['both on and empty', pending({ check: true }), pending({ check: true }), false],
    ['one on and empty', pending({ check: true }), pending(), true],
    ['one on with a price', pending({ check: true, triggerPrice: '110' }), pending(), false],
  ])('confirm with %s: disabled %s', (_name, profit, loss, disabled) => {
    expect(pendingConfirmDisabled(profit, loss, false)).toBe(disabled)
  })

  const on = (triggerPrice: string) => pending({ check: true, triggerPrice })
  // At price 100 a long needs its take-profit above and its stop-loss below, and a short the
  // reverse; being equal fails too. The results for two empty prices fit an empty price counting
  // as 0: for a long the take-profit 0 is not above 100, for a short the take-profit passes and
  // the stop-loss 0 is what fails.
  it.each([
    ['long, both on and empty', 'long', on(''), on(''), 'contract_optimize_009_1'],
    ['short, both on and empty', 'short', on(''), on(''), 'contract_optimize_012_1'],
    ['long, take-profit at the price', 'long', on('100'), pending(), 'contract_optimize_009_1'],
    ['long, stop-loss at the price', 'long', on('101'), on('100'), 'contract_optimize_011_1'],
    ['long, both on their sides', 'long', on('101'), on('99'), null],
    ['short, take-profit above', 'short', on('101'), pending(), 'contract_optimize_010_1'],
    ['short, stop-loss below', 'short', pending(), on('99'), 'contract_optimize_012_1'],
    ['short, both sides off', 'short', pending(), pending(), null],
  ] as Array<[string, string, PendingSide, PendingSide, string | null]>)(
    'verify: %s',
    (_name, s, profit, loss, key) => {
      expect(verify({ side: s, price: '100' }, profit, loss)).toBe(key)
    },
  )

  it('an order without legs confirmed sends both prices empty and both cancelled', () => {
    // A side that is off is sent as an empty price together with its cancel mark, and the trigger
    // source still goes along.
    expect(saveBody(pending(), pending())).toEqual({
      stopProfitTriggerPrice: '',
      stopLossTriggerPrice: '',
      cancelStopProfit: true,
      cancelStopLoss: true,
      stopLossTriggerBy: 'last',
      stopProfitTriggerBy: 'last',
    })
  })
})

describe('the merge dialog', () => {
  // Rows with nothing but an id will do, as `mergeTabs` looks only at how many each side has.
  const p = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }))
  // A side needs two positions to get a tab. With one of each there is no tab, yet the side still
  // comes out as short, because that is the answer whenever long has fewer than two.
  it.each([
    ['three long, one short', 3, 1, ['long'], 'long'],
    ['one long, two short', 1, 2, ['short'], 'short'],
    ['two of each', 2, 2, ['long', 'short'], 'long'],
    ['one of each', 1, 1, [], 'short'],
  ])('tabs with %s', (_name, long, short, tabs, shown) => {
    expect(mergeTabs({ long: p(long), short: p(short) })).toEqual({ tabs, side: shown })
  })

  // The last case has no `stopProfitAndLossOrders` at all: a missing list counts as an empty one.
  it.each([
    ['a pending closing order', { closePositionOrders: [{}] }, true],
    ['a pending opening order', { addPositionOrders: [{}] }, true],
    ['a take-profit/stop-loss pair', { stopProfitAndLossOrders: [{}] }, true],
    ['nothing attached', { addPositionOrders: [], closePositionOrders: [] }, false],
  ])('a position with %s is locked: %s', (_name, row, locked) => {
    expect(mergeLocked(row)).toBe(locked)
  })

  // USDT amounts are cut, not rounded: 12.3456 gives 12.34. The direction comes from the sign of
  // the raw text, so -0.005 still counts as falling although it shows -0.00.
  it.each([
    ['12.3456', 'USDT', '12.34', true],
    ['-0.005', 'USDT', '-0.00', false],
    ['0.00012345', 'BTC', '0.00012345', true],
  ])('unrealised %s %s shows %s', (raw, base, text, rise) => {
    expect(mergeSurplus({ unRealizedSurplus: raw, base })).toEqual({ text, rise })
  })
})

describe('the pairs under a position', () => {
  const leg = (change: Record<string, unknown>) => ({
    id: 'x',
    contractCode: 'BTCUSDT',
    triggerBy: 'last',
    direction: 'greater',
    triggerPrice: '315',
    systemType: 11,
    amount: '10',
    unitAmount: '0.1',
    detailSide: 'close_long',
    base: 'USDT',
    marginDigit: 4,
    allType: 0,
    createdDate: 1,
    ...change,
  })
  const position = { price: '300', base: 'USDT', contractCode: 'BTCUSDT' }
  // Returns the key itself, so the expected texts hold keys and depend on no language.
  const texts = (k: string) => k

  it('builds copies with the open price and the estimates, newest first, never writing the pairs given', () => {
    const pairs = [
      {
        stopProfit: leg({ id: 'tp1', createdDate: 1 }),
        stopLoss: leg({ id: 'sl1', triggerPrice: '290', direction: 'less', createdDate: 1 }),
      },
      { stopProfit: leg({ id: 'tp2', createdDate: 5 }) },
    ]
    // A snapshot taken before the call and compared after it shows that `openPrice` and the
    // estimates were written to copies.
    const frozen = JSON.stringify(pairs)
    const rows = pairRows(pairs, position, 1, '300')
    expect(rows.map((r) => r.key)).toEqual(['tp2', 'tp1'])
    // The quantity is 10 × 0.1 = 1, so the estimates are (315 − 300) × 1 = 15.00 and (290 − 300) ×
    // 1 = -10.00.
    expect(rows[1]).toMatchObject({
      profitProfit: '15.00',
      profitLoss: '-10.00',
      amountProfit: '10',
    })
    expect(rows[1].stopProfit?.openPrice).toBe('300')
    expect(JSON.stringify(pairs)).toBe(frozen)
    // The stop-loss id comes before the take-profit id.
    expect(pairIds(rows[1])).toEqual(['sl1', 'tp1'])
  })

  it('a take-profit alone on the mark price shows its condition and the missing stop-loss', () => {
    const tp = leg({ triggerBy: 'mark' })
    expect(`${conditionText(tp, texts)}/${conditionText(undefined, texts)}`).toBe(
      'contractOrder_181 ≥ 315/--',
    )
  })

  it('a part converts its quantity at the latest price', () => {
    // With 2 as the third argument the amount is 10 × 0.1 × 320 = 320; with 1, as in the first
    // test, it stays at 10.
    const rows = pairRows([{ stopProfit: leg({}) }], position, 2, '320')
    expect(rows[0].amountProfit).toBe('320')
  })
})
