/*
 * Checks the rules that `spotQueueRules` gives a `SubscriptionQueue`, and the exact text of the
 * sign-in and sign-out frames. The table runs a list of control frames through a fresh queue and
 * compares what stays queued, order included. The tests after it drive a queue directly, because
 * they need the holder argument, the result words of `update` or the lookup by channel.
 */
import { describe, expect, it } from 'vitest'
import { SubscriptionQueue } from '../core/queue'
import { signinFrame, signoutFrame, spotQueueRules, type SpotControlFrame } from './frames'

const sub = (ch: string): SpotControlFrame => ({ sub: ch })
const unsub = (ch: string): SpotControlFrame => ({ unsub: ch })

/**
 * Frames go in without a holder, so two subs of one channel count as a single hold: sub x, sub x,
 * unsub x leaves an empty list.
 */
function queueAfter(frames: SpotControlFrame[]): SpotControlFrame[] {
  const queue = new SubscriptionQueue(spotQueueRules)
  for (const frame of frames) queue.update(frame)
  return queue.entries()
}

describe('queue update', () => {
  it.each<[string, SpotControlFrame[], SpotControlFrame[]]>([
    [
      'keeps subscriptions in the order first added',
      [sub('b'), sub('a'), sub('b')],
      [sub('b'), sub('a')],
    ],
    ['compares channels exactly when adding', [sub('a.B'), sub('a.b')], [sub('a.B'), sub('a.b')]],
    [
      'lets one holder go on unsub, of another letter case when none is exact',
      [sub('a.B'), sub('x'), sub('a.b'), unsub('A.b')],
      [sub('x'), sub('a.b')],
    ],
    ['holds a channel once for callers that name no holder', [sub('x'), sub('x'), unsub('x')], []],
    ['ignores an unsub of a channel never queued', [sub('x'), unsub('y')], [sub('x')]],
    ['never queues an empty channel', [sub(''), sub('x')], [sub('x')]],
    ['puts the sign-in in front', [sub('x'), signinFrame('t1')], [signinFrame('t1'), sub('x')]],
    [
      'keeps one entry for the same token',
      [signinFrame('t1'), signinFrame('t1')],
      [signinFrame('t1')],
    ],
    [
      'keeps only the newest sign-in',
      [signinFrame('t1'), sub('x'), signinFrame('t2')],
      [signinFrame('t2'), sub('x')],
    ],
    ['removes the sign-in on sign-out', [signinFrame('t1'), sub('x'), signoutFrame()], [sub('x')]],
    [
      'queues a sign-in without a stored token',
      [signinFrame(null)],
      [{ signin: '{"token":null}' }],
    ],
    [
      'leaves other frames alone',
      [sub('x'), { ping: 'ping' } as unknown as SpotControlFrame],
      [sub('x')],
    ],
  ])('%s', (_name, frames, expected) => {
    expect(queueAfter(frames)).toEqual(expected)
  })

  it('keeps a channel until the last named holder lets go', () => {
    const queue = new SubscriptionQueue(spotQueueRules)
    // The two holders are equal in content but are different objects, so the count of 2 below
    // depends on telling holders apart by identity.
    const [panel, table] = [{}, {}]
    expect(queue.update(sub('bal'), panel)).toBe('added')
    expect(queue.update(sub('bal'), panel)).toBe('held')
    expect(queue.update(sub('bal'), table)).toBe('held')
    expect(queue.holders('bal')).toBe(2)
    // An unsub that names no holder must leave the holds of `panel` and `table` alone.
    expect(queue.update(unsub('bal'))).toBe('none')
    expect(queue.update(unsub('bal'), panel)).toBe('released')
    // A repeated release by `panel` must not use up the hold of `table`, or the channel would go
    // while still wanted.
    expect(queue.update(unsub('bal'), panel)).toBe('none')
    expect(queue.update(unsub('bal'), table)).toBe('removed')
    expect(queue.entries()).toEqual([])
  })

  it('finds the queued subscriptions of a channel in any letter case', () => {
    const queue = new SubscriptionQueue(spotQueueRules)
    for (const frame of [sub('m.BTC_USDT.k'), sub('m.btc_usdt.k'), sub('other')])
      queue.update(frame)
    expect(queue.subscriptionsOf('M.Btc_Usdt.K')).toEqual([
      sub('m.BTC_USDT.k'),
      sub('m.btc_usdt.k'),
    ])
  })
})

describe('spot frame texts', () => {
  it('writes the sign-in token as compact JSON inside a JSON string', () => {
    // The token is encoded twice: ab"c becomes ab\"c in the inner JSON, then the outer encoding
    // escapes that backslash and quote again.
    expect(JSON.stringify(signinFrame('ab"c'))).toBe('{"signin":"{\\"token\\":\\"ab\\\\\\"c\\"}"}')
    expect(JSON.stringify(signoutFrame())).toBe('{"signout":{}}')
  })
})
