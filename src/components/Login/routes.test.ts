/*
 * Compares the router that `createAppRouter` builds with the route records of the sign-in feature.
 * Each record must own its path alone, keep its name and component, and carry no truthy
 * `meta.auth`. The in-memory history lets paths resolve without a browser address bar.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import signInRoutes from '@/router/routes/login'
import { createAppRouter } from '@/router'

describe('the sign-in pages in the routing table', () => {
  const router = createAppRouter(createMemoryHistory())

  it.each(signInRoutes.map((route) => [route.path, route.name]))(
    '%s is the page of this feature, not a stand-in',
    (path, name) => {
      const own = signInRoutes.find((route) => route.name === name)
      const found = router.getRoutes().filter((route) => route.path === path)
      expect(found).toHaveLength(1)
      expect(found[0].name).toBe(name)
      // Components are compared by identity, so another component registered under the same path
      // and name still fails.
      expect(found[0].components?.default).toBe(own && 'component' in own ? own.component : null)
      expect(found[0].meta.auth).toBeFalsy()
    },
  )

  it('shows the sign-in frame for both "/login" and "/register"', () => {
    const login = router.resolve('/login').matched[0].components?.default
    expect(router.resolve('/register').matched[0].components?.default).toBe(login)
    expect(router.resolve('/register').meta.headerSimpleMode).toBe(true)
  })
})
