// Windowing of a long list of fixed-height rows (card grids, record lists):
// only the rows inside the scrolled viewport, plus a few on each side, are
// drawn; the rest of the list is kept as empty height above and below, so
// the scroll bar and the scroll position stay those of the whole list.
import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export interface RowWindow {
  /** index of the first row drawn */
  first: number
  /** index after the last row drawn */
  end: number
}

/** The rows a viewport of `viewport` pixels shows at `scrollTop`, `overscan` more on each side. */
export function rowWindow(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  rows: number,
  overscan = 1,
): RowWindow {
  if (rows <= 0 || rowHeight <= 0) return { first: 0, end: 0 }
  const top = Math.max(0, Number.isFinite(scrollTop) ? scrollTop : 0)
  const first = Math.max(0, Math.min(rows - 1, Math.floor(top / rowHeight)) - overscan)
  const seen = Math.ceil(Math.max(0, viewport) / rowHeight) + 1
  const end = Math.min(rows, Math.floor(top / rowHeight) + seen + overscan)
  return { first, end: Math.max(first, end) }
}

export interface VirtualRows {
  /** the scrolling element; bind with `ref` */
  scroller: Ref<HTMLElement | undefined>
  window: Ref<RowWindow>
  /** empty height above the first row drawn, in pixels */
  padTop: Ref<number>
  /** the whole list's height, in pixels */
  total: Ref<number>
}

/**
 * `rows` is the row count, `rowHeight` the pitch of a row (its height and the gap under it);
 * `viewport` is the height assumed before the element is measured (its CSS maximum).
 */
export function useVirtualRows(
  rows: Ref<number>,
  rowHeight: number,
  viewport: number,
  overscan = 1,
): VirtualRows {
  const scroller = ref<HTMLElement>()
  const scrollTop = ref(0)
  const height = ref(viewport)
  const onScroll = () => (scrollTop.value = scroller.value?.scrollTop ?? 0)
  let observer: ResizeObserver | undefined

  onMounted(() => {
    const el = scroller.value
    if (!el) return
    el.addEventListener('scroll', onScroll, { passive: true })
    if (el.clientHeight > 0) height.value = el.clientHeight
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        if (el.clientHeight > 0) height.value = el.clientHeight
      })
      observer.observe(el)
    }
  })
  onBeforeUnmount(() => {
    scroller.value?.removeEventListener('scroll', onScroll)
    observer?.disconnect()
  })

  const win = computed(() =>
    rowWindow(scrollTop.value, height.value, rowHeight, rows.value, overscan),
  )
  return {
    scroller,
    window: win,
    padTop: computed(() => win.value.first * rowHeight),
    total: computed(() => rows.value * rowHeight),
  }
}
