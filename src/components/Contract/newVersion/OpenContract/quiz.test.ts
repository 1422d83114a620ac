/*
 * Pins the two separate questions asked of the answers: whether they may be submitted and whether
 * they pass.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, quizPassed, type QuizAnswer } from './quiz'

describe('the contract quiz', () => {
  it.each<[string, QuizAnswer[], boolean]>([
    ['1, 2, 1, 1 passes', [1, 2, 1, 1], true],
    ['a wrong first answer fails', [2, 2, 1, 1], false],
    ['a wrong second answer fails', [1, 1, 1, 1], false],
    ['a wrong last answer fails', [1, 2, 1, 2], false],
    ['an unanswered question fails', [1, 2, 1, null], false],
  ])('%s', (_name, answers, passed) => {
    expect(quizPassed(answers)).toBe(passed)
  })

  // Being complete is enough to submit, being right is not needed: 2, 1, 2, 2 enables the button
  // although quizPassed would refuse it. A null counts as unanswered.
  it.each<[string, QuizAnswer[], boolean, boolean]>([
    ['every question answered and agreed', [2, 1, 2, 2], true, true],
    ['three questions answered', [1, 2, 1, null], true, false],
    ['the agreements not accepted', [1, 2, 1, 1], false, false],
  ])('the submit button: %s', (_name, answers, agreed, enabled) => {
    expect(canSubmit(answers, agreed)).toBe(enabled)
  })
})
