// How a row of labels (tabs, order types, toolbar controls) is drawn in a
// language whose words run long: each label keeps its words on one line and
// lies inside its row.
import type { Page } from 'playwright-core'

/** The smallest window the client fits, and the usual one. */
export const FIT_WINDOWS = [
  { width: 1280, height: 720 },
  { width: 1440, height: 900 },
] as const

export interface LabelsDrawn {
  /** the shown labels' words */
  names: string[]
  /** labels whose words broke over more than one line */
  broken: string[]
  /** labels cut by their own box or standing past their row's edge */
  outside: string[]
}

/**
 * The shown elements of `selector` as drawn; `row` names the element each lies
 * in (its closest match), its parent when not given.
 */
export function labelsDrawn(page: Page, selector: string, row?: string): Promise<LabelsDrawn> {
  return page.evaluate(
    ([labels, rowSelector]) => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>(labels)).filter(
        (l) => l.offsetParent !== null,
      )
      const name = (l: HTMLElement) => l.textContent?.trim() ?? ''
      const lines = (l: HTMLElement) => {
        const style = getComputedStyle(l)
        const content =
          l.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
        return content / (parseFloat(style.lineHeight) || 18)
      }
      const rowOf = (l: HTMLElement) =>
        (rowSelector
          ? l.closest<HTMLElement>(rowSelector)
          : l.parentElement
        )?.getBoundingClientRect()
      return {
        names: shown.map(name),
        broken: shown.filter((l) => lines(l) > 1.5).map(name),
        outside: shown
          .filter((l) => {
            const box = l.getBoundingClientRect()
            const r = rowOf(l)
            return (
              !r ||
              l.scrollWidth > l.clientWidth + 1 ||
              box.left < r.left - 1 ||
              box.right > r.right + 1
            )
          })
          .map(name),
      }
    },
    [selector, row ?? ''] as const,
  )
}
