/*
 * Checks the pay frame, its four children and the names they share the routing table with, by
 * resolving only.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/router'

describe('the pay routes', () => {
  it.each([
    ['/pay/home', 'PayHome'],
    ['/pay/transfer?type=2', 'Transfer'],
    ['/pay/collection?name=5', 'Collection'],
    ['/pay/payRecord?activeType=2', 'PayRecord'],
  ])('%s opens %s under the pay frame, without sign-in or meta', (path, name) => {
    const resolved = createAppRouter(createMemoryHistory()).resolve(path)
    expect(resolved.name).toBe(name)
    expect(resolved.matched.map((r) => r.name)).toEqual(['PayIndex', name])
    // The router gives a record without meta an empty object, so this looks at the frame and the
    // page separately, not at the merged result.
    expect(resolved.matched.every((r) => Object.keys(r.meta).length === 0)).toBe(true)
  })

  it('leads "/pay" alone to the pay home and keeps the root route\'s name', () => {
    const router = createAppRouter(createMemoryHistory())
    const frame = router.resolve('/pay').matched
    expect(frame.map((r) => r.name)).toEqual(['PayIndex'])
    expect(router.resolve(frame[0].redirect as string).name).toBe('PayHome')
    // Naming the pay home `Home` as well would leave only one of the two routes, and these lines
    // would fail.
    expect(router.resolve('/').name).toBe('Home')
    expect(router.resolve({ name: 'Home' }).path).toBe('/')
  })
})
