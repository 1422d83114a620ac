/*
 * Drives the whole order form composable against a test store, with the network and the toasts
 * replaced by mocks. Each test mounts a form, sets what send answers or the latest price where it
 * needs one, calls a handler as the page would, and reads the result from the reactive form or the
 * store. The figures rest on one setup: 300 available, leverage 1 long and 2 short, and no taker
 * fee.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// Only send is faked; SendError stays the real class, taken from the original module, so code that
// imports it still gets a working one.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})

import { useContractOrderForm } from './useContractOrderForm'
import type { AppStore } from '@/store'
import { orderTestStore } from './testing/orderStore'
import { send, type ResponseEnvelope } from '@/utils/http'

const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

/**
 * Each mountForm call replaces this store, so a test reads the store of the form it mounted last.
 */
let store: AppStore
function mountForm(columns = false) {
  store = orderTestStore({
    configs: {
      takerFeeRate: '0',
      longPositionConfigDetails: { lever: '1' },
      shortPositionConfigDetails: { lever: '2' },
    },
    available: '300',
  })
  // The composable runs outside a component here, so the scope gives its effects an owner; run may
  // return undefined by its type, hence the assertion.
  return effectScope().run(() => useContractOrderForm(store, { columns }))!
}

beforeEach(() => {
  localStorage.clear()
  // Drops the answers a former test set, which would otherwise reach the next form.
  sendMock.mockReset()
})

describe('the lead-trader check', () => {
  it.each([
    [
      'leads this contract: market orders and no cards',
      { traderStatus: 5, tradeStatus: 1 },
      'BTCUSDT',
      true,
    ],
    ['leads another contract only', { traderStatus: 5, tradeStatus: 1 }, 'ETHUSDT', false],
    ['is not leading now', { traderStatus: 5, tradeStatus: 0 }, 'BTCUSDT', false],
  ])('a trader who %s', async (_name, status, led, leads) => {
    const f = mountForm()
    // One mock serves both requests: the command's ending picks the trader record, and any other
    // command gets a fee card. The contract code comes in lower case and must still match in the
    // first row.
    sendMock.mockImplementation(async (o) =>
      String(o.command).endsWith('trader/collect')
        ? ok({ ...status, traderContracts: [{ contractCode: led.toLowerCase() }] })
        : ok([{ id: 1, cardType: 2, denomination: '5' }]),
    )
    await f.getCollect()
    expect(f.form.isOrderBearerCoin).toBe(leads)
    expect(f.form.selectType).toBe(leads ? 11 : 10)
    expect(f.form.feeCard.options.length > 0).toBe(!leads)
    // The record is committed in every row, since getCollect stores whatever record it receives
    // and leading is judged separately.
    expect(store.state.contractModule.orderBearer).toMatchObject(status)
  })
})

describe('the profile', () => {
  it('commits the contract settings the profile answers', async () => {
    const f = mountForm()
    sendMock.mockResolvedValue(
      ok({
        settings: {
          lightningOrderFlag: 1,
          enableLeverSync: 0,
          perpetualOrderConfirmFlags: { limitOrderFlag: true },
          realPositionDisplayProfitBy: 1,
        },
      }),
    )
    await f.usersProfile()
    const m = store.state.contractModule
    // The 0 of enableLeverSync must arrive too: settings are committed when their key is present,
    // not when their value is truthy.
    expect([m.lightningOrderFlag, m.enableLeverSync, m.unRealizedSurplusPrcieType]).toEqual([
      1, 0, 1,
    ])
    expect(m.swapsOrderConfirm).toEqual({ limitOrderFlag: true })
  })
})

describe('best prices and the trigger execution', () => {
  it('shows the name of a best-N choice and drops it when a price is typed', () => {
    const f = mountForm()
    // The choice lives in optimaValue, while the price box only carries its display name.
    f.optimaChange({ type: 'buy', value: 'optimal_10' })
    expect([f.form.buy.optimaValue, f.form.buy.price]).toEqual([
      'optimal_10',
      'Best 10 levels at market',
    ])
    f.dropBest('buy')
    expect(f.form.buy.optimaValue).toBe('')
  })

  it('names the opposite best price per column in the basic layout', () => {
    const f = mountForm(true)
    f.optimaChange({ type: 'buy', value: 'opponent' })
    f.optimaChange({ type: 'sell', value: 'opponent' })
    expect([f.form.buy.price, f.form.sell.price]).toEqual(['Best ask', 'Best bid'])
  })

  it('starts a best-N trigger execution on the opposite best price', () => {
    const f = mountForm()
    f.typeChange(12)
    f.buyPriceTypeChange(3)
    expect([f.form.buy.priceTypeModel, f.form.buy.optimaValue]).toEqual([3, 'opponent'])
    // Model 2 sends the price box itself, so the best-price name must not stay in it.
    f.buyPriceTypeChange(2)
    expect([f.form.buy.price, f.form.buy.optimaValue]).toEqual(['', ''])
  })
})

describe('the slider', () => {
  it.each([
    ['0 leaves the entry empty', 0, ''],
    ['50 takes half the larger maximum', 50, '10'],
    ['100 takes the whole maximum', 100, '20'],
  ])('%s', (_name, percent, amount) => {
    const f = mountForm()
    // The maxima need a price. One contract is worth 0.001 x 30000 = 30, so 300 opens 10 at
    // leverage 1 and 20 at leverage 2; half the larger is 10, not 5.
    f.setLatestPrice()
    // 300 USDT at 30000: leverage 1 opens 10 long, leverage 2 opens 20 short
    expect([f.form.buy.open_long, f.form.buy.open_short]).toEqual(['10', '20'])
    f.buySliderChange(percent)
    expect(f.form.buy.amount).toBe(amount)
  })

  it('turns a share of the balance into a cost in cost mode, per column in the basic layout', () => {
    const f = mountForm(true)
    f.setLatestPrice()
    f.form.sell.cost = 2
    f.sellSliderChange(50)
    // In cost mode the percentage applies to the balance, 50% of 300, and not to a maximum number
    // of contracts.
    expect(f.form.sell.amount).toBe('150.00')
    // 150 USDT at leverage 2 and 30000 with 0.001 a contract: 10 contracts, 300 USDT
    expect(f.form.sell.amountConvert).not.toBe(0)
    expect(f.form.buy.amount).toBe('')
  })
})

describe('the margin preview', () => {
  it('follows the quantity at the side leverage, and reads "--" without a price', () => {
    const f = mountForm()
    f.setLatestPrice()
    f.form.buy.amount = '4'
    // Setting the amount directly reckons nothing; the key handler does, and without columns the
    // one entry fills the margin of both sides.
    f.amountKeyup('buy')
    // 4 contracts x 0.001 x 30000 / leverage 1, and / 2 for the short side
    expect([f.form.buy.earnestMoney, f.form.sell.earnestMoney]).toEqual(['120.00', '60.00'])
    // This second form has a new store and no setLatestPrice call, so there is no price to
    // multiply by.
    const c = mountForm(true)
    c.form.buy.amount = '4'
    c.amountKeyup('buy')
    expect(c.form.buy.earnestMoney).toBe('--')
  })
})
