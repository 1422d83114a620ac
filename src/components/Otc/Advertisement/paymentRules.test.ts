/*
 * Covers the payment account dialog's rules from picking a kind to the body that is sent. The
 * tests sort the shared kinds, choose one, fill in its values and then ask for the submit state or
 * the request body. chooseKind returns a kind with its own field objects, so a test can write
 * values without changing the sorted list that others reuse.
 */
import { describe, expect, it } from 'vitest'
import {
  addOrUpdateBody,
  chooseKind,
  fieldLocked,
  hintOf,
  imageTooLarge,
  searchKinds,
  sortKinds,
  submitState,
  type CodeState,
} from './paymentRules'
import type { PaymentKind } from '@/store/modules/otcModule'

/**
 * needName follows from the field count here: Alipay, with three fields, takes the holder's name
 * in its first, while Cash App, with one, does not.
 */
const kind = (
  id: number,
  initial: string,
  name: string,
  fields: PaymentKind['list'] = [],
): PaymentKind => ({
  id,
  name,
  initial,
  needName: fields.length > 1,
  color: '#111',
  list: fields,
})
/**
 * Go by the code, not the word: submitState holds the form back while a field with optional true
 * is empty, and lets one with optional false stay blank.
 */
const field = (id: number, optional: boolean, extendType = 1) => ({
  id,
  name: `f${id}`,
  extendType,
  optional,
})

const KINDS = [
  kind(1, 'b', 'bank'),
  kind(2, 'A', 'Alipay', [field(20, true), field(21, true), field(22, false, 2)]),
  kind(3, '1', 'One Pay'),
  kind(4, 'C', 'Cash App', [field(40, true)]),
]
const NO_CODE: CodeState = { validType: 0, googleCode: '', phoneCode: '' }

describe('the payment kinds', () => {
  it('sorts initials "b", "A", "1", "C" as A, b, C, then 1', () => {
    expect(sortKinds(KINDS).map((k) => k.initial)).toEqual(['A', 'b', 'C', '1'])
  })

  it('searches names in upper case, and an empty text offers all again', () => {
    const sorted = sortKinds(KINDS)
    expect(searchKinds(sorted, 'PA').map((k) => k.name)).toEqual(['Alipay', 'One Pay'])
    // The lower-case "p" also finds Cash App, which "PA" misses, and the results keep the sorted
    // order rather than that of KINDS.
    expect(searchKinds(sorted, 'p').map((k) => k.name)).toEqual(['Alipay', 'Cash App', 'One Pay'])
    expect(searchKinds(sorted, '')).toHaveLength(4)
  })

  it('fills the verified name first and the row’s values by field id', () => {
    const sorted = sortKinds(KINDS)
    const fresh = chooseKind(sorted, 2, 'Lin Plain', null)!
    expect(fresh.list.map((f) => f.value)).toEqual(['Lin Plain', '', ''])
    // The entries are listed as 21 then 20, against the kind's order, so matching by position
    // would swap the two values. The row's name also replaces the verified name filled in before
    // it.
    const row = {
      bankInfoId: '9',
      paymentId: 2,
      paymentName: '',
      color: '',
      openStatus: 1,
      isNameSame: true,
      list: [
        { id: 21, extendType: 1, uvalue: 'acct' },
        { id: 20, extendType: 1, uvalue: 'Old Name' },
      ],
    }
    expect(chooseKind(sorted, 2, '', row)!.list.map((f) => f.value)).toEqual([
      'Old Name',
      'acct',
      '',
    ])
  })

  it.each([
    [5, 'create', true],
    [2, 'create', false],
    [1, 'edit', false],
    [2, 'delete', true],
  ] as const)(
    'with isstatus %j in %s mode the holder’s name is locked: %s',
    (isstatus, mode, locked) => {
      const alipay = chooseKind(sortKinds(KINDS), 2, 'Lin', null)!
      expect(fieldLocked(alipay, 0, mode, isstatus)).toBe(locked)
      // Only the first field depends on isstatus; the others are locked in delete mode alone.
      expect(fieldLocked(alipay, 1, mode, isstatus)).toBe(mode === 'delete')
    },
  )
})

describe('the submit state', () => {
  const sorted = sortKinds(KINDS)
  it('waits for the required fields of a newly chosen kind', () => {
    const alipay = chooseKind(sorted, 2, 'Lin', null)!
    alipay.list[1].value = 'acct'
    // Field 20 already holds the verified name and 21 is now filled, so the blank field 22 does
    // not block the submit.
    expect(submitState('create', alipay, 'Fund-1', NO_CODE)).toBe(2)
    // Cash App has no name field to prefill, so its one required field is still empty.
    const cash = chooseKind(sorted, 4, 'Lin', null)!
    expect(submitState('create', cash, 'Fund-1', NO_CODE)).toBe(1)
  })

  // The last case has a code, but for the other factor: validType 1 looks at googleCode only.
  it.each<[CodeState, 1 | 2]>([
    [{ validType: 2, googleCode: '', phoneCode: '' }, 1],
    [{ validType: 2, googleCode: '', phoneCode: '123456' }, 2],
    [{ validType: 1, googleCode: '', phoneCode: '123456' }, 1],
  ])('asks the code of the factor in use: %j', (codes, state) => {
    const cash = chooseKind(sorted, 4, 'Lin', null)!
    cash.list[0].value = 'Lin'
    expect(submitState('create', cash, 'Fund-1', codes)).toBe(state)
  })

  it('lets a delete go as soon as a fund password is typed', () => {
    // A delete skips the kind and code checks, which is why a null kind is accepted.
    expect(submitState('delete', null, '', NO_CODE)).toBe(1)
    expect(submitState('delete', null, 'x', NO_CODE)).toBe(2)
  })

  it('sends an empty optional field as "" and only the code of the factor used', () => {
    const alipay = chooseKind(sorted, 2, 'Lin', null)!
    const body = addOrUpdateBody(
      alipay,
      'Fund-1',
      { validType: 2, googleCode: '654321', phoneCode: '123456' },
      null,
    )
    // toEqual also shows what is left out: no googleCode, as validType is 2, and no bankInfoId, as
    // no row was passed.
    expect(body).toEqual({
      type: 2,
      capitalPwd: 'Fund-1',
      paymentList: [
        { id: 20, value: 'Lin' },
        { id: 21, value: '' },
        { id: 22, value: '' },
      ],
      phoneCode: '123456',
    })
  })

  it('refuses an image of exactly 5 MiB and sends one byte less', () => {
    // 5 × 1048576 ÷ 1048576 is exactly 5, and the limit itself is refused.
    expect(imageTooLarge(5 * 1048576)).toBe(true)
    expect(imageTooLarge(5 * 1048576 - 1)).toBe(false)
  })

  it('opens the hint of 20005, 20008 and 20015', () => {
    expect(hintOf('20005')).toEqual({
      text: 'otcAdvertise_289',
      button: 'otcAdvertise_313',
      to: null,
    })
    expect(hintOf('20008')?.to).toBe('/c2c/adManagement')
    expect(hintOf('20015')?.to).toBe('/c2c/order')
    // A code without a hint gives null, which leaves the server's own text to be shown.
    expect(hintOf('1023')).toBeNull()
  })
})
