/*
 * Checks the two steps of handling a refused transfer: refusalOf reads a code and message from the
 * answer, and refusalEffect turns them, with the direction and the callback flag, into what the
 * form does.
 */
import { describe, expect, it } from 'vitest'
import { refusalEffect, refusalOf } from './refusals'

/**
 * The effect of an unrecognised code; each row below states only what differs from it.
 */
const plain = {
  toast: 'No',
  blacklistNotice: false,
  clearAmount: false,
  reloadBalance: false,
  verifyLink: false,
}

describe('refusals of a transfer', () => {
  // A blacklist refusal reloads the balance in all cases, but the notice replaces the toast only
  // when callback is true and the direction is a blacklisted one. NaN equals no case label, so it
  // takes the default.
  it.each([
    [
      'blacklist, peer-to-peer direction, asked for',
      30710,
      37,
      true,
      { toast: null, blacklistNotice: true, reloadBalance: true },
    ],
    [
      'blacklist into the perpetual account from peer-to-peer',
      30710,
      87,
      true,
      { toast: null, blacklistNotice: true, reloadBalance: true },
    ],
    ['blacklist without callback', 30710, 37, false, { reloadBalance: true }],
    ['blacklist of another direction', 30710, 3, true, { reloadBalance: true }],
    ['above the maximum', 30705, 3, true, { clearAmount: true, reloadBalance: true }],
    ['identity required', 30706, 37, false, { verifyLink: true }],
    ['IP restriction, whose notice is up already', 130010, 3, false, { toast: null }],
    ['anything else', 30701, 3, true, {}],
    ['no answer', NaN, 3, true, {}],
  ])('%s', (_, code, direction, callback, changes) => {
    expect(refusalEffect(code, 'No', direction, callback)).toEqual({ ...plain, ...changes })
  })
})

describe('reading a refusal', () => {
  // Codes sent as text become numbers, and an empty message gives way to the fallback. toEqual
  // treats NaN as equal to itself.
  it.each([
    [
      { code: 30705, msg: 'Too much' },
      { code: 30705, msg: 'Too much' },
    ],
    [
      { code: '30705', msg: '' },
      { code: 30705, msg: 'Network error' },
    ],
    [
      { code: '-401', msg: 'Network error' },
      { code: -401, msg: 'Network error' },
    ],
    [undefined, { code: NaN, msg: 'Network error' }],
  ])('%j', (data, read) => {
    expect(refusalOf(data, 'Network error')).toEqual(read)
  })
})
