// Waits until a screen has come to rest before it is read or photographed:
// its fonts loaded, no transition or finite animation still running, and no
// file or call of the page under way for a short while. A screen that rests
// at once is read at once; one that keeps moving is read after `capMs`.
import type { Page } from 'playwright-core'

export async function screenAtRest(page: Page, quietMs = 250, capMs = 3000): Promise<void> {
  await page.evaluate(
    async ({ quietMs, capMs }) => {
      const end = performance.now() + capMs
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)))
      await Promise.race([document.fonts.ready, new Promise((done) => setTimeout(done, capMs))])
      const moving = () =>
        document.getAnimations().some((a) => {
          const timing = a.effect?.getComputedTiming()
          return a.playState === 'running' && timing?.endTime !== Infinity
        })
      const lastLoad = () =>
        performance
          .getEntriesByType('resource')
          .reduce((last, e) => Math.max(last, (e as PerformanceResourceTiming).responseEnd), 0)
      while (performance.now() < end) {
        await frame()
        if (!moving() && performance.now() - lastLoad() >= quietMs) break
      }
      // the frame after the last change is painted
      await frame()
      await frame()
    },
    { quietMs, capMs },
  )
}
