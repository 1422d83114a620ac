// The liquidation prices the position screens' tests show, on a contract of
// one price decimal: what the position carries and what every screen shows
// for it ("--" for a position without one).
export const LIQUIDATION_CASES: ReadonlyArray<readonly [string, string]> = [
  ['0.0', '--'],
  ['0', '--'],
  ['', '--'],
  ['28500.25', '28500.2'],
]
