/*
 * Pins down how a typed, pasted or settled amount is shown, refused, cut, capped and sent, as
 * tables of input and expected reading. Keys are fed to `readAmount` one at a time, with the text
 * of one reading becoming the start of the next, while pasted texts go in as one call; leaving a
 * field is then played by `settleAmount` on the last text shown. The later groups pass a `notes`
 * object through the note functions in the order a form would: read first, then settle, then ask
 * `noteFor` what the box says. That object is the state those calls share, so each case starts
 * with an empty one.
 */
import { describe, expect, it } from 'vitest'
import { Decimal } from './decimal'
import { CALLBACK_RATE_RULE } from '@/utils/contractMath/entryRules'
import {
  AMOUNT_MESSAGES as M,
  cappedBy,
  noteAmount,
  noteFor,
  noteZeroCleared,
  readAmount,
  settleAmount,
  settleBox,
  sentAmount,
  settleNote,
  type AmountNotes,
  type AmountReading,
  type AmountRule,
} from './amountField'

/** Types a sequence key by key: each key lands after what the field showed. */
function typeKeys(keys: string, rule: AmountRule): AmountReading[] {
  const steps: AmountReading[] = []
  let shown = ''
  for (const key of keys) {
    // The key is added to the text shown, not to the raw keys, so earlier corrections stick: after
    // "1," shows "1.", the key 5 reads "1.5". For the same reason "35,000" sent through here
    // becomes "35.000" and never meets the thousands check; texts with a grouping comma have to go
    // to `readAmount` whole.
    const r = readAmount(shown + key, rule)
    steps.push(r)
    shown = r.text
  }
  // An empty key sequence gives an empty list, so a caller that may pass '' needs a fallback for
  // `.at(-1)`.
  return steps
}

/** Deletes back one character at a time from a text, down to nothing. */
function deleteBack(from: string, rule: AmountRule): AmountReading[] {
  const steps: AmountReading[] = []
  let shown = from
  while (shown !== '') {
    const r = readAmount(shown.slice(0, -1), rule)
    // The reading of the emptied box is recorded before the loop ends, so a list from here closes
    // with '': "1.5" gives "1.", "1" and "".
    steps.push(r)
    shown = r.text
  }
  return steps
}

/**
 * With no `above` set, an amount over 10000 is refused both while typed and once settled.
 */
const coin: AmountRule = { decimals: 8, max: '10000' }
const capped: AmountRule = { ...coin, above: 'cap', unit: 'USDT' }
/**
 * Either `whole` or zero decimals is enough to refuse a point; the table below tries a rule with
 * `decimals: 0` alone as well.
 */
const count: AmountRule = { decimals: 0, whole: true, max: '500' }
const open: AmountRule = { decimals: 8 }
/**
 * More digits than a JavaScript number holds exactly. Getting the same string back under `open`
 * proves that the amount is never passed through a number or written with an exponent.
 */
const DIGITS_31 = '1234567890123456789012345678901'

describe('the amount-field rule, typed key by key', () => {
  it.each([
    // keys, rule, text shown, value sent, message
    ['1.5', coin, '1.5', '1.5', null],
    ['0.001', coin, '0.001', '0.001', null],
    ['100.5', coin, '100.5', '100.5', null],
    // a decimal comma reads as the point
    ['1,5', coin, '1.5', '1.5', null],
    ['20,5', coin, '20.5', '20.5', null],
    ['35,5', { decimals: 1 }, '35.5', '35.5', null],
    ['0,001', coin, '0.001', '0.001', null],
    ['0,5', { decimals: 1 }, '0.5', '0.5', null],
    ['12345,5', open, '12345.5', '12345.5', null],
    ['1,2345', coin, '1.2345', '1.2345', null],
    ['35,0', { decimals: 1 }, '35.0', '35', null],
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
    // a capping field caps only once settled: while typed it stays as typed
    ['20000', capped, '20000', '', M.aboveMax],
    ['100', { decimals: 2, max: '0.25', above: 'cap' }, '100', '', M.aboveMax],
    ['1' + '0'.repeat(30), capped, '1' + '0'.repeat(30), '', M.aboveMax],
    [' 1 ', { ...capped, max: '0.05338' }, ' 1 ', '', M.aboveMax],
    [' 20 ', { ...capped, max: '496.88' }, ' 20 ', '20', null],
    ['100.5', { decimals: 0, whole: true, max: '5', above: 'cap' }, '100.5', '', M.wholeOnly],
    ['1.5', { decimals: 5, max: '0.15555', above: 'cap' }, '1.5', '', M.aboveMax],
    ['1674.25', { decimals: 2, max: '1674.25', above: 'cap' }, '1674.25', '1674.25', null],
    ['1,5,', coin, '1.5,', '', M.notAmount],
    ['1.25', { decimals: 1 }, '1.2', '1.2', M.cutOne],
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
    // Only the state after the last key counts here. Text and value may differ on purpose: "35,0"
    // shows "35.0" but sends "35", and "0001" stays in view while "1" is sent. The order of checks
    // shows too: "100.5" in a whole field with a maximum of 5 reports the point, because that test
    // comes before the comparison with the maximum.
    const last = typeKeys(keys, rule).at(-1)!
    // `toMatchObject` leaves `values` unchecked; the placeholders have their own test further
    // down.
    expect(last).toMatchObject({ text, value, message })
  })

  it.each([
    ['1.5', ['1', '1.', '1.5']],
    ['0.001', ['0', '0.', '0.0', '0.00', '0.001']],
    ['1,5', ['1', '1.', '1.5']],
    ['0,001', ['0', '0.', '0.0', '0.00', '0.001']],
    ['.5', ['0.', '0.5']],
    ['0x10', ['0', '0x', '0x1', '0x10']],
  ])('every key of %j stays where it was typed', (keys, shown) => {
    // The one text that grows by itself is a leading point: "." shows "0." at once. A refused "0x"
    // is kept as typed, so the next key still lands after it.
    expect(typeKeys(keys, coin).map((r) => r.text)).toEqual(shown)
  })

  it.each([['1.5'], ['0.001'], ['100.5'], ['1,5'], ['-1'], ['1e2'], ['0x10'], ['1.123456789012']])(
    'at every key of %j the value sent is the amount shown, or nothing',
    (keys) => {
      for (const r of typeKeys(keys, coin)) {
        // An empty value has no amount to compare. Otherwise `sentAmount` works the amount out
        // again from the shown text alone, so "1." must give the same 1 that the reading sends.
        if (r.value !== '') expect(new Decimal(r.value).eq(sentAmount(r.text))).toBe(true)
      }
    },
  )

  it('a refused key keeps the amount refused until it is deleted', () => {
    const steps = typeKeys('1e25', coin)
    // The "e" stays in the text, so "1e2" and "1e25" fail the digit pattern as well. Were it
    // dropped, the remaining keys would join up into 125, an amount nobody typed.
    expect(steps.map((r) => r.value)).toEqual(['1', '', '', ''])
  })

  it('names the bound in the message, cut to the decimals, with the unit', () => {
    expect(readAmount('20000', capped).values).toEqual({ amount: '10000 USDT' })
    expect(readAmount('20000', coin).values).toEqual({ amount: '10000' })
    // The bound is rounded down to the field's decimals, so the amount named, 1.23, is one the
    // field would accept; rounding 1.23456 up would name 1.24, which is above the maximum.
    expect(readAmount('2', { decimals: 2, max: '1.23456' }).values).toEqual({ amount: '1.23' })
    expect(readAmount('1.123456789', coin).values).toEqual({ decimals: '8' })
  })
})

describe('a field whose button stays grey for zero (sayZero), typed key by key', () => {
  const borrow: AmountRule = { decimals: 8, max: '0.05338', above: 'cap', sayZero: true }
  it.each([
    // keys, text shown, value sent, message
    ['0', '0', '', M.zero],
    ['0.', '0.', '', M.zero],
    ['0.00', '0.00', '', M.zero],
    ['0.05', '0.05', '0.05', null],
    ['.0', '0.0', '', M.zero],
    ['', '', '', null],
  ] as const)('%j shows %j, sends %j and says %j', (keys, text, value, message) => {
    // The row with no keys yields no reading at all, so the empty box is read directly instead.
    expect(typeKeys(keys, borrow).at(-1) ?? readAmount('', borrow)).toMatchObject({
      text,
      value,
      message,
    })
  })

  it('leaves a zero below a minimum to the minimum, said once settled', () => {
    // A minimum above 0 switches the zero word off in `readAmount`, and its minimum check skips
    // zero, which leaves no message while typing. `settleAmount` tests the minimum before
    // `sayZero`, so the minimum's message wins.
    const rule: AmountRule = { decimals: 2, min: '0.01', sayZero: true }
    expect(readAmount('0', rule).message).toBeNull()
    expect(settleAmount('0', rule).message).toBe(M.belowMin)
  })
})

describe('the amount-field rule of a signed figure (a ratio to a market price)', () => {
  // The minimum is negative, so a zero is not below it. With `limit` set, 25 is answered with the
  // limit message instead of the balance one.
  const ratio: AmountRule = { decimals: 2, signed: true, min: '-20', max: '20', limit: true }
  it.each([
    // keys, text shown, value sent, message
    ['-1.5', '-1.5', '-1.5', null],
    ['-', '-', '', null],
    ['-.5', '-0.5', '-0.5', null],
    ['1.123456789', '1.12', '1.12', M.cut],
    ['1..5', '1..5', '', M.notAmount],
    ['1e5', '1e5', '', M.notAmount],
    ['1a0', '1a0', '', M.notAmount],
    ['--1', '--1', '', M.notAmount],
    ['1-', '1-', '', M.notAmount],
    ['-25', '-25', '', M.belowMin],
    ['25', '25', '', M.aboveLimit],
  ] as const)('%j shows %j and sends %j', (keys, text, value, message) => {
    // The sign is set aside before the digits are checked and put back afterwards: "-" has no
    // digits and returns early without a message, "-." shows "-0.", and 5 then makes "-0.5". Only
    // one leading sign is set aside, so "--1" and "1-" fail the digit pattern.
    expect(typeKeys(keys, ratio).at(-1)).toMatchObject({ text, value, message })
  })

  it('keeps refusing a sign where the field takes none', () => {
    expect(readAmount('-1', { decimals: 2 }).message).toBe(M.notAmount)
  })

  it('settles a lone sign as nothing typed and sends a negative amount as shown', () => {
    expect(settleAmount(' -1.5 ', ratio)).toMatchObject({ text: '-1.5', value: '-1.5' })
    // A lone sign cannot be parsed as a number, so settling counts it as zero when it compares it
    // with the bounds.
    expect(settleAmount('-', { ...ratio, sayZero: true })).toMatchObject({ value: '' })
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
    // Refused texts lose one character like any other, so "1e2" goes through "1e" back to a valid
    // "1".
    expect(deleteBack(from, rule).map((r) => r.text)).toEqual(shown)
  })

  it.each([
    ['1.5', coin, ['1', '1', '']],
    ['1e2', coin, ['', '1', '']],
    ['12.5', count, ['', '12', '1', '']],
  ] as const)('from %j (%j) the value follows what is left', (from, rule, values) => {
    // Nothing remembers an earlier refusal. For the count, "12." still has its point and sends
    // nothing, and deleting the point makes 12 sendable again.
    expect(deleteBack(from, rule).map((r) => r.value)).toEqual(values)
  })

  it('a pasted text is read whole, as typed', () => {
    expect(readAmount('0x10', coin)).toMatchObject({ text: '0x10', value: '' })
    // Nine digits follow the comma, which fits neither grouping pattern, so the comma is read as
    // the point and the ninth digit is cut. With exactly three digits, as in "1,000" below, the
    // text is refused instead.
    expect(readAmount('1,123456789', coin)).toMatchObject({ text: '1.12345678', message: M.cut })
    expect(readAmount('99999', capped)).toMatchObject({ text: '99999', value: '' })
    expect(readAmount('1,000.5', coin)).toMatchObject({ text: '1,000.5', value: '' })
    expect(readAmount('1,000', coin)).toMatchObject({ text: '1,000', value: '' })
  })
})

describe('a text that comes whole (pasted, or put in by a form filler)', () => {
  // With one decimal the field refuses a comma followed by two digits: "35,00" is returned as it
  // came, while "35,0" reads as 35.0.
  const tenth: AmountRule = { decimals: 1 }
  it.each([
    // text, rule, text shown, value sent, message
    // a comma followed by three digits may be a thousands comma: refused as it came, never cut
    ['35,000', coin, '35,000', '', M.thousands],
    ['35,000', tenth, '35,000', '', M.thousands],
    ['35,000', { decimals: 2, max: '100' }, '35,000', '', M.thousands],
    [' 35,000 ', { ...capped, decimals: 1 }, ' 35,000 ', '', M.thousands],
    ['1,234', coin, '1,234', '', M.thousands],
    ['1,234,567', coin, '1,234,567', '', M.thousands],
    ['1,234,567.5', open, '1,234,567.5', '', M.thousands],
    ['1,000.5', coin, '1,000.5', '', M.thousands],
    ['1,000', count, '1,000', '', M.thousands],
    // more digits after it than the field takes: refused the same way, not cut
    ['35,00', tenth, '35,00', '', M.thousands],
    ['1,12', { decimals: 0 }, '1.12', '', M.wholeOnly],
    // a comma that can only be the decimal point reads as one
    ['1,5', coin, '1.5', '1.5', null],
    ['35,0', tenth, '35.0', '35', null],
    ['0,001', coin, '0.001', '0.001', null],
    ['0,000', coin, '0.000', '', null],
    ['1,2345', coin, '1.2345', '1.2345', null],
    ['1234,567', open, '1234.567', '1234.567', null],
    ['-1,000', { decimals: 2, signed: true }, '-1,000', '', M.thousands],
    ['1.000,5', coin, '1.000,5', '', M.notAmount],
  ] as const)('%j (%j) shows %j and sends %j', (typed, rule, text, value, message) => {
    expect(readAmount(typed, rule)).toMatchObject({ text, value, message })
    // Settling must not turn the refusal into a cap. " 35,000 " in a capping field is returned
    // before the maximum is looked at; read as a number it would have become 10000.
    expect(settleAmount(typed, rule)).toMatchObject({ value, message })
  })

  it('names the text it refuses, as it came', () => {
    // The message names the amount without its outer spaces, although the field itself keeps them.
    expect(readAmount(' 35,000 ', coin).values).toEqual({ text: '35,000' })
  })
})

/** Types a sequence key by key, then leaves the field. */
const typeAndSettle = (keys: string, rule: AmountRule): AmountReading =>
  settleAmount(typeKeys(keys, rule).at(-1)?.text ?? '', rule)

describe('the amount-field rule, once the field is left or its action pressed', () => {
  const borrow: AmountRule = { decimals: 8, max: '0.05338', above: 'cap', unit: 'BTC' }
  const repay: AmountRule = { decimals: 2, max: '496.88', above: 'cap', unit: 'USDT' }
  const cost: AmountRule = { decimals: 2, max: '1674.25', above: 'cap', unit: 'USDT' }
  const savings: AmountRule = { decimals: 2, min: '0.01', max: '0.46', above: 'cap' }
  // a rate held between two limits (the trailing stop's callback rate)
  const rate: AmountRule = CALLBACK_RATE_RULE
  it.each([
    // keys, rule, text shown, value sent, message
    [' 1 ', borrow, '0.05338', '0.05338', M.capped],
    [' 20 ', repay, '20', '20', null],
    ['1' + '0'.repeat(30), repay, '496.88', '496.88', M.capped],
    ['1' + '0'.repeat(30), savings, '0.46', '0.46', M.capped],
    ['1.5', { decimals: 5, max: '0.15555', above: 'cap' }, '0.15555', '0.15555', M.capped],
    ['100000.129', cost, '1674.25', '1674.25', M.capped],
    ['100.5', { decimals: 0, whole: true, max: '5', above: 'cap' }, '100.5', '', M.wholeOnly],
    ['100', { decimals: 0, whole: true, max: '5', above: 'cap' }, '5', '5', M.capped],
    // a thousands comma is neither capped nor cut once left
    ['20000', coin, '20000', '', M.aboveMax],
    ['5', { ...capped, max: '0' }, '5', '', M.aboveMax],
    ['5', { ...capped, max: '0.001', decimals: 2 }, '5', '', M.aboveMax],
    ['0', savings, '0', '', M.belowMin],
    ['0.', savings, '0.', '', M.belowMin],
    ['0.001', savings, '0.00', '', M.belowMin],
    ['0', coin, '0', '', null],
    ['0', { ...coin, sayZero: true }, '0', '', M.zero],
    ['0.00', { ...coin, sayZero: true }, '0.00', '', M.zero],
    ['', savings, '', '', null],
    // a limit that is no balance names the maximum, not what is available
    ['12', rate, '10', '10', M.cappedLimit],
    ['0.05', rate, '0.1', '0.1', M.belowMin],
    ['0', rate, '0.1', '0.1', M.belowMin],
    ['3.456', rate, '3.45', '3.45', null],
    ['6000', { decimals: 4, max: '5000', limit: true }, '6000', '', M.aboveLimit],
    ['12a3', coin, '12a3', '', M.notAmount],
    ['1..2.3', coin, '1..2.3', '', M.notAmount],
  ] as const)('%j (%j) settles to %j and sends %j', (keys, rule, text, value, message) => {
    // A maximum that rounds down to zero caps nothing: 0.001 at two decimals is 0.00, so 5 stays
    // in the box, refused. Cutting happens while typing, so settling "3.456" reads "3.45" and has
    // no message left to give, and "0.001" arrives as "0.00" and meets the minimum as a zero.
    expect(typeAndSettle(keys, rule)).toMatchObject({ text, value, message })
  })

  it('caps the whole amount once: keys typed after a cap make no number nobody typed', () => {
    // the trader typed past the cap, left, came back and typed on
    const first = typeAndSettle('100000', cost)
    expect(first.text).toBe('1674.25')
    const more = typeKeys('.129', cost).reduce<AmountReading>(
      (r, step) => readAmount(r.text + step.text.slice(-1), cost),
      first,
    )
    expect(more.text).not.toBe('1674.25.129')
    // The first key after the capped 1674.25 adds a second point. From there the whole text is
    // refused and kept, so no later key can make it sendable.
    expect(more.value).toBe('')
  })

  it('only a cap makes a press send nothing', () => {
    expect(cappedBy(settleAmount('2000', cost))).toBe(true)
    // The comparison with the maximum is strict, so an amount equal to it is not a cap.
    expect(cappedBy(settleAmount('1674.25', cost))).toBe(false)
    // Dropping the outer spaces changes the text but not the amount, so the press is free to send.
    expect(cappedBy(settleAmount(' 12 ', cost))).toBe(false)
  })

  it('a cap is named with the unit, the minimum too', () => {
    expect(settleAmount('1', borrow).values).toEqual({ amount: '0.05338 BTC' })
    expect(settleAmount('0', { ...savings, unit: 'USDT' }).values).toEqual({ amount: '0.01 USDT' })
  })
})

describe('a form field settled with its note', () => {
  const cost: AmountRule = { decimals: 2, max: '100', above: 'cap', unit: 'USDT' }
  it.each([
    ['250', '100', M.capped],
    [' 12 ', '12', null],
    ['1.239', '1.23', M.cut],
    ['12a', '12a', M.notAmount],
  ] as const)('%j settles to %j with %j', (keys, text, message) => {
    // The note written by `noteAmount` is what settling compares against. "1.239" leaves a cut
    // note for "1.23"; settling "1.23" has no message of its own, so that note is kept because its
    // text still matches. "250" first gets an above-the-maximum note, which the cap replaces with
    // one for "100".
    const notes: AmountNotes<'amount'> = {}
    const shown = noteAmount(notes, 'amount', keys, cost)
    expect(settleNote(notes, 'amount', shown, cost).text).toBe(text)
    // `noteFor` gives undefined when there is no note or when its text is not the one shown, while
    // the table writes null.
    expect(noteFor(notes, 'amount', text)?.message ?? null).toBe(message)
  })
})

describe('a press after a leave that capped', () => {
  const cost: AmountRule = { decimals: 2, max: '100', above: 'cap' }
  it.each([
    ['in the same gesture (the click that left the field) sends nothing', false, true],
    ['in a later gesture (the capped amount in view) sends it', true, false],
  ])('%s', (_, apart, hold) => {
    const notes: AmountNotes<'amount'> = {}
    const shown = noteAmount(notes, 'amount', '250', cost)
    // Leaving reports no hold itself; it stores in the note that a cap is pending and in which
    // gesture it happened.
    const left = settleBox(notes, 'amount', shown, cost, 'leave')
    expect(left.reading.text).toBe('100')
    // The pointer event stands for a new press. The hold depends on the gesture stored with the
    // cap differing from the current one by the time the press is settled.
    if (apart) window.dispatchEvent(new Event('pointerdown'))
    // Settling "100" is no new cap, so the note from the leave survives with its pending mark. The
    // press compares gestures and then clears the mark, whether it held or not.
    expect(settleBox(notes, 'amount', left.reading.text, cost, 'press').hold).toBe(hold)
    // the press that held lets the next one go
    expect(settleBox(notes, 'amount', left.reading.text, cost, 'press').hold).toBe(false)
  })
})

describe('the amount-field rule, a minimum raised once settled', () => {
  // The bounds are plain numbers here, where other rules use strings; both are turned into
  // decimals before comparing.
  const stopLoss: AmountRule = {
    decimals: 0,
    whole: true,
    min: 5,
    max: 100,
    above: 'cap',
    below: 'raise',
  }
  it.each([
    // typed, shown while typed, shown once settled, sent, message once settled
    ['3', '3', '5', '5', M.belowMin],
    ['0', '0', '5', '5', M.belowMin],
    ['150', '150', '100', '100', M.capped],
    ['20', '20', '20', '20', null],
    ['', '', '', '', null],
    ['2a', '2a', '2a', '', M.notAmount],
  ] as const)('%j shows %j, settles to %j and sends %j', (typed, shown, text, value, message) => {
    expect(readAmount(typed, stopLoss).text).toBe(shown)
    const r = settleAmount(typed, stopLoss)
    expect(r).toMatchObject({ text, value, message })
    // The press is held exactly when settling changed the amount. A raised 3 and a refused amount
    // below the minimum carry the same message; only the raised one has a value to send, and
    // `cappedBy` tells them apart by that.
    expect(cappedBy(r)).toBe(text !== shown.trim())
  })
})

describe('a field that takes no amount of 0, typed key by key', () => {
  const total: AmountRule = { decimals: 2, max: '1000', above: 'cap' }
  /** Types keys one by one into the field; a key '<' deletes the last character. */
  function typeTotal(keys: readonly string[]) {
    // One notes object lives through the whole sequence, because the note remembers the zeros that
    // were cleared from the box. For 0, 0, 7 it holds "0", then "00", then "007"; as "007" differs
    // from the "7" shown, the note stays.
    const notes: AmountNotes<'turnover'> = {}
    let shown = ''
    for (const key of keys)
      shown = noteZeroCleared(
        notes,
        'turnover',
        key === '<' ? shown.slice(0, -1) : shown + key,
        total,
      )
    return { shown, message: noteFor(notes, 'turnover', shown)?.message ?? null }
  }

  it.each([
    // keys, shown, the note beside the box
    [['0'], '', M.zeroCleared],
    [['0', '0', '7'], '7', M.zeroCleared],
    [['0', '7', '5'], '75', M.zeroCleared],
    [['0', '.', '5'], '0.5', null],
    [['0', ',', '5'], '0.5', null],
    [['0', '0', '.', '5'], '0.5', M.zeroCleared],
    [['7', '0'], '70', null],
    [['0', '7', '<'], '', null],
    [['0', '7', 'a'], '7a', M.notAmount],
    [['0', '1', '.', '1', '2', '3'], '1.12', M.cut],
    [['.', '5'], '0.5', null],
  ] as const)('%j shows %j and says %j', (keys, shown, message) => {
    // The note goes as soon as typed and shown agree: 0, ".", 5 gives "0.5" both ways, while 0, 0,
    // ".", 5 was typed as "00.5" and keeps it. A message from the rule itself, such as the cut at
    // "1.123", takes its place. Deleting the 7 leaves a text that no longer starts with the
    // note's, so the note is dropped.
    expect(typeTotal(keys)).toEqual({ shown, message })
  })

  it('the note stays when the field is left showing what it was made for', () => {
    const notes: AmountNotes<'turnover'> = {}
    noteZeroCleared(notes, 'turnover', '0', total)
    const shown = noteZeroCleared(notes, 'turnover', '7', total)
    // Settling "7" yields no message, so the earlier note survives only because its text equals
    // the settled one.
    expect(settleNote(notes, 'turnover', shown, total).text).toBe('7')
    expect(noteFor(notes, 'turnover', '7')?.message).toBe(M.zeroCleared)
  })
})
