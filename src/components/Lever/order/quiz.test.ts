/*
 * Pins the quiz's answer key and checks that marks follow a snapshot of the answers.
 */
import { describe, expect, it } from 'vitest'
import { allAnswered, allRight, markOf, noAnswers, QUESTIONS } from './quiz'

const right = QUESTIONS.map((q) => q.right)

describe('the activation quiz', () => {
  it('has six questions; the right options are 1, 0, 0, 0, 1, 1', () => {
    expect(right).toEqual([1, 0, 0, 0, 1, 1])
    expect(QUESTIONS[0].options[1]).toBe('marginAccount_151')
  })

  it('needs every question answered', () => {
    const five = [...right.slice(0, 5), null]
    expect(allAnswered(five)).toBe(false)
    // `right` contains zeros, so this also proves that option 0 counts as an answer.
    expect(allAnswered(right)).toBe(true)
    expect(allAnswered(noAnswers())).toBe(false)
  })

  it('marks only the options chosen at the last press', () => {
    // Only question 0 is wrong: 0 is chosen where 1 is right.
    const snapshot = [0, ...right.slice(1)]
    expect(allRight(snapshot)).toBe(false)
    expect(markOf(snapshot, 0, 0)).toBe('wrong')
    expect(markOf(snapshot, 0, 1)).toBeNull()
    // `slice(1)` shifts the indexes, hence `i + 1` for questions 1 to 5.
    expect(QUESTIONS.slice(1).map((_, i) => markOf(snapshot, i + 1, right[i + 1]))).toEqual(
      Array(5).fill('right'),
    )
    expect(markOf(null, 0, 0)).toBeNull()
  })
})
