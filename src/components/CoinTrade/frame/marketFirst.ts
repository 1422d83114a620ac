// The trading page shows its market first. The order book and the candle
// chart take the page's first moments; the panes around them (the order
// form, the asset panel, the order tables, the lightning box and the
// pop-ups) are built once the market has drawn itself: once every market
// pane that holds them back has drawn itself (or gone), after the frame that
// draws it. That is an event, not a time: a pane says when it has its first
// data and when that is on the screen (the book once its painter has put its
// rows on the canvases, the chart once its canvases hold their bars), and a
// busy machine that takes long to draw keeps the panes around it back as
// long. Only a stream that is slow to answer keeps them back for
// `MARKET_FIRST_MS` at most: once then every pane has its data, they wait for
// the drawing, and for `MARKET_DRAWN_LATEST_MS` more only where a pane never
// draws (a hidden one). Until then each of those boxes stands empty at its
// own size, so nothing moves when they come. What the whole page waits to
// fetch until its main content is drawn comes then too.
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
export const MARKET_DRAWN_LATEST_MS = 8000

/** What a market pane says of itself while it holds the panes around it back. */
export interface MarketDrawing {
  /** it has its first data: from now on the page waits for its drawing */
  taken(): void
  /** it is on the screen (or gone): it holds nothing back any more */
  drawn(): void
}

interface MarketFirst {
  shown: Readonly<Ref<boolean>>
  hold(): MarketDrawing
}

const NO_HOLD: MarketDrawing = { taken: () => undefined, drawn: () => undefined }

const marketFirstKey: InjectionKey<MarketFirst> = Symbol('marketFirst')

/** Provided by the trading page: true once the panes around the market may be built. */
export function provideMarketFirst(): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let holds = 0
  /** of the holds, those whose pane has no data yet */
  let untaken = 0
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
  // a stream slow to answer: a pane without data shows nothing the panes around it should wait for
  const late = () => {
    if (shown.value) return
    if (untaken > 0) show()
    else timer = setTimeout(show, MARKET_DRAWN_LATEST_MS)
  }
  provide(marketFirstKey, {
    shown: readonly(shown),
    hold() {
      if (shown.value) return NO_HOLD
      holds += 1
      untaken += 1
      let taken = false
      let released = false
      const take = () => {
        if (taken) return
        taken = true
        untaken -= 1
      }
      return {
        taken: take,
        drawn() {
          if (released) return
          take()
          released = true
          holds -= 1
          if (holds === 0 && !shown.value) showAfterFrame()
        },
      }
    },
  })
  onMounted(() => {
    if (holds === 0) show()
    else timer = setTimeout(late, MARKET_FIRST_MS)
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
  return holdMarketDrawing().drawn
}

/**
 * For a market pane that draws after its data has come: holds the panes
 * around the market back until it says it is drawn, at the latest until it
 * goes; once it says it has its data, no time-out lets them come before.
 * Off the trading page it holds nothing.
 */
export function holdMarketDrawing(): MarketDrawing {
  const drawing = inject(marketFirstKey, null)?.hold() ?? NO_HOLD
  onBeforeUnmount(drawing.drawn)
  return drawing
}

/** The empty box a pane around the market stands in until it is built. */
export const WaitingPane = defineComponent({
  name: 'WaitingPane',
  props: { layout: { type: String, default: '' } },
  setup: () => () => h('div', { class: 'waiting-pane', 'data-waiting': '' }),
})
