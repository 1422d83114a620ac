/*
 * Runs the pool rules on plain values, without mounting a page or sending a request. The tables
 * pair inputs with the exact text or text key expected, and they favour the edges: missing values,
 * inclusive bounds, cutting instead of rounding, and statuses outside the known ones.
 */
import { describe, expect, it } from 'vitest'
import {
  fixedAll,
  fixedEstimate,
  fixedRecordStatusKey,
  flexibleEstimate,
  getPercent,
  holdingStatusKey,
  homeFixedEntries,
  lockRefusal,
  profitText,
  removeDigital,
} from './poolRules'

describe('rates and amounts on the pool pages', () => {
  it.each([
    [0, '0%'],
    ['', '0%'],
    [undefined, '0%'],
    ['0.07', '7%'],
    [0.07, '7%'],
    ['0.125', '12.5%'],
    ['0.0005', '0.05%'],
  ])('getPercent(%j) is %s', (value, shown) => {
    // Exact decimals matter here: 0.07 × 100 in binary floating point gives 7.000000000000001,
    // where the page must show "7%".
    expect(getPercent(value)).toBe(shown)
  })

  it.each([
    ['1.23456789', 4, '1.2345'],
    ['1.2', 4, '1.2'],
    ['1.23456789', undefined, '1.23456789'],
    [9.863013698630137, 8, '9.86301369'],
    ['12', 0, '12'],
    ['12.9', 0, '12'],
  ])('removeDigital(%j, %j) is %s', (value, digits, shown) => {
    // 9.863013698630137 at 8 digits tells cutting from rounding, which would end in 70 instead of
    // 69. With 0 digits the point goes too, and "1.2" at 4 digits gets no zeros added.
    expect(removeDigital(value, digits)).toBe(shown)
  })
})

describe('the home’s fixed entries', () => {
  const pool = (id: number, status: number) => ({ id, status })
  it.each([
    ['no open pool', [pool(1, 3)], 0],
    [
      'two open and four ended',
      [pool(1, 2), pool(2, 3), pool(3, 2), pool(4, 1), pool(5, 3), pool(6, 3)],
      2,
    ],
    ['seven open', Array.from({ length: 7 }, (_, i) => pool(i, 2)), 7],
  ])('%s', (_name, list, open) => {
    const entries = homeFixedEntries(list)
    expect(entries.filter(Boolean)).toHaveLength(open)
    // Six is a least number, not a limit: two open pools are filled up with four nulls, while
    // seven open ones stay seven.
    expect(entries).toHaveLength(Math.max(6, open))
    expect(entries.filter(Boolean).every((p) => p!.status === 2)).toBe(true)
  })
})

describe('the lock form', () => {
  it.each([
    ['', '10', '1000', 'op_not_right'],
    ['1.2.3', '10', '1000', 'op_not_right'],
    ['abc', '10', '1000', 'op_not_right'],
    ['9.99', '10', '1000', 'op_not_right'],
    ['10', '10', '1000', null],
    ['1000', '10', '1000', null],
    ['1000.0001', '10', '1000', 'op_not_right'],
    ['99999999', '1', undefined, null],
  ])('a lock of %j within %s to %s: %j', (amount, min, max, key) => {
    // Both bounds are allowed themselves, so 10 and 1000 pass while 9.99 and 1000.0001 fail. An
    // undefined largest value removes the upper check.
    expect(lockRefusal(amount, min, max)).toBe(key)
  })

  it.each([
    ['50', 100, '100', '50'],
    ['150', 100, '100', '100'],
    ['100', 100, '100.00', '100.00'],
  ])('op_all at balance %s of largest %s fills %s', (balance, max, maxStr, filled) => {
    // At a balance of 100 against a largest of 100 the server's own text "100.00" is returned,
    // which shows that the string form is passed on and not rebuilt from the number.
    expect(fixedAll(balance, max, maxStr)).toBe(filled)
  })

  it.each([
    ['fixed 1000 at 12 % for 30 days', fixedEstimate('1000', '0.12', 30, 8), '9.86301369'],
    ['fixed, empty field', fixedEstimate('', '0.12', 30, 8), '0.0'],
    ['ordinary flexible 3 at 0.0005', flexibleEstimate('3', '0.0005'), '0.0015'],
    ['innovation 3 at 0.0005, 3 decimals', flexibleEstimate('3', '0.0005', 3), '0.001'],
    ['flexible, empty field', flexibleEstimate('', '0.0005'), '0.0'],
    ['flexible, not a number', flexibleEstimate('1.2.3', '0.0005'), '--'],
  ])('estimate, %s', (_name, shown, expected) => {
    // The estimates were already computed when the table was built. For the fixed pool, 1000 ×
    // 0.12 × 30 ÷ 365 is 9.863013698…, cut to 8 decimals; for the innovation pool, 3 × 0.0005 =
    // 0.0015 is cut to 0.001.
    expect(shown).toBe(expected)
  })
})

describe('record cells', () => {
  it.each([
    [0, '0.0'],
    ['', '0.0'],
    [undefined, '0.0'],
    ['0.5', '0.5'],
  ])('profit %j shows %s', (value, shown) => {
    expect(profitText(value)).toBe(shown)
  })

  it.each([
    [1, false, 'op_record_success'],
    [2, false, 'op_record_counting'],
    [3, false, 'op_record_unlock'],
    [1, true, 'op_022'],
    [3, true, 'op_024'],
    [7, true, 'op_025'],
  ])('holding status %i (innovation %s) reads %s', (status, innovation, key) => {
    // In the innovation tab an unlisted status such as 7 falls to op_025; in the ordinary tab
    // whatever is not 1 or 2 reads as unlocked.
    expect(holdingStatusKey(status, innovation)).toBe(key)
  })

  it.each([
    [1, 'op_record_success_1'],
    [3, 'op_record_unlock'],
    [4, ''],
  ])('fixed record status %i reads %j', (status, key) => {
    // A fixed record with an unlisted status gets an empty text, unlike a holding, which falls
    // back to a key.
    expect(fixedRecordStatusKey(status)).toBe(key)
  })
})
