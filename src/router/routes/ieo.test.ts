/*
 * Resolves paths against the router from `createAppRouter` on an in-memory history, so a clash
 * between these routes and another list shows up here, while no page component gets loaded.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/router'

describe('the token-launch routes', () => {
  it.each([
    ['/ieo', 'Ieo', 3],
    ['/ieo/details?projectId=102', 'IeoDetails', 3],
    ['/ieo/order', 'IeoRecords', 7],
  ])('%s opens %s without sign-in, marking header item %i', (path, name, navCurrent) => {
    const resolved = createAppRouter(createMemoryHistory()).resolve(path)
    expect(resolved.name).toBe(name)
    // Absence is what counts: `auth: false` on one of these routes would fail here too.
    expect(resolved.meta.auth).toBeUndefined()
    expect(resolved.meta.navCurrent).toBe(navCurrent)
  })

  it('keeps the order centre’s launch records reachable beside the area’s own', () => {
    const router = createAppRouter(createMemoryHistory())
    expect(router.resolve('/orderHome/ieoOrder').name).toBe('IeoOrder')
    expect(router.resolve('/ieo/order').name).toBe('IeoRecords')
  })
})
