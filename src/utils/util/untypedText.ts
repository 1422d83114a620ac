// A text that reaches a ruled box without an `input` event: a form filler (a
// password manager, an autofill, a script) sets the box's value and sends
// `change` alone, so the box's own handler, which reads `input`, never sees
// it, and the form would send the figure it held before while the box shows
// the new one. Listening on the window, before any box's own handlers, a
// `change` of a box that carries the amount rule's mark with no `input` since
// its last `change` is handed on as the `input` it lacked: the box reads it
// as if typed, and shows and sends what the rule makes of it.
let listening = false
/** boxes that had an `input` since their last `change` */
const typed = new WeakSet<EventTarget>()

const isBox = (t: EventTarget | null): t is HTMLInputElement | HTMLTextAreaElement =>
  typeof HTMLElement !== 'undefined' &&
  t instanceof HTMLElement &&
  (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA')

/** Starts listening (once) for untyped texts in boxes marked with `mark`. */
export function listenForUntypedText(mark: string): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener(
    'input',
    (e) => {
      if (e.target) typed.add(e.target)
    },
    true,
  )
  window.addEventListener(
    'change',
    (e) => {
      const box = e.target
      if (!isBox(box) || !box.hasAttribute(mark)) return
      if (typed.has(box)) {
        typed.delete(box)
        return
      }
      box.dispatchEvent(new Event('input', { bubbles: true }))
      typed.delete(box)
    },
    true,
  )
}
