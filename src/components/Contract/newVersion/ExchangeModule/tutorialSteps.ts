// The five steps of the contract page's beginner tutorial: heading, text,
// and whether the two labels lie over the picture.

export interface TutorialStep {
  heading: string
  text: string
  labels: boolean
}

export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  { heading: 'contract_229', text: 'contract_380', labels: false },
  { heading: 'contract_231', text: 'contract_381', labels: true },
  { heading: 'contract_385', text: 'contract_233', labels: true },
  { heading: 'contract_235', text: 'contract_382', labels: true },
  { heading: 'contract_384', text: 'contract_383', labels: false },
]
