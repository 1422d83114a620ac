// Where a trading page lays its announcement pop-up: inside a left corner of
// a pane it may cover (the basic list column's foot, the top of the panel
// beside the order tables), never over the chart, the book or the form,
// measured against the positioned box the pop-up lies in, and measured again
// when the window or the pane changes size or another layout brings another pane.
import { onBeforeUnmount, onMounted, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

/** The announcement pop-up's width and full height, and its inset from its pane's edges. */
const NOTICE_WIDTH = 300
const NOTICE_HEIGHT = 226
const NOTICE_INSET = 10

interface Box {
  left: number
  top: number
  bottom: number
  width: number
}

export interface NoticePlace {
  left: number
  top: number
}

/** The pane a layout lays the pop-up over, and the corner it takes: its top or its bottom left one. */
export interface NoticePane {
  selector: string
  edge: 'top' | 'bottom'
}

/**
 * Where the announcement pop-up's top left corner lies in the layout whose
 * box is `origin`: inside the bottom left corner of the pane it lies over
 * (the list column), in a pane too short for it from the pane's top; or
 * inside its top left corner (a panel that runs on below the window). The
 * pop-up is 300 px wide (NoticeMessage).
 */
export function noticeInPane(
  pane: Box,
  origin: Pick<Box, 'left' | 'top'>,
  edge: NoticePane['edge'] = 'bottom',
): NoticePlace {
  const fromTop = pane.top + NOTICE_INSET
  const top =
    edge === 'top' ? fromTop : Math.max(fromTop, pane.bottom - NOTICE_INSET - NOTICE_HEIGHT)
  // a pane hardly wider than the pop-up (the list column) keeps it within its edges
  const inset = Math.min(NOTICE_INSET, Math.max(0, (pane.width - NOTICE_WIDTH) / 2))
  return { left: pane.left - origin.left + inset, top: top - origin.top }
}

/**
 * The pop-up's place over the pane `pane()` names inside the box `origin`
 * gives; none (the pop-up keeps its window corner) until both are there.
 */
export function useNoticePlace(
  origin: () => HTMLElement | null | undefined,
  pane: () => NoticePane,
): ShallowRef<NoticePlace | undefined> {
  const place = shallowRef<NoticePlace>()
  let watched: Element | undefined
  let paneWatch: ResizeObserver | undefined
  function measure(): void {
    const box = origin()
    const { selector, edge } = pane()
    const over = box?.querySelector(selector)
    if (!box || !over) return
    place.value = noticeInPane(over.getBoundingClientRect(), box.getBoundingClientRect(), edge)
    if (over !== watched && typeof ResizeObserver !== 'undefined') {
      paneWatch?.disconnect()
      paneWatch = new ResizeObserver(measure)
      paneWatch.observe(over)
      watched = over
    }
  }
  onMounted(() => {
    measure()
    window.addEventListener('resize', measure)
  })
  // another layout brings its own pane, drawn after this change
  watch(
    () => pane().selector,
    () => requestAnimationFrame(measure),
  )
  onBeforeUnmount(() => {
    window.removeEventListener('resize', measure)
    paneWatch?.disconnect()
  })
  return place
}

/** The parent of a ref's element, as `useNoticePlace`'s origin. */
export const parentOf = (el: Ref<HTMLElement | null | undefined>) => () => el.value?.parentElement
