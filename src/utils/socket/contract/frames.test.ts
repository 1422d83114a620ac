/*
 * Pins the contract stream's control frames as exact JSON text, because the queue tells parameter
 * records apart by member order and by the text form of their values. The queue cases feed frames
 * through a real `SubscriptionQueue` driven by `contractQueueRules` and compare the entries that
 * remain. The other cases call the frame builders, `markSerialize` and the text-frame parsers
 * directly. Each queue case builds its own queue, so no entries pass from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { SubscriptionQueue } from '../core/queue'
import {
  contractQueueRules,
  markSerialize,
  paramsKey,
  pushNoticeOf,
  refusedParamsKey,
  signinFrame,
  signoutFrame,
  subscribeFrame,
  unsubscribeFrame,
  type ContractControlFrame,
  type ContractSubscription,
} from './frames'

const sub = (p: ContractSubscription) => subscribeFrame(p)
const unsub = (p: ContractSubscription) => unsubscribeFrame(p)
/**
 * Builds a new record on each call, so two depth subscriptions of one contract are equal by key
 * and not by object identity.
 */
const depth = (contractCode: string): ContractSubscription => ({
  biz: 'perpetual',
  type: 'depth',
  contractCode,
  zip: false,
  serialize: true,
})

/**
 * Turning the entries into text makes member order count, which `toEqual` on objects would ignore;
 * the row with `biz` and `type` swapped depends on this.
 */
function queueAfter(frames: ContractControlFrame[]): string[] {
  const queue = new SubscriptionQueue(contractQueueRules)
  for (const frame of frames) queue.update(frame)
  return queue.entries().map((f) => JSON.stringify(f))
}
const text = (frames: ContractControlFrame[]) => frames.map((f) => JSON.stringify(f))

describe('subscribe queue', () => {
  // Each row gives a name, the frames sent and the entries left. For `env` 1 and "1" both keys
  // hold the pair ["env","1"], so one entry stays, the first record. Without `serialize` the key
  // lacks that pair, so the unsubscription matches nothing. The null-token row expects the later
  // frame, with its empty text, to be the one kept.
  it.each<[string, ContractControlFrame[], ContractControlFrame[]]>([
    [
      'keeps one entry for equal records, in the order first added',
      [sub(depth('ETHUSDT')), sub(depth('BTCUSDT')), sub(depth('ETHUSDT'))],
      [sub(depth('ETHUSDT')), sub(depth('BTCUSDT'))],
    ],
    [
      'takes the number 1 and the text "1" as equal',
      [
        sub({ biz: 'perpetual', type: 'assets', env: 1 }),
        sub({ biz: 'perpetual', type: 'assets', env: '1' }),
      ],
      [sub({ biz: 'perpetual', type: 'assets', env: 1 })],
    ],
    [
      'takes the same members in another order as another record',
      [sub({ biz: 'perpetual', type: 'fills' }), sub({ type: 'fills', biz: 'perpetual' })],
      [sub({ biz: 'perpetual', type: 'fills' }), sub({ type: 'fills', biz: 'perpetual' })],
    ],
    [
      'removes an entry on an equal unsubscription',
      [sub(depth('BTCUSDT')), sub(depth('ETHUSDT')), unsub(depth('BTCUSDT'))],
      [sub(depth('ETHUSDT'))],
    ],
    [
      'keeps the entry when the unsubscription lacks serialize',
      [
        sub(depth('BTCUSDT')),
        unsub({ biz: 'perpetual', type: 'depth', contractCode: 'BTCUSDT', zip: false }),
      ],
      [sub(depth('BTCUSDT'))],
    ],
    [
      'keeps one sign-in for the same token',
      [signinFrame('t1'), signinFrame('t1')],
      [signinFrame('t1')],
    ],
    [
      'keeps only the newest sign-in, in front of the subscriptions',
      [sub(depth('BTCUSDT')), signinFrame('t1'), signinFrame('t2')],
      [signinFrame('t2'), sub(depth('BTCUSDT'))],
    ],
    [
      'forgets the sign-in on sign-out',
      [signinFrame('t1'), sub(depth('BTCUSDT')), signoutFrame()],
      [sub(depth('BTCUSDT'))],
    ],
    [
      'takes a null token as the empty one',
      [signinFrame(null), signinFrame('')],
      [signinFrame('')],
    ],
  ])('%s', (_name, frames, expected) => {
    expect(queueAfter(frames)).toEqual(text(expected))
  })
})

describe('frame texts', () => {
  it('writes event first and the record in its own member order', () => {
    const record: ContractSubscription = {
      biz: 'perpetual',
      type: 'depth',
      contractCode: 'BTCUSDT',
      zip: false,
    }
    markSerialize(record)
    expect(JSON.stringify(sub(record))).toBe(
      '{"event":"subscribe","params":{"biz":"perpetual","type":"depth","contractCode":"BTCUSDT","zip":false,"serialize":true}}',
    )
    // The null token is sent as JSON null, even though the queue compares it as the empty text.
    expect(JSON.stringify(signinFrame(null))).toBe('{"event":"signin","params":{"token":null}}')
    expect(JSON.stringify(signoutFrame())).toBe('{"event":"signout","params":{}}')
  })

  it.each<[ContractSubscription, string]>([
    [
      { biz: 'integration', type: 'push_message', zip: false },
      '{"biz":"integration","type":"push_message","zip":false,"serialize":false}',
    ],
    [
      { biz: 'perpetual', serialize: false, type: 'candles' },
      '{"biz":"perpetual","serialize":true,"type":"candles"}',
    ],
  ])('sets serialize in place or last: %j', (record, expected) => {
    // Assigning to an existing member keeps its place, so in the second row `serialize` turns true
    // between `biz` and `type`. A moved member would change the record's `paramsKey`.
    markSerialize(record)
    expect(JSON.stringify(record)).toBe(expected)
  })
})

describe('text frames', () => {
  const notice = { title: 'T', content: 'C', date: 1_700_000_000_000 }
  // The last column tells whether the text is taken as a notice: a missing or zero `date` refuses
  // it, while `biz` plays no part.
  it.each<[string, unknown, boolean]>([
    ['a notice', { biz: 'integration', type: 'push_message', data: notice }, true],
    [
      'a notice of another business (the dispatch judges it)',
      { biz: 'perpetual', type: 'push_message', data: notice },
      true,
    ],
    ['no data', { biz: 'integration', type: 'push_message' }, false],
    ['date 0', { biz: 'integration', type: 'push_message', data: { ...notice, date: 0 } }, false],
    ['no date', { biz: 'integration', type: 'push_message', data: { title: 'T' } }, false],
    ['another type', { biz: 'integration', type: 'pong', data: notice }, false],
    ['a list', [notice], false],
  ])('%s', (_name, value, taken) => {
    expect(pushNoticeOf(JSON.stringify(value)) !== null).toBe(taken)
  })

  it('ignores text that is not JSON', () => {
    // The missing closing brace makes `JSON.parse` throw, which the parser turns into null.
    expect(pushNoticeOf('{"type":"push_message"')).toBeNull()
    expect(refusedParamsKey('nope')).toBeNull()
  })

  it('reads the record of a refusal', () => {
    const params = depth('BTCUSDT')
    // The key survives the round trip because parsing keeps these members in the order of the
    // text, so a refusal can be matched to the record that was sent.
    expect(refusedParamsKey(JSON.stringify({ event: 'error', code: 10002, params }))).toBe(
      paramsKey(params),
    )
    expect(refusedParamsKey(JSON.stringify({ event: 'pong', params }))).toBeNull()
  })
})
