import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from './index'

// The router's scrolling as a trader meets it: a page opened from its
// address starts where the fresh document is, every later page at its top.
describe('scrolling on navigation', () => {
  afterEach(() => vi.restoreAllMocks())

  it('leaves the first page where it is and brings every later page to its top', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const router = createAppRouter(createMemoryHistory())
    await router.push('/')
    await router.isReady()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
    await new Promise((done) => setTimeout(done, 0))
    expect(scrollTo).not.toHaveBeenCalled()

    for (const path of ['/trade/btc_usdt', '/']) {
      scrollTo.mockClear()
      await router.push(path)
      await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1))
      expect(scrollTo.mock.calls[0][0]).toMatchObject({ top: 0 })
    }
  })
})
