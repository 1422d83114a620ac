// The ARIA of a text field with a suggestion list (Element Plus's
// autocomplete) kept true to the page: the field names its list in
// `aria-controls` only while the list is in the page, and its active option in
// `aria-activedescendant` only while that option exists. The toolkit writes
// both once, up front, naming a list that is not drawn until it first opens
// and an option "-1" that never is; a screen reader then follows names to
// nothing.
import { onBeforeUnmount, watch, type Ref } from 'vue'

/** Keeps `input`'s list and active-option names valid; gives back the stop. */
export function keepSuggestionAria(input: HTMLElement): () => void {
  const listId = input.getAttribute('aria-controls')
  const exists = (id: string | null) => Boolean(id && input.ownerDocument.getElementById(id))
  const mend = () => {
    if (!exists(input.getAttribute('aria-activedescendant')))
      input.removeAttribute('aria-activedescendant')
    if (listId && exists(listId)) {
      if (input.getAttribute('aria-controls') !== listId)
        input.setAttribute('aria-controls', listId)
    } else if (input.hasAttribute('aria-controls')) input.removeAttribute('aria-controls')
  }
  mend()
  // the list and its options come and go with the suggestions; the toolkit
  // sets the active option as the highlight moves
  const observer = new MutationObserver(mend)
  observer.observe(input.ownerDocument.body, {
    subtree: true,
    childList: true,
    attributeFilter: ['aria-activedescendant', 'aria-expanded'],
  })
  return () => observer.disconnect()
}

/** What an autocomplete component instance exposes of its field. */
interface SuggestionField {
  inputRef?: { ref?: HTMLElement | null } | null
}

/** Keeps the field of the autocomplete in `field` valid while it is mounted. */
export function useSuggestionAria(field: Ref<SuggestionField | null | undefined>): void {
  let stop: (() => void) | undefined
  watch(
    () => field.value?.inputRef?.ref,
    (input) => {
      stop?.()
      stop = input ? keepSuggestionAria(input) : undefined
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => stop?.())
}
