/*
 * Checks how the verification fields travel between storage and state. The first group seeds
 * localStorage and calls `readVerifiedState` directly. The second commits mutations on a full
 * store, then builds another store over the same localStorage to stand for a restart, so what that
 * store shows has been through storage as text. Storage therefore has to be emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the store loads with the stub `send` in place of
// the real request code.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 2 }))

import { createAppStore } from '../index'
import { readVerifiedState, VERIFIED_KEYS } from './verifiedModule'

beforeEach(() => localStorage.clear())

describe('restoring the persisted verification keys', () => {
  // Each case holds a name, the storage to seed and the fields to compare; `toMatchObject` ignores
  // the fields a case leaves out.
  const cases: Array<
    [string, Record<string, string>, Partial<ReturnType<typeof readVerifiedState>>]
  > = [
    [
      'nothing stored gives the defaults, step "4"',
      {},
      { companyType: 'Incorporation', companySubmitSteps: '4', resultType: 3, country: '' },
    ],
    [
      'stored values come back as text',
      {
        companyType: 'Trust',
        companySubmitSteps: '2',
        verifiedModule_resultType: '2',
        verifiedModule_country: 'KR',
      },
      { companyType: 'Trust', companySubmitSteps: '2', resultType: '2', country: 'KR' },
    ],
    [
      'a step that is JSON text of a number',
      { companySubmitSteps: '"5"' },
      { companySubmitSteps: '5' },
    ],
    [
      'a step that does not read as JSON keeps "4"',
      { companySubmitSteps: 'x{' },
      { companySubmitSteps: '4' },
    ],
    [
      'empty and "undefined" values fall back',
      { companyType: '', verifiedModule_resultType: 'undefined', verifiedModule_country: '' },
      { companyType: 'Incorporation', resultType: 3, country: '' },
    ],
  ]
  // The step passes through JSON.parse and String: "5" stored with its quotes gives 5, a bare 2
  // parses to a number and becomes text again, and x{ throws, which gives "4".
  it.each(cases)('%s', (_name, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    expect(readVerifiedState()).toMatchObject(expected)
  })
})

describe('the verification mutations', () => {
  it('write the four persisted keys at once, and not the dialog or the application', () => {
    const store = createAppStore()
    store.commit('setCompanyType', 'Others')
    store.commit('setCompanySubmitSteps', '3')
    store.commit('setResultType', 1)
    store.commit('setCountry', 'GB')
    store.commit('setUploadVideoVisible', true)
    store.commit('setPersonVerifiedForm', { country: 'GB' })
    expect(localStorage.getItem('companyType')).toBe('Others')
    expect(localStorage.getItem('companySubmitSteps')).toBe('3')
    expect(localStorage.getItem('verifiedModule_resultType')).toBe('1')
    expect(localStorage.getItem('verifiedModule_country')).toBe('GB')
    expect(store.state.verifiedModule.uploadVideo.visible).toBe(true)
    expect(
      Object.values(VERIFIED_KEYS).filter((k) => localStorage.getItem(k) !== null),
    ).toHaveLength(4)
    // after a restart the kind is text
    expect(createAppStore().state.verifiedModule.resultType).toBe('1')
  })

  // Committing undefined removes the key instead of storing the text "undefined", so the second
  // store finds nothing and takes the default.
  it('a type committed without a value makes the next start fall back to "Incorporation"', () => {
    const store = createAppStore()
    store.commit('setCompanyType', 'Trust')
    store.commit('setCompanyType', undefined)
    expect(createAppStore().state.verifiedModule.companyType).toBe('Incorporation')
  })

  // The reset removes the keys before it reads the state again; in the other order the old Trust
  // and KR would come straight back.
  it('signing out clears the four keys, so the next user does not inherit them', () => {
    const store = createAppStore()
    store.commit('changeIsLogin', true)
    store.commit('setCompanyType', 'Trust')
    store.commit('setCountry', 'KR')
    store.commit('setResultType', 2)
    store.commit('changeIsLogin', false)
    for (const key of Object.values(VERIFIED_KEYS)) expect(localStorage.getItem(key)).toBeNull()
    expect(store.state.verifiedModule).toMatchObject({
      companyType: 'Incorporation',
      country: '',
      resultType: 3,
    })
    expect(store.state.isLogin).toBe(false)
  })
})
