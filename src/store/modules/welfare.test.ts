/*
 * Checks that the ticket record is restored from storage as a card or as the cleared text, and
 * that anything else starts as an empty object.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppStore } from '../index'

describe('the trade-ticket record', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a card', '{"id":8101}', { id: 8101 }],
    ['the cleared text', '""', ''],
    ['a text that is no JSON', '{oops', {}],
    ['a number', '5', {}],
  ])('starts from %s', (_, stored, expected) => {
    localStorage.setItem('tradeTicketRecord', stored)
    expect(createAppStore().state.welfare.tradeTicketRecord).toEqual(expected)
  })

  // The empty string is stored as two quote characters, valid JSON, so a restart gives back '' and
  // not the {} of an absent key.
  it('stores a card and the cleared text, and survives a restart', () => {
    const store = createAppStore()
    store.commit('setTradeTicketRecord', { id: 8101, cardType: 1 })
    expect(createAppStore().state.welfare.tradeTicketRecord).toEqual({ id: 8101, cardType: 1 })
    store.commit('setTradeTicketRecord', '')
    expect(localStorage.getItem('tradeTicketRecord')).toBe('""')
    expect(createAppStore().state.welfare.tradeTicketRecord).toBe('')
  })
})
