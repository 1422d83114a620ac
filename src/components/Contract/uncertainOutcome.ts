// A money action of the contract markets whose answer did not come may have
// gone through. Whoever sent it asks here what to do: the page's one notice
// (mounted with the tables) says so, loads what the exchange holds and
// shows it, and only then offers to send again. The sender waits for the
// trader's choice: "again" sends once more, "close" sends nothing more.
// Without a notice on the page (signed out, another page) a toast says it
// instead, and nothing is sent again.
import { shallowRef, type ShallowRef } from 'vue'
import { show } from '@/utils/util/toast'

export type UncertainChoice = 'again' | 'close'

/** The toast of a doubt when no notice is on the page. */
export const UNCERTAIN_TOAST = 'contractUncertain_010'

export interface UncertainAsk {
  /** which notice this is: a new doubt replaces the one shown */
  id: number
  answer(choice: UncertainChoice): void
}

const asked: ShallowRef<UncertainAsk | null> = shallowRef(null)
let hosts = 0
let lastId = 0

/** Says that the action may have gone through and waits for the trader's choice. */
export function askUncertain(): Promise<UncertainChoice> {
  if (hosts === 0) {
    show(UNCERTAIN_TOAST)
    return Promise.resolve('close')
  }
  // an earlier doubt still shown ends without sending anything again
  asked.value?.answer('close')
  return new Promise((resolve) => {
    const ask: UncertainAsk = {
      id: ++lastId,
      answer(choice) {
        if (asked.value === ask) asked.value = null
        resolve(choice)
      },
    }
    asked.value = ask
  })
}

/**
 * The notice's side: the doubt shown now. `leave` when the notice goes
 * away (its page closes, the trader signs out): a doubt it showed then
 * ends without sending anything again.
 */
export function uncertainHost(): { asked: ShallowRef<UncertainAsk | null>; leave(): void } {
  hosts += 1
  let left = false
  return {
    asked,
    leave() {
      if (left) return
      left = true
      hosts -= 1
      if (hosts === 0) asked.value?.answer('close')
    },
  }
}
