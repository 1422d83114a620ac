// Opening a menu, a pop-over or a tip by hover never moves the focus: a box
// being typed into keeps every key wherever the pointer rests. The toolkit's
// drop-down focuses its trigger when the pointer enters it, its menu when the
// menu shows, the menu again when the pointer leaves an item, and an item when
// the pointer moves over it; its pop-overs and tips focus their trigger on the
// pointer's entry when asked to (`focus-on-target`). A part given
// `useFocusOnlyByHand` lets none of these happen while the focus is outside it
// (its trigger and its menu): only a click or a key, which put the focus on
// the trigger first, take it in, and from there the toolkit's keyboard moves
// stay as they are. Every part opened by hover is made through HoverBox
// (src/components/module/HoverBox), which holds this rule; the lint refuses
// the toolkit's hover trigger anywhere else.
import { watch, type Ref, type WatchSource } from 'vue'

/** Whether the focus is inside one of `parts`. */
export function focusWithin(parts: readonly (Element | null | undefined)[]): boolean {
  const active = document.activeElement
  return !!active && parts.some((part) => !!part && part.contains(active))
}

/** A focus the trader asked for (a key, a click): past any hold below. */
export function focusByHand(el: HTMLElement, options?: FocusOptions): void {
  HTMLElement.prototype.focus.call(el, options)
}

const held = new WeakSet<HTMLElement>()

/** A script's `focus()` of `el` goes through only while `allowed()`; otherwise the focus stays. */
function holdFocus(el: HTMLElement, allowed: () => boolean): void {
  held.add(el)
  el.focus = (options?: FocusOptions) => {
    if (allowed()) focusByHand(el, options)
  }
}

/**
 * The pointer moving over a menu's items focuses none of them while not
 * `allowed()`: the toolkit's item leaves that focus to a move no one prevented.
 */
function holdItemFocus(menu: HTMLElement, allowed: () => boolean): void {
  menu.addEventListener(
    'pointermove',
    (event) => {
      if (!allowed()) event.preventDefault()
    },
    { capture: true },
  )
}

/**
 * True from the pointer entering `el` until the tasks that entry started
 * have run (the toolkit focuses the trigger a tick after the entry).
 */
function entering(el: HTMLElement): () => boolean {
  let now = false
  // eslint-disable-next-line screens/hover-box -- the hover box's own watch of the entry, opens nothing
  el.addEventListener('mouseenter', () => {
    now = true
    setTimeout(() => {
      now = false
    })
  })
  return () => now
}

/**
 * For a toolkit drop-down opened by hover: its trigger element and its menu
 * element (the drop-down's `contentRef`) as they come and go.
 */
export function useFocusOnlyByHand(
  trigger: WatchSource<HTMLElement | null | undefined>,
  menu: WatchSource<HTMLElement | null | undefined>,
): void {
  let triggerEl: HTMLElement | null | undefined
  let menuEl: HTMLElement | null | undefined
  // the menu's pop-up box holds the menu and whatever the menu shows beside its items
  const inside = () => focusWithin([triggerEl, menuEl?.closest('.el-popper') ?? menuEl])
  const sync = { flush: 'sync', immediate: true } as const
  // a script may focus the trigger, but the pointer entering it may not move the focus
  watch(
    trigger,
    (el) => {
      triggerEl = el
      if (!el || held.has(el)) return
      const byPointer = entering(el)
      holdFocus(el, () => inside() || !byPointer())
    },
    sync,
  )
  watch(
    menu,
    (el) => {
      menuEl = el
      if (!el || held.has(el)) return
      holdFocus(el, inside)
      holdItemFocus(el, inside)
    },
    sync,
  )
}

/**
 * What the toolkit's hover parts give by their template ref: a drop-down its
 * trigger's holder and its menu's element; a tip, and a pop-over through its
 * tip, the popper that holds the trigger's element.
 */
export interface ToolkitHoverPart {
  triggeringElementRef?: { $el?: unknown } | null
  contentRef?: unknown
  popperRef?: { triggerRef?: unknown } | null
}

const element = (value: unknown): HTMLElement | null =>
  value instanceof HTMLElement ? value : null

/** `useFocusOnlyByHand` for a toolkit hover part used as it is, by its template ref. */
export function usePartFocusOnlyByHand(part: Readonly<Ref<ToolkitHoverPart | null>>): void {
  useFocusOnlyByHand(
    () =>
      element(part.value?.triggeringElementRef?.$el) ?? element(part.value?.popperRef?.triggerRef),
    () => element(part.value?.contentRef),
  )
}
