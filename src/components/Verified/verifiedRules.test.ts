/*
 * Checks the rules that turn verification records into states, next pages, limits and home page
 * actions. Kinds and states may come as numbers or numeric strings, so several rows repeat a case
 * in the other form.
 */
import { describe, expect, it } from 'vitest'
import { fillBracket, homeAction, resultNextPage, rightsOf, stateOf } from './verifiedRules'

describe('the verification rules', () => {
  const list = [
    { identityType: 1, identityStatus: 1 },
    { identityType: '2', identityStatus: 0 },
  ]

  // Kind 3 has no record in the list and gets state 3.
  it.each([
    [1, 1],
    ['2', 0],
    [2, 0],
    [3, 3],
  ])('kind %s has state %i', (kind, state) => {
    expect(stateOf(list, kind)).toBe(state)
  })

  // Only state 2 leads on to a page of its kind; the other states, and the unknown kind 9, open
  // the index.
  it.each([
    [2, 1, '/personVerified'],
    ['2', '2', '/personVerifiedHighLevel'],
    [2, 3, '/companyVerifiedType'],
    [2, 9, '/verifiedIndex'],
    [0, 1, '/verifiedIndex'],
    [1, 3, '/verifiedIndex'],
    [3, 2, '/verifiedIndex'],
  ])('the result button of state %s kind %s opens %s', (state, kind, page) => {
    expect(resultNextPage(state, kind)).toBe(page)
  })

  it('takes the last rights record of a kind and fills only the first bracket', () => {
    const rights = [
      { identityType: 3, fiatDailyLimit: '1', withdrawCryptoDailyLimit: '2' },
      { identityType: '3', fiatDailyLimit: '10', withdrawCryptoDailyLimit: '20' },
    ]
    expect(rightsOf(rights, 3)).toEqual({ fiatDailyLimit: '10', withdrawCryptoDailyLimit: '20' })
    expect(rightsOf(rights, 1)).toBeNull()
    expect(fillBracket('[a] and [a]', 'a', '5')).toBe('5 and [a]')
  })

  // For kind 2 in state 3 the standard state decides: 0 locks it, 1 lets it start.
  it.each([
    [3, 1, 1, 'start'],
    [0, 1, 1, 'result'],
    [1, 1, 1, 'result'],
    [2, 3, 1, 'start'],
    [3, 2, 0, 'locked'],
    [3, 2, 1, 'start'],
  ] as const)('state %i of kind %i (standard %i): %s', (state, kind, standard, action) => {
    expect(homeAction(state, kind, standard)).toBe(action)
  })
})
