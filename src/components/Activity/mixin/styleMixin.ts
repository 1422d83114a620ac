// The event pages show in the dark theme whatever the user's style: set after
// each redraw of a change of style while the page is open, and on leaving the
// light classes come back for a user whose style is light. The user's setting
// itself is never changed.
import { nextTick, onBeforeUnmount, watch } from 'vue'
import { useHostStore } from '@/components/module/hostStore'

const LIGHT = '2'

export function useStyleMixin(): void {
  const store = useHostStore()
  const classes = () => document.documentElement.classList
  const setDark = () =>
    void nextTick(() => {
      classes().remove('beige-style')
      classes().add('blue-style', 'dark')
    })
  setDark()
  watch(() => store.state.settings?.style, setDark)
  onBeforeUnmount(() => {
    if (String(store.state.settings?.style) !== LIGHT) return
    classes().remove('blue-style', 'dark')
    classes().add('beige-style')
  })
}
