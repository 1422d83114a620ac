/*
 * Checks the guide's pure functions against tables of cases. The button table gives each step's
 * key and action pairs, and the step table follows an action to the step it leads to. The picture
 * cases feed languageGroup and guideTheme into pictureName, so a change in either mapping shows in
 * the final name.
 */
import { describe, expect, it } from 'vitest'
import { guidePicture } from './guidePictures'
import {
  guideButtons,
  guideHidden,
  guideTheme,
  languageGroup,
  pictureName,
  stepAfter,
  type GuideStep,
} from './guideSteps'

describe('the guide', () => {
  it.each([
    [1, ['draw_coin_course_009', 'close'], ['draw_coin_course_010', 'next']],
    [2, ['person_setting_127', 'previous'], ['draw_coin_course_010', 'next']],
    [3, ['person_setting_127', 'previous'], ['draw_coin_course_010', 'next']],
    [4, ['person_setting_127', 'previous'], ['contractOrder_102', 'close']],
  ] as const)('step %i has the buttons %j and %j', (step, first, second) => {
    const [a, b] = guideButtons(step)
    expect([a.key, a.action]).toEqual(first)
    expect([b.key, b.action]).toEqual(second)
  })

  it.each([
    [3, 'previous', 2],
    [1, 'next', 2],
    [4, 'close', undefined],
  ] as const)('step %i, %s: step %j', (step, action, after) => {
    // A close leads to no step, so undefined is expected here rather than a number.
    expect(stepAfter(step, action)).toBe(after)
  })

  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['1', true],
  ])('stored flag %j hides it: %s', (stored, hidden) => {
    expect(guideHidden(stored)).toBe(hidden)
  })

  // A style other than '2', a missing one included, gives dark, so 'ja' with undefined ends as
  // step1-en-dark.
  it.each([
    ['zh', '2', 'step1-zh-light'],
    ['hk', '2', 'step1-en-light'],
    ['ko', '1', 'step1-ko-dark'],
    ['ja', undefined, 'step1-en-dark'],
  ])('language %s, style %j: picture %s', (small, style, name) => {
    expect(pictureName(1, languageGroup(small), guideTheme(style))).toBe(name)
  })

  it('has 24 different pictures', () => {
    const pictures = new Set<string>()
    for (const step of [1, 2, 3, 4] as GuideStep[])
      for (const group of ['zh', 'ko', 'en'] as const)
        for (const theme of ['light', 'dark'] as const)
          pictures.add(guidePicture(step, group, theme))
    // 4 steps × 3 groups × 2 themes make 24; the Set drops equal values, so two combinations
    // sharing a picture would lower its size.
    expect(pictures.size).toBe(24)
  })
})
