/*
 * Checks how the pay home reads the receive setting and the limit figures. The setting holds a
 * refusal, so a missing, false, 0 or empty value means receipts are on, while true, 1 or other
 * text such as 'yes' turns them off.
 */
import { describe, expect, it } from 'vitest'
import { limitsOf, receiptsOn } from './homeRules'

describe('the receive switch', () => {
  it.each([
    ['no key "16"', {}, true],
    ['false', { '16': false }, true],
    ['0', { '16': 0 }, true],
    ['empty text', { '16': '' }, true],
    ['null data', null, true],
    ['true', { '16': true }, false],
    ['1', { '16': 1 }, false],
    ['other text', { '16': 'yes' }, false],
  ])('reads %s', (_n, data, on) => {
    expect(receiptsOn(data)).toBe(on)
  })

  it('shows the limit figures as sent, empty when absent', () => {
    expect(limitsOf({ withdrawLimitBtc: '2', withdrawUsedBtc: '0.0012' })).toEqual({
      withdrawLimitBtc: '2',
      withdrawUsedBtc: '0.0012',
    })
    expect(limitsOf(null)).toEqual({ withdrawLimitBtc: '', withdrawUsedBtc: '' })
  })
})
