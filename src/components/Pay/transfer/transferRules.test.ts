/*
 * Checks the pay form's rules as tables of inputs and expected results. The payee is followed both
 * ways: typed input becomes a request body with its display text, and a past record becomes form
 * fields again. The rest covers the amount against the balance and the length limit of the note.
 */
import { describe, expect, it } from 'vitest'
import {
  amountProblem,
  cutNote,
  payeeBody,
  payeeFromRecord,
  type PayeeInput,
} from './transferRules'

/**
 * Every account field is filled and the e-mail is padded with spaces, so a body that leaks another
 * kind's field or skips the trim fails the comparison.
 */
const typed: PayeeInput = {
  kind: 1,
  email: ' friend@sandbox.quarvel.test ',
  areaCode: '+86',
  phone: '13800000002',
  userId: '100002',
}

describe('the payee step', () => {
  it.each([
    [
      1,
      { areaCode: '', telephone: '', userId: '', email: 'friend@sandbox.quarvel.test' },
      'friend@sandbox.quarvel.test',
    ],
    [2, { areaCode: '86', telephone: '13800000002', userId: '', email: '' }, '+86 13800000002'],
    [3, { areaCode: '', telephone: '', userId: '100002', email: '' }, '100002'],
  ] as const)('kind %s sends one account and three empty fields', (kind, body, payee) => {
    expect(payeeBody({ ...typed, kind })).toEqual({ body, payee })
  })

  it.each([
    [
      'a receipt from an e-mail address',
      { addressType: 1, address: 'a@b.test', areaCode: '' },
      '1',
      { kind: 1, email: 'a@b.test' },
    ],
    [
      'a payment to a phone number',
      { addressType: 2, address: '13800000002', areaCode: '86' },
      2,
      { kind: 2, phone: '13800000002', areaCode: '+86' },
    ],
    [
      'a payment to a user id',
      { addressType: 3, address: '100002', areaCode: '' },
      '3',
      { kind: 3, userId: '100002' },
    ],
    ['an empty record', { addressType: '', address: '', areaCode: '' }, undefined, undefined],
  ] as const)('pay again from %s fills the form', (_n, record, type, filled) => {
    expect(payeeFromRecord(record, type)).toEqual(filled)
  })
})

describe('amount and note', () => {
  // pay_021 stands for an amount that is not a positive number, pay_022 for one above the balance
  // or a balance that is not known; an amount equal to the balance passes.
  it.each([
    ['', '10', 'pay_021'],
    ['0', '10', 'pay_021'],
    ['10.01', '10', 'pay_022'],
    ['10', '10', undefined],
    ['1', undefined, 'pay_022'],
  ])('amount %s of %s available: %s', (amount, available, problem) => {
    expect(amountProblem(amount, available)).toBe(problem)
  })

  it('keeps a note of 50 characters without splitting an emoji', () => {
    // Spreading counts code points: each emoji here takes two UTF-16 units, so the plain length of
    // the cut note would be 100.
    expect([...cutNote('🍜'.repeat(60))]).toHaveLength(50)
    expect(cutNote('short')).toBe('short')
  })
})
