/*
 * Pins which addresses lead somewhere: the web address goes before the link, http and https open
 * outside, and a path is split into route and query. Addresses with another scheme, a leading
 * double slash or no scheme at all give null.
 */
import { describe, expect, it } from 'vitest'
import { activityTarget } from './activityTarget'

describe('activity addresses', () => {
  it.each([
    [
      { jumpWeb: 'https://www.quarvel.com/a', jumpLink: '/x' },
      { kind: 'outside', url: 'https://www.quarvel.com/a' },
    ],
    [
      { jumpWeb: '', jumpLink: 'http://q.test/b' },
      { kind: 'outside', url: 'http://q.test/b' },
    ],
    [
      { jumpWeb: '', jumpLink: '/contract/exchange/btcusdt?cardId=1' },
      { kind: 'route', path: '/contract/exchange/btcusdt', query: { cardId: '1' } },
    ],
    [{ jumpWeb: 'javascript:alert(1)' }, null],
    [{ jumpWeb: '//evil.test/x' }, null],
    [{ jumpWeb: 'file:///etc/passwd' }, null],
    [{ jumpWeb: 'www.quarvel.com' }, null],
    [{}, null],
  ])('%o opens %o', (activity, target) => {
    expect(activityTarget(activity)).toEqual(target)
  })
})
