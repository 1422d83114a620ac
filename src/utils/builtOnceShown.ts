// A part of a screen that stays alive once built but does not show at first
// (the other arrangement of the spot page's columns, a tab not chosen) is
// built when it first shows or once the page has opened, whichever comes
// first, so it never holds up what the user waits for on opening. Once built
// it stays built.
import { onBeforeUnmount, onMounted, readonly, ref, watch, type Ref } from 'vue'
import { whenIdle } from './whenIdle'

/** How long after the screen mounted the parts not shown are built, at the first idle moment. */
export const OPENED_MS = 1000

export function useBuiltOnceShown(shown: () => boolean): Readonly<Ref<boolean>> {
  const built = ref(shown())
  let timer: ReturnType<typeof setTimeout> | undefined
  let open = true
  const build = () => {
    if (open) built.value = true
  }
  const stop = watch(shown, (now) => {
    if (now) build()
  })
  watch(built, () => {
    stop()
    clearTimeout(timer)
  })
  onMounted(() => {
    if (!built.value) timer = setTimeout(() => whenIdle(build), OPENED_MS)
  })
  onBeforeUnmount(() => {
    open = false
    clearTimeout(timer)
  })
  return readonly(built)
}
