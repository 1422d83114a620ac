// Runs axe-core on a page and gives back the violations of one impact, each
// with the elements it found, written so a failing test prints what is wrong
// and where.
import axe from 'axe-core'
import type { Frame, Page } from 'playwright-core'
import { motionsDone } from './motions'

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical'

export interface Violation {
  id: string
  impact: Impact | null
  help: string
  nodes: Array<{ target: unknown[]; html: string; failureSummary?: string }>
}

/**
 * Puts the checker into each frame of the page that has none yet: a document
 * keeps it from check to check (a new document, after a navigation, gets it
 * again), instead of being sent its half a megabyte of source twice a check.
 * A frame that cannot take it within a second is left out, as the checker's
 * own runner leaves it.
 */
async function injected(frames: readonly Frame[]): Promise<void> {
  const configure = `axe.configure({ allowedOrigins: ['<same_origin>'], branding: { application: 'playwright' } })`
  for (const frame of frames) {
    const put = (async () => {
      if (await frame.evaluate('typeof window.axe?.run === "function"')) return
      await frame.evaluate(axe.source)
      await frame.evaluate(configure)
    })()
    const late = new Promise((_, reject) => setTimeout(() => reject(new Error('late')), 1000))
    await Promise.race([put, late]).catch(() => undefined)
  }
}

/**
 * Every violation of the page, of any impact, read once its motions have
 * ended (a colour still easing after a style switch is not the page's
 * colour); `exclude` leaves out parts that are not ours, `rules` (when
 * given) runs those rules alone. One run inside the page itself: the client
 * puts no page of another origin in a frame.
 */
export async function allViolations(
  page: Page,
  exclude: readonly string[] = [],
  rules?: readonly string[],
): Promise<Violation[]> {
  await motionsDone(page)
  await injected(page.frames())
  const context = { include: [], exclude: [...exclude] }
  const options = {
    resultTypes: ['violations'], // what passed is not collected: a run takes less
    ...(rules ? { runOnly: { type: 'rule', values: [...rules] } } : {}),
  }
  const found = await page.evaluate(
    ({ context, options }) =>
      (window as unknown as { axe: typeof axe }).axe
        .run(context as axe.ElementContext, options as axe.RunOptions)
        .then((results) => ({ error: null, violations: results.violations }))
        .catch((e: Error) => ({ error: e.message, violations: [] })),
    { context, options },
  )
  if (found.error) throw new Error(found.error)
  return found.violations as Violation[]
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
