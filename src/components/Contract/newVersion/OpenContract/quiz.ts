// The questions of the contract-account quiz and the answers that pass it.
export type QuizAnswer = 1 | 2 | null

export interface QuizQuestion {
  text: string
  options: readonly [string, string]
  correct: 1 | 2
}

export const QUESTIONS: readonly QuizQuestion[] = [
  { text: 'contractOpen_003', options: ['contractOpen_004', 'contractOpen_005'], correct: 1 },
  { text: 'contractOpen_006', options: ['contractOpen_007', 'contractOpen_008'], correct: 2 },
  { text: 'contractOpen_009', options: ['contractOpen_010', 'contractOpen_011'], correct: 1 },
  { text: 'contractOpen_012', options: ['contractOpen_013', 'contractOpen_014'], correct: 1 },
]

/** Submitting needs every question answered and the agreements accepted. */
export const canSubmit = (answers: readonly QuizAnswer[], agreed: boolean): boolean =>
  agreed && answers.length === QUESTIONS.length && answers.every((a) => a === 1 || a === 2)

/** True when every answer is the correct one. */
export const quizPassed = (answers: readonly QuizAnswer[]): boolean =>
  QUESTIONS.every((q, i) => answers[i] === q.correct)
