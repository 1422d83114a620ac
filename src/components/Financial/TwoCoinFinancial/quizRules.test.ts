/*
 * Checks the quiz's fixed answers by position from 0, then passes whole answer arrays through the
 * completeness, correctness and marking functions, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { QUESTIONS, allAnswered, anyWrong, markOf } from './quizRules'

describe('the activation quiz', () => {
  it('expects 1, 0, 1, 0, 2, 0', () => {
    expect(QUESTIONS.map((q) => q.expected)).toEqual([1, 0, 1, 0, 2, 0])
    expect(QUESTIONS[4]).toEqual({
      title: 'double_coin_financial_095',
      choices: [
        'double_coin_financial_096',
        'double_coin_financial_097',
        'double_coin_financial_098',
      ],
      expected: 2,
    })
    expect(anyWrong([1, 0, 1, 0, 2, 0])).toBe(false)
  })

  it('submits only with every question answered', () => {
    expect(allAnswered([1, 0, 1, 0, 2, null])).toBe(false)
    expect(allAnswered([1, 0, 1, 0, 2, 0])).toBe(true)
  })

  it('marks question 5 on position 1 wrong and the other submitted choices right', () => {
    // Index 4 expects 2 but holds 1, so choice 1 is marked wrong. Choice 2 gets no mark although
    // it is the expected one, since only submitted choices are marked.
    const submitted = [1, 0, 1, 0, 1, 0]
    expect(anyWrong(submitted)).toBe(true)
    expect(markOf(submitted, 4, 1)).toBe('wrong')
    expect(markOf(submitted, 4, 2)).toBeNull()
    expect([0, 1, 2, 3, 5].map((i) => markOf(submitted, i, submitted[i]))).toEqual(
      Array(5).fill('right'),
    )
    expect(markOf(null, 0, 1)).toBeNull()
  })
})
