/*
 * Runs watchSignIn on real routers with in-memory history. The first test removes the token
 * between the guard's check and the end of the navigation, the one moment the guard cannot cover;
 * the second keeps it throughout.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { watchSignIn } from './signInWatch'
import { installGuard } from '@/router/guard'

const page = { template: '<div />' }

describe('second sign-in check', () => {
  it('sends a private page whose token vanished during the navigation to the sign-in page', async () => {
    let token: string | null = 'tok'
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: page },
        { path: '/login', component: page },
        {
          path: '/order/subscribeOrder',
          meta: { auth: true },
          // the page's code loads after the guard let the navigation through
          component: async () => {
            // The guard has already seen the token by now, so the check after the navigation is
            // the one that finds it gone.
            token = null
            return page
          },
        },
      ],
    })
    installGuard(router, { hasToken: () => token !== null, smallValue: () => 'en' })
    watchSignIn(router, () => token !== null)
    await router.push('/order/subscribeOrder?tab=2')
    // watchSignIn does not wait for its own push, so the first navigation resolves before the
    // redirect is done. One timer turn lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await router.isReady()
    const route = router.currentRoute.value
    expect(route.path).toBe('/login')
    expect(route.query.redirect).toBe('/order/subscribeOrder?tab=2')
  })

  it('leaves a private page alone while the token stays', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/login', component: page },
        { path: '/user', component: page, meta: { auth: true } },
      ],
    })
    // No guard is installed here, so the page is judged by watchSignIn alone.
    watchSignIn(router, () => true)
    await router.push('/user')
    expect(router.currentRoute.value.path).toBe('/user')
  })
})
