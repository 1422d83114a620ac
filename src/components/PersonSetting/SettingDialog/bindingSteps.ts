// The step indicator of the authenticator binding page: three circles with a
// bar of two halves between each pair. The half beside circle 1 is filled
// from the start; every other half fills when the step on its side is reached.

/** Whether half `half` (1 beside the earlier circle, 2 beside the later) of bar `bar` (1 between
 * circles 1 and 2, 2 between 2 and 3) is filled at step `step`. */
export function halfFilled(step: number, bar: 1 | 2, half: 1 | 2): boolean {
  const reachedAt = Math.floor(((bar - 1) * 2 + half) / 2) + 1
  return step >= reachedAt
}
