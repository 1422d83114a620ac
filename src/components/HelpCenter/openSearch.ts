// A search from any help-centre search field: an empty text is refused with a
// toast, any other opens the results page with the text and, when given, the tag.
import type { Router } from 'vue-router'
import { show } from '@/utils/util/toast'

/** Opens the results; false (and the toast) when there is nothing to search for. */
export async function openSearch(
  router: Router,
  text: string,
  tagActive?: string,
): Promise<boolean> {
  if (text === '') {
    show('helpIndex_006')
    return false
  }
  const query: Record<string, string> = { query: text }
  if (tagActive) query.tagActive = tagActive
  await router.push({ path: '/support/search', query })
  return true
}
