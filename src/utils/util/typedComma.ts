// A comma typed key by key into a ruled box. The rule shows a decimal comma
// as the point at once ("35," shows "35."), so the keys after it land after a
// point, and "35,000" typed would reach the rule as "35.000", read as 35, or
// cut to "35.0" in a box of one decimal, when the trader may have meant
// thirty-five thousand. Listening on the window, before any box's own
// handlers, each ruled box remembers where a comma was typed; while the box
// still shows the text before it and the point in its place, each later key
// reaches the box's handler with the comma put back, so the rule reads the
// whole text as typed ("35,000": refused with the thousands word, "35,5":
// 35.5). The memory ends when the box is left or changed, or the text before
// the comma is edited.
interface TypedComma {
  /** the text before the comma */
  before: string
}

let listening = false
const commas = new WeakMap<EventTarget, TypedComma>()

const isBox = (t: EventTarget | null): t is HTMLInputElement =>
  typeof HTMLElement !== 'undefined' && t instanceof HTMLElement && t.tagName === 'INPUT'

function onInput(event: Event, mark: string): void {
  const box = event.target
  if (!isBox(box) || !box.hasAttribute(mark)) return
  const data = (event as InputEvent).data
  const caret = box.selectionStart ?? box.value.length
  // a comma just typed: remember the text before it
  if (data === ',' && box.value[caret - 1] === ',') {
    commas.set(box, { before: box.value.slice(0, caret - 1) })
    return
  }
  const comma = commas.get(box)
  if (!comma) return
  const at = comma.before.length
  if (!box.value.startsWith(comma.before) || box.value[at] !== '.') {
    // the comma or the text before it is gone: the box shows what it shows
    if (box.value[at] !== ',') commas.delete(box)
    return
  }
  const end = box.selectionEnd ?? caret
  box.value = `${comma.before},${box.value.slice(at + 1)}`
  box.setSelectionRange(caret, end)
}

/** Starts listening (once) for commas typed into boxes marked with `mark`. */
export function listenForTypedCommas(mark: string): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('input', (e) => onInput(e, mark), true)
  const forget = (e: Event) => {
    if (e.target) commas.delete(e.target)
  }
  window.addEventListener('change', forget, true)
  window.addEventListener('blur', forget, true)
}
