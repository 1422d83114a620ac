// What the page's main content must not wait for: the dialogs it opens later,
// a code drawn for a popover. It is fetched and built once the page has drawn
// its main content (a trading page's market, the home page's pairs), in a
// moment the page has to spare; on a page that never says, `LATEST_MS` after
// it was asked for at the latest. Once one page has drawn its content, what is
// asked for later runs at the next spare moment.
import { readonly, ref, watch, type Ref } from 'vue'
import { whenIdle } from './whenIdle'

export const LATEST_MS = 2500

let drawn = false
const waiting: (() => void)[] = []

/** Said by a page once its main content is drawn; the first time counts. */
export function markMainContentDrawn(): void {
  if (drawn) return
  drawn = true
  for (const run of waiting.splice(0)) whenIdle(run)
}

/** Runs `run` once, after the main content is drawn or `latestMs` from now. */
export function afterMainContent(run: () => void, latestMs = LATEST_MS): void {
  if (drawn) {
    whenIdle(run)
    return
  }
  let done = false
  const once = () => {
    if (done) return
    done = true
    run()
  }
  waiting.push(once)
  setTimeout(() => whenIdle(once), latestMs)
}

/**
 * For a part that shows only when asked (a dialog): true from the first time
 * `wanted` is, or once the main content is drawn, whichever comes first; then
 * it stays true, so the part opens at once when it is asked for.
 */
export function useBuiltAfterMainContent(wanted: () => boolean): Readonly<Ref<boolean>> {
  const built = ref(wanted())
  if (!built.value) {
    const stop = watch(wanted, (now) => {
      if (now) built.value = true
    })
    afterMainContent(() => {
      built.value = true
    })
    watch(built, () => stop(), { once: true })
  }
  return readonly(built)
}

/** Forgets a drawn page (tests). */
export function resetMainContent(): void {
  drawn = false
  waiting.length = 0
}
