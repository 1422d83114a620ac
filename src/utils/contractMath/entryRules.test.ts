/*
 * Runs the order form's entry helpers over tables of cases: the cap on an entry, the callback
 * rate's rule and the slider's share. The rate cases go through the amount field's own functions,
 * typing first and settling after, so the shown text, the sent value and the notice are checked as
 * one sequence.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_MESSAGES as M, readAmount, settleAmount } from '@/utils/util/amountField'
import { CALLBACK_RATE_RULE, capEntry, largerOf, sliderAmount } from './entryRules'

/** Types the keys one by one, each read by the rule, then leaves the field. */
function typeAndLeave(keys: string) {
  let typed = readAmount('', CALLBACK_RATE_RULE)
  // Each key extends the text the rule kept, not the raw keys, so a character cut earlier stays
  // gone for the later readings.
  for (const key of keys) typed = readAmount(typed.text + key, CALLBACK_RATE_RULE)
  return { typed, left: settleAmount(typed.text, CALLBACK_RATE_RULE) }
}

describe('a typed entry', () => {
  it.each([
    ['a quantity above the larger maximum', '45', largerOf('12', '30'), '30'],
    ['a quantity under the maximum', '25', largerOf('12', '30'), '25'],
    ['a cost above the balance', '1000.12', '500', '500'],
    ['a cap that is no number caps nothing', '45', '--', '45'],
    ['an empty cap caps nothing', '45', '', '45'],
    ['the cap as it is shown', '0.0371', '0.030', '0.030'],
  ])('%s', (_, entry, cap, capped) => {
    expect(capEntry(entry, cap)).toBe(capped)
  })

  it.each([
    // keys, shown while typed, shown once left, sent, the word beside the box
    ['1,5', '1.5', '1.5', '1.5', null],
    ['0.05', '0.05', '0.1', '0.1', M.belowMin],
    ['0', '0', '0.1', '0.1', M.belowMin],
    ['12', '12', '10', '10', M.cappedLimit],
    ['50', '50', '10', '10', M.cappedLimit],
    ['1'.repeat(30), '1'.repeat(30), '10', '10', M.cappedLimit],
    ['10', '10', '10', '10', null],
    ['3.456', '3.45', '3.45', '3.45', M.cut],
    ['2.123456789', '2.12', '2.12', '2.12', M.cut],
    ['2a', '2a', '2a', '', M.notAmount],
    ['1..5', '1..5', '1..5', '', M.notAmount],
    ['1 5', '1 5', '1 5', '', M.notAmount],
    ['5.', '5.', '5.', '5', null],
    ['', '', '', '', null],
  ] as const)(
    'a callback rate typed %j shows %j, then %j, and sends %j',
    (keys, typed, left, value, word) => {
      const r = typeAndLeave(keys)
      expect(r.typed.text).toBe(typed)
      expect(r.left).toMatchObject({ text: left, value })
      // Settling gets only the kept text: 3.456 arrives as 3.45, so the notice of the cut has to
      // come from the typing step.
      expect(r.left.message ?? r.typed.message).toBe(word)
    },
  )

  it.each([
    ['0', 0, 30, 0, ''],
    ['a share of the maximum', 50, 33, 0, '16'],
    ['a share of a balance', 25, '100.567', 2, '25.14'],
    ['a share too small to show', 1, 33, 0, ''],
    ['no base', 50, '', 0, ''],
  ] as const)('the slider at %s gives "%s"', (_, percent, base, digits, amount) => {
    // The share is cut, not rounded: 25% of 100.567 is 25.14175 and gives 25.14, while 1% of 33 is
    // 0.33, which cuts to 0 and so gives an empty text.
    expect(sliderAmount(base, percent, digits)).toBe(amount)
  })
})
