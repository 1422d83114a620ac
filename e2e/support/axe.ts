// Runs axe-core on a page through @axe-core/playwright and gives back the
// violations of one impact, each with the elements it found, written so a
// failing test prints what is wrong and where.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical'

export interface Violation {
  id: string
  impact: Impact | null
  help: string
  nodes: Array<{ target: unknown[]; html: string; failureSummary?: string }>
}

/** Every violation of the page, of any impact; `exclude` leaves out parts that are not ours. */
export async function allViolations(
  page: Page,
  exclude: readonly string[] = [],
): Promise<Violation[]> {
  // The checker speaks playwright's own page type, which playwright-core shares.
  let run = new AxeBuilder({
    page: page as ConstructorParameters<typeof AxeBuilder>[0]['page'],
  }).options({ resultTypes: ['violations'] }) // what passed is not collected: a run takes less
  for (const selector of exclude) run = run.exclude(selector)
  const { violations } = await run.analyze()
  return violations as Violation[]
}

/** The page's violations of the given impact; `exclude` leaves out parts that are not ours. */
export async function violationsOf(
  page: Page,
  impact: Impact,
  exclude: readonly string[] = [],
): Promise<Violation[]> {
  return (await allViolations(page, exclude)).filter((violation) => violation.impact === impact)
}

/** One line per element: rule, what it asks, the element's selector and its markup. */
export function describeViolations(violations: readonly Violation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.help}): ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  )
}
