// The new-user guide of the spot page: its four steps, the buttons of each
// step, which picture a step shows for the language and the theme, and the
// flag that keeps the guide closed on this installation.

/** Persistent flag: any non-empty value keeps the guide from opening again. */
export const GUIDE_HIDE_KEY = 'userConversion_coinTradeDialog_hide'

/** The learning article the footer link opens. */
export const GUIDE_ARTICLE = { path: '/learn/article', query: { id: '117' } } as const

export type GuideStep = 1 | 2 | 3 | 4

export const GUIDE_STEPS: readonly { step: GuideStep; title: string; description: string }[] = [
  { step: 1, title: 'user_conversion_023', description: 'user_conversion_024' },
  { step: 2, title: 'user_conversion_025', description: 'user_conversion_026' },
  { step: 3, title: 'user_conversion_027', description: 'user_conversion_028' },
  { step: 4, title: 'user_conversion_029', description: 'user_conversion_030' },
]

export const guideHidden = (stored: string | null): boolean => stored !== null && stored !== ''

export type GuideAction = 'close' | 'previous' | 'next'

/** The footer's two buttons of a step, left to right. */
export function guideButtons(
  step: GuideStep,
): [{ key: string; action: GuideAction }, { key: string; action: GuideAction }] {
  const first =
    step === 1
      ? { key: 'draw_coin_course_009', action: 'close' as const }
      : { key: 'person_setting_127', action: 'previous' as const }
  const second =
    step === 4
      ? { key: 'contractOrder_102', action: 'close' as const }
      : { key: 'draw_coin_course_010', action: 'next' as const }
  return [first, second]
}

/** The step after an action; undefined for a close. */
export function stepAfter(step: GuideStep, action: GuideAction): GuideStep | undefined {
  if (action === 'close') return undefined
  const next = action === 'next' ? step + 1 : step - 1
  return Math.min(4, Math.max(1, next)) as GuideStep
}

export type LanguageGroup = 'zh' | 'ko' | 'en'
export type GuideTheme = 'light' | 'dark'

/** Chinese pictures for "zh", Korean for "ko", English for every other language ("hk" too). */
export function languageGroup(smallValue: unknown): LanguageGroup {
  if (smallValue === 'zh') return 'zh'
  if (smallValue === 'ko') return 'ko'
  return 'en'
}

export const guideTheme = (style: unknown): GuideTheme => (String(style) === '2' ? 'light' : 'dark')

/** The name of a step's picture, e.g. "step3-en-light". */
export const pictureName = (step: GuideStep, group: LanguageGroup, theme: GuideTheme): string =>
  `step${step}-${group}-${theme}`
