import { describe, expect, it } from 'vitest'
import { Decimal } from './decimal'
import {
  AMOUNT_MESSAGES as M,
  readAmount,
  type AmountReading,
  type AmountRule,
} from './amountField'

/** Types a sequence key by key: each key lands after what the field showed. */
function typeKeys(keys: string, rule: AmountRule): AmountReading[] {
  const steps: AmountReading[] = []
  let shown = ''
  for (const key of keys) {
    const r = readAmount(shown + key, rule)
    steps.push(r)
    shown = r.text
  }
  return steps
}

/** Deletes back one character at a time from a text, down to nothing. */
function deleteBack(from: string, rule: AmountRule): AmountReading[] {
  const steps: AmountReading[] = []
  let shown = from
  while (shown !== '') {
    const r = readAmount(shown.slice(0, -1), rule)
    steps.push(r)
    shown = r.text
  }
  return steps
}

const coin: AmountRule = { decimals: 8, max: '10000' }
const capped: AmountRule = { ...coin, above: 'cap', unit: 'USDT' }
const count: AmountRule = { decimals: 0, whole: true, max: '500' }
const open: AmountRule = { decimals: 8 }
const DIGITS_31 = '1234567890123456789012345678901'

describe('the amount-field rule, typed key by key', () => {
  it.each([
    // keys, rule, text shown, value sent, message
    ['1.5', coin, '1.5', '1.5', null],
    ['0.001', coin, '0.001', '0.001', null],
    ['100.5', coin, '100.5', '100.5', null],
    ['1,5', coin, '1.5', '1.5', null],
    ['20,5', coin, '20.5', '20.5', null],
    ['.5', coin, '0.5', '0.5', null],
    ['1.', coin, '1.', '1', null],
    ['-1', coin, '-1', '', M.notAmount],
    ['+1', coin, '+1', '', M.notAmount],
    ['1e2', coin, '1e2', '', M.notAmount],
    ['1E-2', coin, '1E-2', '', M.notAmount],
    ['0x10', coin, '0x10', '', M.notAmount],
    ['1_000', coin, '1_000', '', M.notAmount],
    ['1.5.', coin, '1.5.', '', M.notAmount],
    ['1 5', coin, '1 5', '', M.notAmount],
    [' 1 ', coin, ' 1 ', '1', null],
    ['1\u00a0', coin, '1\u00a0', '1', null],
    ['1.123456789012', coin, '1.12345678', '1.12345678', M.cut],
    ['١٢٣', coin, '١٢٣', '', M.notAmount],
    ['１２', coin, '１２', '', M.notAmount],
    [DIGITS_31, coin, DIGITS_31, '', M.aboveMax],
    [DIGITS_31, open, DIGITS_31, DIGITS_31, null],
    ['10000', coin, '10000', '10000', null],
    ['10000.1', coin, '10000.1', '', M.aboveMax],
    ['20000', capped, '10000', '10000', M.capped],
    ['100', { decimals: 2, max: '0.25', above: 'cap' }, '0.25', '0.25', M.capped],
    ['0', coin, '0', '', null],
    ['0.00', coin, '0.00', '', null],
    ['0001', coin, '0001', '1', null],
    ['1.5', count, '1.5', '', M.wholeOnly],
    ['1,5', count, '1.5', '', M.wholeOnly],
    ['15', count, '15', '15', null],
    ['501', count, '501', '', M.aboveMax],
    ['1.5', { decimals: 0 }, '1.5', '', M.wholeOnly],
    ['0.5', { decimals: 2, min: '1' }, '0.5', '', M.belowMin],
    ['1.5', { decimals: 2, min: '1' }, '1.5', '1.5', null],
  ] as const)('%j (%j) shows %j and sends %j', (keys, rule, text, value, message) => {
    const last = typeKeys(keys, rule).at(-1)!
    expect(last).toMatchObject({ text, value, message })
  })

  it.each([
    ['1.5', ['1', '1.', '1.5']],
    ['0.001', ['0', '0.', '0.0', '0.00', '0.001']],
    ['1,5', ['1', '1.', '1.5']],
    ['.5', ['0.', '0.5']],
    ['0x10', ['0', '0x', '0x1', '0x10']],
  ])('every key of %j stays where it was typed', (keys, shown) => {
    expect(typeKeys(keys, coin).map((r) => r.text)).toEqual(shown)
  })

  it.each([['1.5'], ['0.001'], ['100.5'], ['1,5'], ['-1'], ['1e2'], ['0x10'], ['1.123456789012']])(
    'at every key of %j the value sent is the amount shown, or nothing',
    (keys) => {
      for (const r of typeKeys(keys, coin)) {
        if (r.value !== '') expect(new Decimal(r.value).eq(r.text.trim())).toBe(true)
      }
    },
  )

  it('a refused key keeps the amount refused until it is deleted', () => {
    const steps = typeKeys('1e25', coin)
    expect(steps.map((r) => r.value)).toEqual(['1', '', '', ''])
  })

  it('names the bound in the message, cut to the decimals, with the unit', () => {
    expect(readAmount('20000', capped).values).toEqual({ amount: '10000 USDT' })
    expect(readAmount('2', { decimals: 2, max: '1.23456' }).values).toEqual({ amount: '1.23' })
    expect(readAmount('1.123456789', coin).values).toEqual({ decimals: '8' })
  })

  it('caps at nothing when the balance is empty', () => {
    expect(readAmount('5', { ...capped, max: '0' })).toMatchObject({
      text: '0',
      value: '',
      message: M.capped,
    })
  })
})

describe('the amount-field rule, deleting back', () => {
  it.each([
    ['1.5', coin, ['1.', '1', '']],
    ['0.001', coin, ['0.00', '0.0', '0.', '0', '']],
    ['1e2', coin, ['1e', '1', '']],
    ['12.5', count, ['12.', '12', '1', '']],
    ['10000', capped, ['1000', '100', '10', '1', '']],
  ] as const)('from %j (%j) each step takes one character', (from, rule, shown) => {
    expect(deleteBack(from, rule).map((r) => r.text)).toEqual(shown)
  })

  it.each([
    ['1.5', coin, ['1', '1', '']],
    ['1e2', coin, ['', '1', '']],
    ['12.5', count, ['', '12', '1', '']],
  ] as const)('from %j (%j) the value follows what is left', (from, rule, values) => {
    expect(deleteBack(from, rule).map((r) => r.value)).toEqual(values)
  })

  it('a pasted text is read whole, as typed', () => {
    expect(readAmount('0x10', coin)).toMatchObject({ text: '0x10', value: '' })
    expect(readAmount('1,123456789', coin)).toMatchObject({ text: '1.12345678', message: M.cut })
    expect(readAmount('99999', capped)).toMatchObject({ text: '10000', value: '10000' })
  })
})
