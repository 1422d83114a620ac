// Where a trading page lays its announcement pop-up: inside a corner of a
// pane it may cover (the basic list column's foot, the top of the panel
// beside the order tables), clear of what that pane must keep in view (the
// list's search, tabs, heads and rows), else in the pane the page names for
// a window where the first one cannot hold it so (the foot of the basic
// contract chart); never over the book or the form. Measured against the
// positioned box the pop-up lies in, and measured again when the window, the
// pane or what it keeps clear changes size, or another layout brings another pane.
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

/**
 * The pane a layout lays the pop-up over, and the corner it takes: its top or
 * its bottom one, on its left side unless told. Where the pop-up there would
 * lie over what `clear` names (inside the pane), it takes the corner of the
 * pane `otherwise` names instead.
 */
export interface NoticePane {
  selector: string
  edge: 'top' | 'bottom'
  side?: 'left' | 'right'
  clear?: string
  otherwise?: NoticePane
}

/** The inset from a pane's edges that a pane hardly larger than the pop-up leaves it. */
const insetWithin = (room: number, size: number) =>
  Math.min(NOTICE_INSET, Math.max(0, (room - size) / 2))

/**
 * Where the announcement pop-up's top left corner lies in the layout whose
 * box is `origin`: inside the bottom corner of the pane it lies over (the
 * list column, the chart), in a pane too short for it from the pane's top;
 * or inside its top corner (a panel that runs on below the window). The left
 * corner unless `side` says the right one. The pop-up is 300 × 226 px
 * (NoticeMessage); a pane hardly wider or higher keeps it within its edges.
 */
export function noticeInPane(
  pane: Box,
  origin: Pick<Box, 'left' | 'top'>,
  edge: NoticePane['edge'] = 'bottom',
  side: NonNullable<NoticePane['side']> = 'left',
): NoticePlace {
  const down = insetWithin(pane.bottom - pane.top, NOTICE_HEIGHT)
  const fromTop = pane.top + down
  const top = edge === 'top' ? fromTop : Math.max(fromTop, pane.bottom - down - NOTICE_HEIGHT)
  const across = insetWithin(pane.width, NOTICE_WIDTH)
  const left = side === 'left' ? pane.left + across : pane.left + pane.width - across - NOTICE_WIDTH
  return { left: left - origin.left, top: top - origin.top }
}

/** Whether the pop-up at `place` in the box `origin` lies over the box `r`. */
function covers(place: NoticePlace, origin: Pick<Box, 'left' | 'top'>, r: DOMRect): boolean {
  const left = origin.left + place.left
  const top = origin.top + place.top
  return (
    r.width > 0 &&
    r.height > 0 &&
    left < r.right &&
    r.left < left + NOTICE_WIDTH &&
    top < r.bottom &&
    r.top < top + NOTICE_HEIGHT
  )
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
  let watched: Element[] = []
  let paneWatch: ResizeObserver | undefined
  /** The place in the pane, or in the one it gives way to; and what that depends on. */
  function placeIn(box: HTMLElement, at: NoticePane, seen: Element[]): NoticePlace | undefined {
    const over = box.querySelector(at.selector)
    if (!over) return undefined
    seen.push(over)
    const origin = box.getBoundingClientRect()
    const found = noticeInPane(over.getBoundingClientRect(), origin, at.edge, at.side)
    if (!at.clear || !at.otherwise) return found
    const kept = Array.from(over.querySelectorAll(at.clear))
    seen.push(...kept)
    if (!kept.some((el) => covers(found, origin, el.getBoundingClientRect()))) return found
    return placeIn(box, at.otherwise, seen) ?? found
  }
  function measure(): void {
    const box = origin()
    if (!box) return
    const seen: Element[] = []
    const found = placeIn(box, pane(), seen)
    if (!found) return
    place.value = found
    const same = seen.length === watched.length && seen.every((el, i) => el === watched[i])
    if (!same && typeof ResizeObserver !== 'undefined') {
      paneWatch?.disconnect()
      paneWatch = new ResizeObserver(measure)
      for (const el of seen) paneWatch.observe(el)
      watched = seen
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
