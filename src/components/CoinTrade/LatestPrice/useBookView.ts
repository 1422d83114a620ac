// Where the book's list is scrolled and how large it is, for the sides that
// draw only the rows in view (the recent trades measure their list the same
// way, which is never put at a place). Everything is read at once in an animation
// frame after a scroll, a resize or a change of the view mode, never while a
// snapshot is drawn, so drawing never makes the page lay itself out. The
// list is put at its place (the last-price line in view) in that same frame,
// just before the reads: the page is laid out once, when it would be anyway,
// and never while it is still being built.

import { onBeforeUnmount, onMounted, shallowRef, type Ref, type ShallowRef } from 'vue'

export interface BookView {
  /** the list's scroll position and its visible height, CSS px */
  top: number
  height: number
  /** width of the rows */
  width: number
  /** device pixels per CSS pixel */
  ratio: number
  /** where each side starts in the scrolled list */
  asksTop: number
  bidsTop: number
}

export const NO_VIEW: BookView = Object.freeze({
  top: 0,
  height: 0,
  width: 0,
  ratio: 1,
  asksTop: 0,
  bidsTop: 0,
})

const sameView = (a: BookView, b: BookView): boolean =>
  (Object.keys(a) as Array<keyof BookView>).every((key) => a[key] === b[key])

export function useBookView(
  list: Ref<HTMLElement | null>,
  /** where the list is scrolled to when it is put at its place; none: it is left where it is */
  place?: (el: HTMLElement) => number,
): {
  view: ShallowRef<BookView>
  /** measures again in the next animation frame */
  refresh(): void
  /** puts the list at its place in the next animation frame, then measures */
  replace(): void
} {
  const view = shallowRef<BookView>(NO_VIEW)
  let frame = 0
  let placing = false
  let observer: ResizeObserver | undefined

  function measure(): void {
    frame = 0
    const el = list.value
    if (!el) return
    if (placing && place) el.scrollTop = place(el)
    placing = false
    const offset = (side: string) =>
      el.querySelector<HTMLElement>(`.book-side--${side}`)?.offsetTop ?? 0
    const next: BookView = {
      top: el.scrollTop,
      height: el.clientHeight,
      width: el.clientWidth,
      ratio: window.devicePixelRatio || 1,
      asksTop: offset('buy'),
      bidsTop: offset('sell'),
    }
    if (!sameView(next, view.value)) view.value = Object.freeze(next)
  }

  function refresh(): void {
    if (frame === 0) frame = requestAnimationFrame(measure)
  }

  function replace(): void {
    placing = true
    refresh()
  }

  onMounted(() => {
    const el = list.value
    if (!el) return
    el.addEventListener('scroll', refresh, { passive: true })
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(refresh)
      observer.observe(el)
    }
    refresh()
  })
  onBeforeUnmount(() => {
    list.value?.removeEventListener('scroll', refresh)
    observer?.disconnect()
    if (frame !== 0) cancelAnimationFrame(frame)
  })

  return { view, refresh, replace }
}
