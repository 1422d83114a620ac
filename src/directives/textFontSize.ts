// Shrinks a short text that is too wide for its place: the element is scaled
// as a whole, its font size and layout box stay as they are. Measured anew on
// insertion and after every update of the screen that holds it.
import type { Directive } from 'vue'

export interface TextFitBinding {
  /** class of the reference element (without the point); the first one in the page counts */
  value?: string
  /** width limit in pixels; the reference element's inner width when absent */
  maxWidth?: number | string
}

function fit(el: HTMLElement, binding: TextFitBinding | null | undefined): void {
  const className = binding?.value
  if (!className) return
  const reference = document.getElementsByClassName(className)[0]
  if (!reference) return
  const given =
    binding.maxWidth !== undefined && binding.maxWidth !== null && binding.maxWidth !== ''
  const limit = given ? Number(binding.maxWidth) : reference.clientWidth
  const width = el.scrollWidth
  if (width <= limit) {
    el.style.transform = ''
    return
  }
  const ratio = limit / width
  if (ratio > 0) el.style.transform = `scale(${ratio})`
}

export const textFontSize: Directive<HTMLElement, TextFitBinding | null | undefined> = {
  mounted: (el, binding) => fit(el, binding.value),
  updated: (el, binding) => fit(el, binding.value),
}
