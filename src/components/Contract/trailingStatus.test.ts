/*
 * Runs each status through both functions, so label and open flag stay in step: a row has a label
 * exactly when it is open. The empty text needs its own row because Number('') is 0, the waiting
 * code.
 */
import { describe, expect, it } from 'vitest'
import { trailingOpen, trailingStatusKey } from './trailingStatus'

describe('a trailing order’s status', () => {
  it.each([
    ['waiting for its activation price', 0, 'contract_432', true],
    ['waiting, as text', '0', 'contract_432', true],
    ['waiting, under the older code', -2, 'contract_432', true],
    ['trailing the price', 2, 'contract_433', true],
    ['triggered', 1, '', false],
    ['ended', -1, '', false],
    ['no status', '', '', false],
    ['no status at all', undefined, '', false],
  ])('%s (%j) reads %j, open %s', (_, status, key, open) => {
    expect(trailingStatusKey(status)).toBe(key)
    expect(trailingOpen(status)).toBe(open)
  })
})
