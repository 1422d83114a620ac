// Benchmark probe of the launch overview's offering section: the page's own
// grid of 1000 launches (real `IgoCard`s, drawn where the grid is scrolled
// to) whose times come, as on the page, from one countdown read from the
// clock. The bench drives it through `window.igoBench`: `mount` draws the
// cards and answers the time to the first frame, `tick` runs one countdown
// tick and answers the script time until the cards show it.
import { createApp, defineComponent, h, nextTick } from 'vue'
import { useCountdown, type Countdown } from '@/components/module/Countdown/useCountdown'
import OfferingGrid from '@/components/NFT/IGO/OfferingGrid.vue'
import type { IgoListItem } from '@/components/NFT/module/types'

declare global {
  interface Window {
    igoBench?: { mount(count: number): Promise<number>; tick(): Promise<number> }
  }
}

let countdown: Countdown | undefined
let clock = Date.now()

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))

window.igoBench = {
  async mount(count) {
    const rows: IgoListItem[] = Array.from({ length: count }, (_, i) => ({
      igoId: String(i + 1),
      igoType: (i % 2) + 1,
      igoName: `Launch ${i + 1}`,
      igoCoverImage: '',
      phaseStatus: 1,
      subscribeStartTime: clock + 90_061_000 + i * 1000,
      countdownLabel: 'Subscription starts in',
    }))
    const Section = defineComponent({
      setup() {
        // the tick is driven by the bench, not by a timer
        countdown = useCountdown({ clock: () => clock, interval: 3_600_000 })
        return () => h(OfferingGrid, { rows, now: countdown!.now.value })
      },
    })
    const start = performance.now()
    createApp(Section).mount('#app')
    await nextTick()
    await frame()
    return performance.now() - start
  },
  async tick() {
    clock += 1000
    const start = performance.now()
    countdown?.tick()
    await nextTick()
    return performance.now() - start
  },
}
