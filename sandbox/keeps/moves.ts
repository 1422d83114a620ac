// What the engines change by themselves when they are looked at (fills of
// resting orders, triggers, liquidations) waits while the kept files cannot
// be written: a move that cannot be kept would be undone at once, and with
// it every call that looked, so reads would be refused for as long as the
// disk is full. While they wait, reads show the state as kept; the keeping
// tries the moves again once a second, and they go on as soon as a unit is
// written again.

let waiting = false
const movers: (() => void)[] = []

/** Whether the engines' own moves wait (the last unit could not be written). */
export const movesWait = (): boolean => waiting

/** Set by the keeping: after a unit that could not be written (true), after one written (false). */
export function setMovesWaiting(on: boolean): void {
  waiting = on
}

/** An engine's moves, as the keeping tries them again while they wait. */
export function movesTriedBy(mover: () => void): void {
  movers.push(mover)
}

/** Lets the moves go on and makes them; the unit after them is written, or they wait again. */
export function tryMoves(): void {
  waiting = false
  for (const mover of movers) mover()
}
