/*
 * Checks where the guide's frame and bubble lie, with expected places worked out from one measured
 * box.
 */
import { describe, expect, it } from 'vitest'
import { GUIDE_STEPS, guideBubble, guideFrame } from './guideFrames'

describe('the deposit guide frames', () => {
  const drawn = { top: 120, left: 60, width: 900, height: 300 }
  // Centred at 1600 the left edge is 800 - 392 = 408; a width of exactly 1400 still counts as
  // narrow and gives 307.
  it.each([
    ['on the drawn element', 0, drawn, 1600, drawn],
    [
      'centred while the element is not drawn',
      0,
      null,
      1600,
      { top: 165, left: 408, width: 784, height: 370 },
    ],
    [
      'at its narrow left edge in a small window',
      2,
      null,
      1280,
      { top: 555, left: 25, width: 1350, height: 205 },
    ],
    [
      'in place of an element of no size',
      1,
      { ...drawn, height: 0 },
      1400,
      { top: 496, left: 307, width: 784, height: 80 },
    ],
  ] as const)('lies %s', (_n, index, measured, width, frame) => {
    expect(guideFrame(GUIDE_STEPS[index], measured, width)).toEqual(frame)
  })

  // The box ends at 420, so in a window of 900 the bottoms are 480 + 375 = 855 and 480 + 345 =
  // 825.
  it.each([
    [0, { top: 120 + 300 * 1.05, left: 60 + 900 - 400 }],
    [1, { bottom: 900 - 420 + 300 * 1.25, left: 60 + 900 - 400 }],
    [2, { bottom: 900 - 420 + 300 * 1.15, left: 110 }],
  ] as const)('places the bubble of step %i beside its frame', (index, bubble) => {
    expect(guideBubble(index, drawn, 900)).toEqual(bubble)
  })
})
