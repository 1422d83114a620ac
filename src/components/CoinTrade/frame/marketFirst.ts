// The trading page shows its market first. The order book and the candle
// chart take the page's first moments; the panes around them (the order
// form, the asset panel, the order tables, the lightning box and the
// pop-ups) are built once the market has drawn itself: once every market
// pane that holds them back has taken its first data (or gone), after the
// frame that draws it. A stream that is slow to answer keeps them back for
// `MARKET_FIRST_MS` at most. Until then each of those boxes stands empty at
// its own size, so nothing moves when they come. What the whole page waits
// to fetch until its main content is drawn comes then too.
import {
  defineComponent,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  provide,
  readonly,
  ref,
  type InjectionKey,
  type Ref,
} from 'vue'
import { markMainContentDrawn } from '@/utils/afterMainContent'

export const MARKET_FIRST_MS = 600

interface MarketFirst {
  shown: Readonly<Ref<boolean>>
  hold(): () => void
}

const marketFirstKey: InjectionKey<MarketFirst> = Symbol('marketFirst')

/** Provided by the trading page: true once the panes around the market may be built. */
export function provideMarketFirst(): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let holds = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let task: ReturnType<typeof setTimeout> | undefined
  let frame = 0
  let open = true
  const show = () => {
    clearTimeout(timer)
    if (!open) return
    shown.value = true
    markMainContentDrawn()
  }
  // after the frame that draws the market, in a task of its own, unless a
  // pane has taken a hold meanwhile (a chart whose code has just come in)
  const showAfterFrame = () => {
    frame = requestAnimationFrame(() => {
      task = setTimeout(() => holds === 0 && show(), 0)
    })
  }
  provide(marketFirstKey, {
    shown: readonly(shown),
    hold() {
      if (shown.value) return () => undefined
      holds += 1
      let released = false
      return () => {
        if (released) return
        released = true
        holds -= 1
        if (holds === 0 && !shown.value) showAfterFrame()
      }
    },
  })
  onMounted(() => {
    if (holds === 0) show()
    else timer = setTimeout(show, MARKET_FIRST_MS)
  })
  onBeforeUnmount(() => {
    open = false
    clearTimeout(timer)
    clearTimeout(task)
    cancelAnimationFrame(frame)
  })
  return readonly(shown)
}

/** For the frames: whether the panes around the market may be built (always, off the trading page). */
export function useMarketFirstShown(): Readonly<Ref<boolean>> {
  return inject(marketFirstKey, null)?.shown ?? ref(true)
}

/**
 * For a market pane: holds the panes around the market back until the
 * returned call, at the latest until the pane goes. Off the trading page it
 * holds nothing.
 */
export function holdMarketFirst(): () => void {
  const release = inject(marketFirstKey, null)?.hold() ?? (() => undefined)
  onBeforeUnmount(release)
  return release
}

/** The empty box a pane around the market stands in until it is built. */
export const WaitingPane = defineComponent({
  name: 'WaitingPane',
  props: { layout: { type: String, default: '' } },
  setup: () => () => h('div', { class: 'waiting-pane', 'data-waiting': '' }),
})
