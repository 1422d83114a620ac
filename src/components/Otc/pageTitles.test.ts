/*
 * Pins the title key for each listed path: the merchant flag decides on the business page, the
 * submitted flag on the application page. The trailing slash of '/c2c/account/' is cut before
 * matching, and '/c2c/trade' gives null even with both flags true.
 */
import { describe, expect, it } from 'vitest'
import { shellTitleKey } from './pageTitles'

describe('shell page titles', () => {
  it.each([
    ['/c2c/adManagement', false, false, 'otc_order_003'],
    ['/c2c/advertise', false, false, 'otcAdvertise_002'],
    ['/c2c/paymentSettings', false, false, 'otcAdvertise_222'],
    ['/c2c/business', true, false, 'otc_order_003'],
    ['/c2c/business', false, false, 'otcAdvertise_264'],
    ['/c2c/merchantapply', false, false, 'otc_merchant_017'],
    ['/c2c/merchantapply', false, true, 'otc_merchant_new_046'],
    ['/c2c/account/', false, false, 'header_028'],
    ['/c2c/log', false, false, 'otcAdvertise_292'],
    ['/c2c/trade', true, true, null],
  ])('%s (merchant %s, submitted %s) is titled %s', (path, merchant, submitted, key) => {
    expect(shellTitleKey(path, merchant, submitted)).toBe(key)
  })
})
