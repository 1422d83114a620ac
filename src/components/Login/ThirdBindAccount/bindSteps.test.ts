/*
 * Pins the full outcome for pairs of kind and code. An outcome without `step` leaves the view as
 * it is: 20509 takes "login" to step '5' but gives "register" just a toast, as does an unlisted
 * code such as -401.
 */
import { describe, expect, it } from 'vitest'
import { precheckOutcome } from './bindSteps'

describe('where an account precheck leads', () => {
  it.each([
    ['login', 200, { step: '4', keepRefusal: false, toast: false }],
    ['login', 100207, { step: '4', keepRefusal: true, toast: false }],
    ['login', 20509, { step: '5', keepRefusal: false, toast: false }],
    ['login', 20508, { step: '5', keepRefusal: false, toast: false }],
    ['login', 10016, { keepRefusal: false, toast: true }],
    ['register', 200, { step: '3', keepRefusal: false, toast: false }],
    ['register', 100207, { step: '3', keepRefusal: true, toast: false }],
    ['register', 20509, { keepRefusal: false, toast: true }],
    ['register', -401, { keepRefusal: false, toast: true }],
  ] as const)('kind %s, code %i', (kind, code, outcome) => {
    expect(precheckOutcome(kind, code)).toEqual(outcome)
  })
})
