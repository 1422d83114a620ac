// The activation quiz of dual investment, free of the screen: the six
// questions with their choices and the expected one (by position from 0),
// and the marks of a submission.
export interface Question {
  title: string
  choices: readonly string[]
  expected: number
}

const k = (n: number) => `double_coin_financial_${String(n).padStart(3, '0')}`
const q = (title: number, choices: number[], expected: number): Question => ({
  title: k(title),
  choices: choices.map(k),
  expected,
})

export const QUESTIONS: readonly Question[] = [
  q(81, [82, 83], 1),
  q(84, [85, 86, 87], 0),
  q(88, [89, 90], 1),
  q(91, [92, 93, 94], 0),
  q(95, [96, 97, 98], 2),
  q(99, [100, 101, 102], 0),
]

/** A choice per question, or null where none is made yet. */
export type Choices = readonly (number | null)[]

export const allAnswered = (chosen: Choices): boolean =>
  chosen.length === QUESTIONS.length && chosen.every((c) => c !== null)

/** Whether any chosen position differs from the expected one. */
export const anyWrong = (chosen: Choices): boolean =>
  QUESTIONS.some((question, i) => chosen[i] !== question.expected)

/** The mark beside a choice after a submission: only the submitted choice of each question has one. */
export function markOf(
  submitted: Choices | null,
  question: number,
  choice: number,
): 'right' | 'wrong' | null {
  if (!submitted || submitted[question] !== choice) return null
  return QUESTIONS[question].expected === choice ? 'right' : 'wrong'
}
