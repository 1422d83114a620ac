// Shrinks a short text that is too wide for its place: the element is scaled
// as a whole, its font size and layout box stay as they are. Measured anew
// after insertion and after every update of the screen that holds it, in the
// next animation frame: the texts waiting are measured together there, all
// reads before any write, so a screen that updates often (the lightning box
// follows the best prices even while hidden) never makes the page lay itself
// out in the middle of an update.
import type { Directive } from 'vue'

export interface TextFitBinding {
  /** class of the reference element (without the point); the first one in the page counts */
  value?: string
  /** width limit in pixels; the reference element's inner width when absent */
  maxWidth?: number | string
}

type Binding = TextFitBinding | null | undefined

const waiting = new Map<HTMLElement, Binding>()
let frame = 0

/** The transform the text needs, or null to leave it as it is. */
function measure(el: HTMLElement, binding: Binding): string | null {
  const className = binding?.value
  if (!className) return null
  const reference = document.getElementsByClassName(className)[0]
  if (!reference) return null
  const given =
    binding.maxWidth !== undefined && binding.maxWidth !== null && binding.maxWidth !== ''
  const limit = given ? Number(binding.maxWidth) : reference.clientWidth
  const width = el.scrollWidth
  if (width <= limit) return ''
  const ratio = limit / width
  return ratio > 0 ? `scale(${ratio})` : null
}

function fitWaiting(): void {
  frame = 0
  const fits = [...waiting].map(([el, binding]) => [el, measure(el, binding)] as const)
  waiting.clear()
  // an unchanged transform is not written again: a write restyles the text for nothing
  for (const [el, transform] of fits)
    if (transform !== null && el.style.transform !== transform) el.style.transform = transform
}

function schedule(el: HTMLElement, binding: Binding): void {
  waiting.set(el, binding)
  if (!frame) frame = requestAnimationFrame(fitWaiting)
}

export const textFontSize: Directive<HTMLElement, Binding> = {
  mounted: (el, binding) => schedule(el, binding.value),
  updated: (el, binding) => schedule(el, binding.value),
  beforeUnmount: (el) => {
    waiting.delete(el)
  },
}
