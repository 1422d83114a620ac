// Rules of the value slider: its effective limits, the dots every 25 units
// and at the maximum, their marks and labels, and the tooltip text.

/** The maximum before the first property is read. */
export const START_MAXIMUM = 125
const STEP = 25
const DEFAULT_SUFFIX = 'X'

/** A number, or a non-empty text that reads as one; undefined for anything else. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/**
 * The effective maximum: `maxNumber` as a number, 0 included. At mount a
 * value that is not a number gives 125; later such a value keeps the
 * previous maximum.
 */
export function nextMaximum(maxNumber: unknown, previous: number | undefined): number {
  return asNumber(maxNumber) ?? previous ?? START_MAXIMUM
}

/** The effective minimum: `minNumber` as a number unless it is 0 (or no number); else the previous one. */
export function nextMinimum(minNumber: unknown, previous: number): number {
  const n = asNumber(minNumber)
  return n === undefined || n === 0 ? previous : n
}

export interface SliderDot {
  /** the value the dot stands for */
  value: number
  /** its place along the track, in percent */
  position: number
  /** the number of its label */
  label: number
}

/**
 * The dots of a maximum: 0, 25, ... up to N - 1 steps (N = the whole part of
 * maximum / 25, at least 1), then one for the maximum, spread evenly.
 */
export function sliderDots(maximum: number): SliderDot[] {
  const n = Math.max(1, Math.floor(maximum / STEP))
  const dots: SliderDot[] = []
  for (let k = 0; k < n; k++) {
    dots.push({ value: k * STEP, position: (k / n) * 100, label: k === 0 ? 1 : k * STEP })
  }
  dots.push({ value: maximum, position: 100, label: maximum })
  return dots
}

/** A step dot is marked while the value is past it; the last one while the value is the maximum. */
export function dotMarked(dots: readonly SliderDot[], index: number, value: number): boolean {
  const dot = dots[index]
  if (!dot) return false
  return index === dots.length - 1 ? value === dot.value : value > dot.value
}

/** The text of a label: its number followed by the suffix. */
export function labelText(dot: SliderDot, suffix: string): string {
  return `${dot.label}${suffix}`
}

/** The tooltip: the value followed by the suffix, "X" when the suffix is empty. */
export function tooltipText(value: number, suffix: string | undefined): string {
  return `${value}${suffix || DEFAULT_SUFFIX}`
}
