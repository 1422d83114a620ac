/*
 * Resolves peer-to-peer addresses and checks which record answers, with its menu number and
 * sign-in flag. `resolve` only matches, so it loads no page component and follows no redirect.
 * Every test builds its own router on a memory history, so no navigation state carries over.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import creditCard from './creditCard'
import routes from './c2c'
import { createAppRouter } from '@/router'

const page = { template: '<div />' }

describe('the peer-to-peer routes', () => {
  it.each([
    ['/c2c/trade?coinId=5', 'TradingHallOtcIndex', 9],
    ['/c2c/order', 'OrderOtcIndex', 7],
    ['/c2c/order/detail', 'OrderDetail', 9],
    ['/c2c/adManagement', 'AdvertisementOtcIndex', 9],
    ['/c2c/details', 'MerchantDetails', 9],
    ['/c2c/business', 'AdvertisingApplication', 9],
    ['/c2c/merchantapply', 'MerchantApply', 9],
    ['/c2c/advertise', 'AdvertiseOtc', 9],
    ['/c2c/paymentSettings', 'OtcPaymentSettings', 9],
    ['/c2c/account', 'AccountOtc', 6],
    ['/c2c/log', 'OtcFinancialLog', 9],
    ['/c2c/quickTrade/pexpay', 'PexPay', 10],
    ['/c2c/trade/creditCardIndex', 'CreditCardIndex', 9],
    ['/c2c/trade/CreditCardOrder', 'CreditCardOrder', 9],
    ['/c2c/trade/coinify', 'CreditCardCoinify', 9],
  ])('%s opens %s without sign-in, menu %i', (path, name, navCurrent) => {
    const resolved = createAppRouter(createMemoryHistory()).resolve(path)
    expect(resolved.name).toBe(name)
    expect(resolved.meta.navCurrent).toBe(navCurrent)
    // The matched records are checked one by one, the shell included, because a child's own `auth:
    // false` would hide a parent's flag in the merged `resolved.meta`.
    expect(resolved.matched.some((r) => r.meta.auth)).toBe(false)
  })

  it('opens the hall for "/c2c" itself', () => {
    // No child has an empty path, so "/c2c" matches the shell alone.
    const [shell] = createAppRouter(createMemoryHistory()).resolve('/c2c').matched
    expect(shell.name).toBe('OtcIndex')
    expect(shell.redirect).toBe('/c2c/trade')
  })

  it('keeps "/c2c/log" when the asset centre adds its own "FinancialLog" later', () => {
    const assetCentre = {
      path: '/assetManagement/chargeBackAccount/financialLog',
      name: 'FinancialLog',
      component: page,
    }
    // The asset centre's route goes in last: a repeated name removes the record added earlier,
    // which would here be the "/c2c/log" page.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [...routes, ...creditCard, assetCentre],
    })
    expect(router.resolve('/c2c/log').name).toBe('OtcFinancialLog')
    expect(router.resolve('/assetManagement/chargeBackAccount/financialLog').name).toBe(
      'FinancialLog',
    )
  })
})
