/*
 * Runs stored values through opensFirstEnter; an empty text, unlike null, counts as stored and
 * keeps the dialog closed.
 */
import { describe, expect, it } from 'vitest'
import { opensFirstEnter } from './firstEnter'

describe('the demo first-visit dialog', () => {
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['', false],
    ['undefined', false],
  ])('stored %s opens it: %s', (stored, opens) => {
    expect(opensFirstEnter(stored)).toBe(opens)
  })
})
