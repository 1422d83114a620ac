// Brings the page's motions that end (a carousel's slide on its way, a
// colour easing into a newly switched style, a panel opening) to where they
// end, so a check reads the page at rest rather than half way: each is given
// `capMs` to end by itself, and one still running then (a page whose frames
// are held back) is taken to its end, the state a person sees a moment
// later. Motions without end (a ticker, a spinner) are left alone.
import type { Page } from 'playwright-core'

export function motionsDone(page: Page, capMs = 600): Promise<unknown> {
  return page.evaluate(
    `(() => {
      const ending = () => document.getAnimations().filter((a) =>
        a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime))
      return Promise.race([
        Promise.all(ending().map((a) => a.finished.catch(() => undefined))),
        new Promise((done) => setTimeout(done, ${capMs})),
      ]).then(() => {
        for (const a of ending()) a.finish()
      })
    })()`,
  )
}
