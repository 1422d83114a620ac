/*
 * Tests the dialog's plain logic without mounting anything: the masks, the seqNo counters, the
 * countdown, the choice of rows, the check for missing input and the request parameters. Most of
 * it is tables of input and expected output. The countdown gets a timer moved by hand, so no test
 * waits for real time.
 */
import { describe, expect, it } from 'vitest'
import {
  codeRequestParams,
  emptyInputs,
  firstMissing,
  resultOf,
  rowsOf,
  type AuthorityInputs,
} from './authorityRules'
import { Countdown, COUNTDOWN_SECONDS, TICK_MS } from './countdown'
import { maskEmail, maskPhone } from './masks'
import { SendCounters, type Channel } from './sendCounters'

describe('masks', () => {
  // Masking needs eight digits at the very start. In 12345678 the first three and the eighth
  // remain, while seven digits stay as they are. A leading + or the dash in 86- breaks the run of
  // digits, and so do the stars of a number already masked, so masking twice changes nothing.
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['+8613812345678', '+8613812345678'],
    ['86-13812345678', '86-13812345678'],
    ['138****5678', '138****5678'],
    ['', ''],
    [undefined, ''],
  ])('phone %j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // The length of the local part decides: abc has three characters and loses one, abcd has four
  // and loses three. An address already masked as ab*** comes out the same, since its last three
  // characters are replaced by stars again. With two at signs the first one ends the local part.
  it.each([
    ['abc@x.com', 'ab*@x.com'],
    ['abcdef@example.org', 'abc***@example.org'],
    ['abcd@x.com', 'a***@x.com'],
    ['a@x.com', '*@x.com'],
    ['ab***@x.com', 'ab***@x.com'],
    ['first.last@a@b.com', 'first.l***@a@b.com'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
    [null, ''],
  ])('e-mail %j shows as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown)
  })
})

describe('seqNo per channel', () => {
  // Each case lists sends in order and the number each should get. A channel remembers just its
  // latest scene, so going back to bind_email after modify_login_pwd starts at 0 and does not
  // resume at 2.
  it.each<[string, Array<[Channel, string]>, number[]]>([
    [
      'three SMS in one scene',
      [
        [1, 'bind_email'],
        [1, 'bind_email'],
        [1, 'bind_email'],
      ],
      [0, 1, 2],
    ],
    [
      'a new scene starts the channel at 0 again',
      [
        [1, 'bind_email'],
        [1, 'bind_email'],
        [1, 'modify_login_pwd'],
        [1, 'bind_email'],
      ],
      [0, 1, 0, 0],
    ],
    [
      'each channel counts on its own',
      [
        [1, 'bind_email'],
        [1, 'bind_email'],
        [2, 'bind_email'],
        [1, 'bind_email'],
        [2, 'bind_email'],
      ],
      [0, 1, 0, 2, 1],
    ],
    [
      'a scene change on one channel leaves the other counting',
      [
        [1, 'a'],
        [2, 'a'],
        [1, 'b'],
        [2, 'a'],
      ],
      [0, 0, 0, 1],
    ],
  ])('%s', (_what, sends, seqNos) => {
    const counters = new SendCounters()
    expect(sends.map(([channel, scene]) => counters.next(channel, scene))).toEqual(seqNos)
  })
})

describe('countdown', () => {
  // Stands in for the interval: it keeps the callback so that a test can fire it, and records the
  // period asked for. The stop function forgets the callback, so running tells whether the
  // countdown has released its timer, and ticks after that do nothing.
  function manual() {
    let tick: (() => void) | undefined
    const intervals: number[] = []
    const countdown = new Countdown((ms, fn) => {
      intervals.push(ms)
      tick = fn
      return () => (tick = undefined)
    })
    return {
      countdown,
      intervals,
      tick: (n = 1) => Array.from({ length: n }, () => tick?.()),
      running: () => tick !== undefined,
    }
  }

  it('shows 60 at once, then one less each second', () => {
    const m = manual()
    m.countdown.start()
    expect(m.countdown.state).toEqual({ seconds: COUNTDOWN_SECONDS, counting: true })
    expect(m.intervals).toEqual([TICK_MS])
    m.tick(3)
    expect(m.countdown.state.seconds).toBe(57)
  })

  it('at 0 stops, is back at 60 and shows the link', () => {
    const m = manual()
    m.countdown.start()
    // Stops one short of the end to pin the boundary: at 1 it still counts, and the next tick
    // resets it to 60 instead of leaving 0.
    m.tick(59)
    expect(m.countdown.state).toEqual({ seconds: 1, counting: true })
    m.tick()
    expect(m.countdown.state).toEqual({ seconds: 60, counting: false })
    expect(m.running()).toBe(false)
  })

  it('stopped halfway is back at 60 at once', () => {
    const m = manual()
    m.countdown.start()
    m.tick(10)
    m.countdown.stop()
    expect(m.countdown.state).toEqual({ seconds: 60, counting: false })
    expect(m.running()).toBe(false)
  })

  it('does not start twice while counting', () => {
    const m = manual()
    m.countdown.start()
    m.tick(5)
    // The second start must return early. Otherwise a second interval would run beside the first
    // and the figure would jump back from 55 to 60.
    m.countdown.start()
    expect(m.intervals).toHaveLength(1)
    expect(m.countdown.state.seconds).toBe(55)
  })
})

describe('rows and results', () => {
  // The fund password row depends on truthiness, so true shows it; the other three need a
  // non-empty string. A missing field and an empty one both hide the row.
  it.each([
    [{ google: 'google' }, { tradePwd: false, phone: false, email: false, google: true }],
    [
      { phone: '13800000002', email: 'a@b.c', tradePwd: true },
      { tradePwd: true, phone: true, email: true, google: false },
    ],
    [
      { phone: '', email: '', google: '', tradePwd: '' },
      { tradePwd: false, phone: false, email: false, google: false },
    ],
    [{}, { tradePwd: false, phone: false, email: false, google: false }],
  ])('request %o shows rows %o', (request, rows) => {
    expect(rowsOf(request)).toEqual(rows)
  })

  const inputs = (over: Partial<AuthorityInputs>) => ({ ...emptyInputs(), ...over })
  const all = { tradePwd: true, phone: true, email: true, google: true }

  // The first five cases fill one more input each time, so the reported key moves down the order
  // until nothing is missing. The sixth has an empty phone code whose row is not shown, so it is
  // passed over and the authenticator is reported.
  it.each([
    [all, inputs({}), 'authority_028'],
    [all, inputs({ tradePwd: 'pw' }), 'authority_006'],
    [all, inputs({ tradePwd: 'pw', phoneCode: '1' }), 'authority_010'],
    [all, inputs({ tradePwd: 'pw', phoneCode: '1', emailCode: '2' }), 'authority_008'],
    [all, inputs({ tradePwd: 'pw', phoneCode: '1', emailCode: '2', googleCode: '3' }), undefined],
    [rowsOf({ google: 'google' }), inputs({ phoneCode: '' }), 'authority_008'],
    [rowsOf({}), inputs({}), undefined],
  ])('rows %o with %o stop at %s', (rows, typed, key) => {
    expect(firstMissing(rows, typed)).toBe(key)
  })

  it('writes all four inputs as typed, and nothing when none was typed', () => {
    expect(resultOf(inputs({ googleCode: '123456' }))).toEqual({
      phoneCode: '',
      emailCode: '',
      googleCode: '123456',
      tradePwd: '',
    })
    // Input is not trimmed: the spaces around 12 reach the record.
    expect(resultOf(inputs({ phoneCode: ' 12 ' }))?.phoneCode).toBe(' 12 ')
    expect(resultOf(inputs({}))).toBeUndefined()
  })

  it('gives a new record each time, so equal codes are seen twice', () => {
    const typed = inputs({ googleCode: '1' })
    // Compares identity, not content. A watcher on the stored record fires only for a new object,
    // so a reused one would hide a repeated confirmation.
    expect(resultOf(typed)).not.toBe(resultOf(typed))
  })
})

describe('code request parameters', () => {
  // An empty address is dropped, while extras is passed on whenever the request has that field.
  // The channel and seqNo arrive in the parameters as given.
  it.each([
    [{ businessType: 'bind_email' }, 1, 0, { businessType: 'bind_email', sendType: 1, seqNo: 0 }],
    [
      { businessType: 'reset_login_pwd', address: 'a@b.c' },
      2,
      3,
      { businessType: 'reset_login_pwd', sendType: 2, seqNo: 3, address: 'a@b.c' },
    ],
    [
      { businessType: 'login_v3', address: '' },
      1,
      0,
      { businessType: 'login_v3', sendType: 1, seqNo: 0 },
    ],
    [
      { businessType: 'nft_submit_withdraw', extras: { address: '0xabc' } },
      2,
      0,
      { businessType: 'nft_submit_withdraw', sendType: 2, seqNo: 0, extras: { address: '0xabc' } },
    ],
  ] as const)('request %o on channel %i, seqNo %i sends %o', (request, channel, seqNo, params) => {
    expect(codeRequestParams(request, channel, seqNo)).toEqual(params)
  })
})
