/*
 * Holds the real profile's names against the store they point into, since the mutation and storage
 * names are typed as plain strings and a wrong one would still compile. One test compares names,
 * one looks up the module, and one commits through the profile's mutations and reads the saved
 * values back under the profile's keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '@/store'
import { contractStore } from '@/store/modules/contractModule'
import { contractProfile } from './contractProfile'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('the real contract profile', () => {
  const profile = contractProfile('real')

  it('names only mutations the store defines', () => {
    const defined = Object.keys(contractStore.mutations)
    // Filtering instead of a yes-or-no check makes a failure print the unknown names.
    expect(Object.values(profile.mutations).filter((name) => !defined.includes(name))).toEqual([])
  })

  it('names the module that holds the contract state', () => {
    const state = createAppStore().state as unknown as Record<string, object>
    expect(state[profile.module]).toHaveProperty('currentObject')
  })

  it('names the keys under which the store saves what it is given', () => {
    const store = createAppStore()
    store.commit(profile.mutations.currentObject, { code: 'btcusdt' })
    store.commit(profile.mutations.contractUnit, 2)
    store.commit(profile.mutations.priceMode, '2')
    store.commit('modifyFavoriteList', { code: 'btcusdt' })
    // The code goes in as btcusdt and is saved in upper case, while the favourites below keep it
    // in lower case.
    expect(sessionStorage.getItem(profile.storage.currentObject)).toContain('BTCUSDT')
    expect(localStorage.getItem(profile.storage.unit)).toContain('"goldStandard":2')
    expect(localStorage.getItem(profile.storage.priceMode)).toBe('2')
    expect(localStorage.getItem(profile.storage.favoriteList)).toContain('btcusdt')
  })
})
