// Runs axe-core on a page through @axe-core/playwright and gives back the
// violations of one impact, each with the elements it found, written so a
// failing test prints what is wrong and where.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { motionsDone } from './motions'

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical'

export interface Violation {
  id: string
  impact: Impact | null
  help: string
  nodes: Array<{ target: unknown[]; html: string; failureSummary?: string }>
}

/**
 * Every violation of the page, of any impact, read once its motions have
 * ended (a colour still easing after a style switch is not the page's
 * colour); `exclude` leaves out parts that are not ours, `rules` (when
 * given) runs those rules alone.
 */
export async function allViolations(
  page: Page,
  exclude: readonly string[] = [],
  rules?: readonly string[],
): Promise<Violation[]> {
  await motionsDone(page)
  // The checker speaks playwright's own page type, which playwright-core shares.
  let run = new AxeBuilder({
    page: page as ConstructorParameters<typeof AxeBuilder>[0]['page'],
  })
    .options({ resultTypes: ['violations'] }) // what passed is not collected: a run takes less
    // One run inside the page itself: the client puts no page of another
    // origin in a frame, so the checker's split run (each frame apart, then a
    // blank page of its own to join the parts) only costs a page per check.
    .setLegacyMode()
  for (const selector of exclude) run = run.exclude(selector)
  if (rules) run = run.withRules([...rules])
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
