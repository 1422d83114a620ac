// Dragging the lightning-order box by the pointer: a press on the box (not on
// one of its controls) starts a drag, every move places the box anew inside
// its area, and the release ends the drag with the box's new place.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { clampPlace, type BoxPlace } from './lightningRules'

/** Makes the page's elements of the selector take pointer input again (true) or not (false). */
export function pointerInput(selector: string, on: boolean): void {
  document.querySelectorAll<HTMLElement>(selector).forEach((el) => {
    el.style.pointerEvents = on ? '' : 'none'
  })
}

/** The controls of the box that take a press themselves. */
const CONTROLS = 'button, input, .drag-box__close'

export interface DraggingHooks {
  /** the width of the area the box is kept in */
  areaWidth(): number
  /** the box's own width, where it is not the spot box's */
  boxWidth?(): number | undefined
  /** a drag begins: the page's charts stop taking pointer input */
  onStart(): void
  /** a drag ended at the box's present place */
  onEnd(place: BoxPlace): void
}

export function useDragging(place: Ref<BoxPlace>, hooks: DraggingHooks) {
  const dragging = ref(false)
  let from = { x: 0, y: 0, left: 0, top: 0 }

  function move(event: PointerEvent): void {
    place.value = clampPlace(
      { left: from.left + event.clientX - from.x, top: from.top + event.clientY - from.y },
      hooks.areaWidth(),
      hooks.boxWidth?.(),
    )
  }

  function stop(): void {
    window.removeEventListener('pointermove', move)
    window.removeEventListener('pointerup', end)
    window.removeEventListener('pointercancel', end)
  }

  function end(): void {
    stop()
    if (!dragging.value) return
    dragging.value = false
    hooks.onEnd({ ...place.value })
  }

  function start(event: PointerEvent): void {
    const target = event.target as Element | null
    if (event.button !== 0 || target?.closest(CONTROLS)) return
    event.preventDefault()
    from = { x: event.clientX, y: event.clientY, ...place.value }
    dragging.value = true
    hooks.onStart()
    window.addEventListener('pointermove', move)
    window.addEventListener('pointerup', end)
    window.addEventListener('pointercancel', end)
  }

  onBeforeUnmount(stop)
  return { dragging, start }
}
