/*
 * Checks when confirm is enabled: "0.00" is still zero and waits, "0.1" passes.
 */
import { describe, expect, it } from 'vitest'
import { amountReady } from './dialogAmount'

describe('the margin dialogs confirm', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.1', true],
  ])('confirm with %j: %s', (amount, ready) => {
    expect(amountReady(amount)).toBe(ready)
  })
})
