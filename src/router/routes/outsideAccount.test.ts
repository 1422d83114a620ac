/*
 * Checks that both addresses reach the records of this list in the app's router, where
 * "/user/personSetting" also exists as a user-centre child.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import routes from './outsideAccount'
import { createAppRouter } from '@/router'

describe('the outside-account pages in the routing table', () => {
  it.each([
    ['/bindAccount', 'BindAccount', false],
    ['/user/personSetting/userBindAccount', 'UserBindAccount', true],
  ])('%s is the page of this list', (path, name, auth) => {
    const router = createAppRouter(createMemoryHistory())
    const resolved = router.resolve(path)
    const own = routes.find((r) => r.name === name)!
    expect(resolved.name).toBe(name)
    expect(resolved.matched).toHaveLength(1)
    // Compares by reference: `resolve` leaves the lazy loader in place, so it is still the
    // function the list holds.
    expect(resolved.matched[0].components?.default).toBe(own.component)
    expect(Boolean(resolved.meta.auth)).toBe(auth)
  })
})
