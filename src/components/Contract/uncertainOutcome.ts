// A money action of the contract markets whose answer did not come may have
// gone through. The page's one notice (mounted with the tables) says so,
// loads what the exchange holds and shows it; it offers nothing to send
// again, only its close. Without a notice on the page (signed out, another
// page) the words are a toast instead. A sender never asks here itself: its
// press follows `afterDoubt` (`moneyPress.ts`) with `noticeDoubt` as the
// form's notice.
import { shallowRef, type ShallowRef } from 'vue'

/** The words of a doubt when no notice is on the page. */
export const UNCERTAIN_TOAST = 'contractUncertain_010'

export interface UncertainShown {
  /** which notice this is: a new doubt replaces the one shown */
  id: number
}

const shown: ShallowRef<UncertainShown | null> = shallowRef(null)
let hosts = 0
let lastId = 0

/**
 * Shows the notice of a doubt (replacing one shown), which reads again what
 * the exchange holds; false when no notice is on the page.
 */
export function noticeDoubt(): boolean {
  if (hosts === 0) return false
  shown.value = { id: ++lastId }
  return true
}

/** The parts of a contract form's press that the doubt's notice gives. */
export const contractDoubt = { notice: noticeDoubt, doubtWords: UNCERTAIN_TOAST } as const

/**
 * The notice's side: the doubt shown now, `dismiss` when the trader closes
 * it, `leave` when the notice goes away (its page closes, the trader signs
 * out).
 */
export function uncertainHost(): {
  shown: ShallowRef<UncertainShown | null>
  dismiss(): void
  leave(): void
} {
  hosts += 1
  let left = false
  return {
    shown,
    dismiss() {
      shown.value = null
    },
    leave() {
      if (left) return
      left = true
      hosts -= 1
      if (hosts === 0) shown.value = null
    },
  }
}
