// The trader's gestures, counted: a pointer going down or a key pressed
// starts a new one. A field whose leaving capped its amount holds the press
// of the same gesture (the mouse-down on a button is what leaves the field,
// so the trader has not seen the capped amount yet) and lets the press of a
// later gesture go: by then the capped amount has been in view.
let gesture = 0
let listening = false

const next = () => {
  gesture += 1
}

/** The number of the gesture under way; counting starts with the first call. */
export function currentGesture(): number {
  if (!listening && typeof window !== 'undefined') {
    listening = true
    window.addEventListener('pointerdown', next, true)
    window.addEventListener('keydown', next, true)
  }
  return gesture
}
