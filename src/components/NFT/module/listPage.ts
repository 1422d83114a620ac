// The wiring a paged list page shares (games, videos, collections): the
// search asks for the first page again a while after the last key, scrolling
// near the bottom asks for the next page, and the back-to-top button shows
// once the window has been scrolled far enough.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { nearBottom, type PagedList } from './pagedList'

export interface ListPageOptions {
  /** the search text; a change reloads from the first page after `delay` ms */
  search: Ref<string>
  delay: number
  /** distance from the bottom, in px, that asks for the next page */
  bottom: number
  /** scroll depth, in px, past which the back-to-top button shows */
  topAfter: number
  /** listen in the capture phase (scrolling inside the page's own boxes counts too) */
  capture?: boolean
}

export function useListPage<T>(list: PagedList<T>, options: ListPageOptions) {
  const scrolled = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(options.search, () => {
    clearTimeout(timer)
    timer = setTimeout(() => void list.first(), options.delay)
  })

  function onScroll(): void {
    scrolled.value = window.scrollY > options.topAfter
    if (nearBottom(options.bottom)) void list.next()
  }
  const capture = options.capture ?? false
  onMounted(() => {
    void list.first()
    window.addEventListener('scroll', onScroll, { capture, passive: true })
  })
  onBeforeUnmount(() => {
    clearTimeout(timer)
    list.drop()
    window.removeEventListener('scroll', onScroll, { capture })
  })

  return { scrolled, toTop: () => window.scrollTo({ top: 0, behavior: 'smooth' }) }
}
