// The `load-more` directive: with the modifier `expand` and a value
// { func, target, delay, distance } it watches the element inside its own
// that matches `target` and calls `func` once a burst of scroll events has
// paused for `delay` ms (200 when none is given) and the visible part has
// come within `distance` px (0 when none) of the end. Bound without the
// modifier to a function, it watches its own element (200 ms) and calls the
// function when it is scrolled exactly to its end.
import type { Directive } from 'vue'

export interface LoadMoreValue {
  func: () => void
  target: string
  delay?: number
  distance?: number
}

type Watched = HTMLElement & { __loadMore?: { target: Element; listener: () => void } }

/** Runs `fn` once the calls have paused for `delay` ms. */
export function trailingDebounce(fn: () => void, delay: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, delay)
  }
}

/** The visible part of `el` has come within `distance` px of its end. */
export const nearEnd = (el: Element, distance: number): boolean =>
  el.scrollHeight <= el.scrollTop + el.clientHeight + distance

const numberOr = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback

export const ScrollLoadMoreTable: Directive<Watched, LoadMoreValue | (() => void)> = {
  mounted(el, binding) {
    let target: Element | null = el
    let listener: () => void
    if (binding.modifiers.expand) {
      const value = binding.value as LoadMoreValue
      if (typeof value?.target !== 'string') return
      target = el.querySelector(value.target)
      if (!target) {
        console.warn('找不到容器')
        return
      }
      const distance = numberOr(value.distance, 0)
      const watched = target
      listener = trailingDebounce(
        () => {
          if (nearEnd(watched, distance)) value.func()
        },
        numberOr(value.delay, 200),
      )
    } else {
      const func = binding.value
      if (typeof func !== 'function') return
      listener = trailingDebounce(() => {
        if (el.scrollHeight === el.scrollTop + el.clientHeight) func()
      }, 200)
    }
    target.addEventListener('scroll', listener)
    el.__loadMore = { target, listener }
  },
  unmounted(el) {
    const bound = el.__loadMore
    if (bound) bound.target.removeEventListener('scroll', bound.listener)
    delete el.__loadMore
  },
}
