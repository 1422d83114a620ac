/*
 * Checks the two readers of a finished `send` against tables of literal answers and errors; no
 * request goes out. A completed call goes through `answerOutcome`, which looks only for a missing
 * value, and a failed one through `failureOutcome`, which reads the error's `data` and the code in
 * it. The rows pin the border between `unknown` and `refused`, because a call that may have gone
 * through must not be read as one that did nothing.
 */
import { describe, expect, it } from 'vitest'
import { SendError } from './http'
import { answerOutcome, failureOutcome } from './sendOutcome'

describe('what a call did', () => {
  it.each([
    ['an answer envelope', { code: 200, msg: '', data: null }, 'done'],
    ['no value (a gateway error, a sign-out)', undefined, 'unknown'],
  ])('completed with %s: %s', (_n, answer, outcome) => {
    expect(answerOutcome(answer)).toBe(outcome)
  })

  // Codes are compared after `Number()`, so '-401' and -401 end in the same case. `data` that is
  // undefined, a string or a list has no code to read and stays unknown, while the TypeError has
  // no `data` member at all and so counts as refused.
  it.each([
    [
      'no answer came (network, time-out, HTTP error)',
      new SendError({ code: '-401', msg: 'x' }),
      'unknown',
    ],
    ['the same, the code as a number', new SendError({ code: -401, msg: 'x' }), 'unknown'],
    ['the gateway had this envelope before', new SendError({ code: 40008, msg: 'x' }), 'unknown'],
    ['the same, the code as text', new SendError({ code: '40008', msg: 'x' }), 'unknown'],
    [
      'the gateway had this press’s key before',
      new SendError({ code: 40010, msg: 'x' }),
      'unknown',
    ],
    ['an answer of success whose data did not decrypt', new SendError(undefined), 'unknown'],
    ['an answer that is not JSON', new SendError('<html>502</html>'), 'unknown'],
    ['an answer record without a code', new SendError({ msg: 'x' }), 'unknown'],
    ['a list for an answer', new SendError([1, 2]), 'unknown'],
    ['a fault of the page before anything went out', new TypeError('x'), 'refused'],
    ['a refusal of the command', new SendError({ code: 30907, msg: 'gone' }), 'refused'],
    ['the same, the code as text', new SendError({ code: '20360', msg: 'tpsl' }), 'refused'],
    [
      'an envelope refused before it ran (stale signing key)',
      new SendError({ code: 40006 }),
      'refused',
    ],
    ['an envelope out of its time window', new SendError({ code: 40009 }), 'refused'],
    [
      'a malformed key of a press (refused before it ran)',
      new SendError({ code: 40011 }),
      'refused',
    ],
    ['the IP-restriction notice', new SendError({ code: 130010, msg: 'x' }), 'refused'],
  ])('failed with %s: %s', (_n, error, outcome) => {
    expect(failureOutcome(error)).toBe(outcome)
  })
})
