// The margin activation quiz: six questions with their options and the
// right option of each, and the marks a press of the button leaves.

export interface QuizQuestion {
  key: string
  options: readonly string[]
  right: number
}

export const QUESTIONS: readonly QuizQuestion[] = [
  {
    key: 'marginAccount_149',
    options: ['marginAccount_150', 'marginAccount_151', 'marginAccount_152', 'marginAccount_153'],
    right: 1,
  },
  {
    key: 'marginAccount_154',
    options: ['marginAccount_155', 'marginAccount_156', 'marginAccount_157'],
    right: 0,
  },
  { key: 'marginAccount_158', options: ['marginAccount_159', 'marginAccount_160'], right: 0 },
  { key: 'marginAccount_161', options: ['marginAccount_162', 'marginAccount_163'], right: 0 },
  { key: 'marginAccount_164', options: ['marginAccount_165', 'marginAccount_166'], right: 1 },
  {
    key: 'marginAccount_167',
    options: ['marginAccount_168', 'marginAccount_169', 'marginAccount_170'],
    right: 1,
  },
]

/** The chosen option of each question; null where none is chosen yet. */
export type Answers = (number | null)[]

export const noAnswers = (): Answers => QUESTIONS.map(() => null)

export const allAnswered = (answers: Answers): boolean => answers.every((a) => a !== null)

export const allRight = (answers: Answers): boolean =>
  answers.every((a, i) => a === QUESTIONS[i].right)

/**
 * The mark beside an option after a press: "right" or "wrong" beside the
 * option chosen at that press, nothing beside the others or while no marks show.
 */
export function markOf(
  snapshot: Answers | null,
  question: number,
  option: number,
): 'right' | 'wrong' | null {
  if (!snapshot || snapshot[question] !== option) return null
  return QUESTIONS[question].right === option ? 'right' : 'wrong'
}
