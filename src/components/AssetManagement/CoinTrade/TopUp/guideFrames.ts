// Where the deposit guide's lit frame and its bubble lie: on the element of
// the page that the step explains (marked `data-guide`), measured in the
// window; while the page has not drawn that element, at the step's standing
// place (centred, or at a fixed left edge in a window of 1400 px or less).

export interface Box {
  top: number
  left: number
  width: number
  height: number
}

export interface GuideStep {
  title: string
  text: string
  /** the `data-guide` mark of the element it explains */
  target: 'choice' | 'address' | 'records'
  /** the standing place: width, height, top and the left edge of a narrow window */
  w: number
  h: number
  top: number
  narrowLeft: number
}

export const GUIDE_STEPS: readonly GuideStep[] = [
  {
    title: 'user_conversion_032',
    text: 'user_conversion_033',
    target: 'choice',
    w: 784,
    h: 370,
    top: 165,
    narrowLeft: 307,
  },
  {
    title: 'user_conversion_034',
    text: 'user_conversion_035',
    target: 'address',
    w: 784,
    h: 80,
    top: 496,
    narrowLeft: 307,
  },
  {
    title: 'user_conversion_036',
    text: 'user_conversion_037',
    target: 'records',
    w: 1350,
    h: 205,
    top: 555,
    narrowLeft: 25,
  },
]

export const BUBBLE_WIDTH = 400

/** The frame of a step: the measured element when it is drawn, else the standing place. */
export function guideFrame(step: GuideStep, measured: Box | null, windowWidth: number): Box {
  if (measured && measured.width > 0 && measured.height > 0) return measured
  const left = windowWidth <= 1400 ? step.narrowLeft : windowWidth / 2 - step.w / 2
  return { top: step.top, left, width: step.w, height: step.h }
}

/**
 * The bubble beside a frame: below the first step's frame (its top 105 % of
 * the frame's height under the frame's top), above the second's (its bottom
 * 125 % of the height over the frame's bottom) and the third's (115 %); right
 * edges aligned for the first two, 50 px in from the frame's left for the third.
 */
export function guideBubble(
  index: 0 | 1 | 2,
  frame: Box,
  windowHeight: number,
): { top?: number; bottom?: number; left: number } {
  const right = frame.left + frame.width - BUBBLE_WIDTH
  if (index === 0) return { top: frame.top + frame.height * 1.05, left: right }
  const lift = index === 1 ? 1.25 : 1.15
  const bottom = windowHeight - (frame.top + frame.height) + frame.height * lift
  return { bottom, left: index === 1 ? right : frame.left + 50 }
}
