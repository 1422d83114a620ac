// The order the browser test files start in. The runner keeps a few files
// side by side and hands the next one to the first worker free, so a long
// file started last keeps one worker busy while the others have nothing left.
// Vitest would start the files it has times for longest first, but a fresh
// checkout (the CI's) has none, and it then starts the largest files first,
// whatever they take: the route and typing sweeps, a few lines each, came
// last. The files known to take longest (LONG_FILES) start first, in that
// order; the others follow in vitest's order.
import { basename } from 'node:path'
import { BaseSequencer, type TestSpecification } from 'vitest/node'

/** The longest browser test files, longest first, by their times in a whole run. */
export const LONG_FILES: readonly string[] = [
  'marginPage.test.ts',
  'accessibility.test.ts',
  'pay.test.ts',
  'screens.test.ts',
  'streamBackoff.test.ts',
  'contractRecords.test.ts',
  'ieo.test.ts',
  'routes.test.ts',
  'identity.test.ts',
  'withdrawals.test.ts',
  'routes2.test.ts',
  'savings.test.ts',
  'routes3.test.ts',
  'routes4.test.ts',
  // the typing sweep's shares, each held up by a contract page's many dialogs
  'typingSweep.test.ts',
  'typingSweep3.test.ts',
  'typingSweep2.test.ts',
  'contractAccountDialogs.test.ts',
  'personSetting.test.ts',
  'nft.test.ts',
  'copyTrading.test.ts',
  'otcShell.test.ts',
  'simulationExchange.test.ts',
  'screenLayoutFit.test.ts',
  'contractRiskFigures.test.ts',
  'contractOrder.test.ts',
  'contractPageExtras.test.ts',
  'fit.test.ts',
  'contractPositions.test.ts',
  'hoverFocus.test.ts',
  'spotLightning.test.ts',
  'spotOrderForm.test.ts',
  'moneyOnce.test.ts',
  'shortWindowsContract.test.ts',
  'shortWindows.test.ts',
  'shortOverlays.test.ts',
  'preMarket.test.ts',
  'marginScreens.test.ts',
  'contractStaleDemo.test.ts',
  'spotLiveness.test.ts',
  'contractStale.test.ts',
  'withdrawAddresses.test.ts',
]

/** The files in the order they start: the listed ones first, in the list's order, then the rest as they came. */
export function longestFirst<F>(
  files: readonly F[],
  name: (file: F) => string,
  long: readonly string[] = LONG_FILES,
): F[] {
  const rank = (file: F) => {
    const at = long.indexOf(name(file))
    return at === -1 ? long.length : at
  }
  return files
    .map((file, at) => ({ file, at, rank: rank(file) }))
    .sort((a, b) => a.rank - b.rank || a.at - b.at)
    .map(({ file }) => file)
}

/** Vitest's sequencer with the long files first. */
export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return longestFirst(await super.sort(files), (file) => basename(file.moduleId))
  }
}
