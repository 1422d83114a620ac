/*
 * Runs runPreCheck and dialogView over tables of inputs and expected results. The run helper hands
 * runPreCheck two stubs, one giving a merchant record and one giving a fixed release outcome, and
 * logs when the record is asked for. The pre-check rows therefore prove the result as well as the
 * path taken to it. dialogView depends on its arguments alone, so its rows call it directly.
 */
import { describe, expect, it } from 'vitest'
import type { ReleaseOutcome } from '../otcApi'
import { dialogView, runPreCheck } from './preCheck'

const outcomes: Record<string, ReleaseOutcome> = {
  open: { kind: 'open', buyLimit: false, sellLimit: false },
  buyOnly: { kind: 'open', buyLimit: true, sellLimit: false },
  both: { kind: 'open', buyLimit: true, sellLimit: true },
  barred: { kind: 'barred', msg: 'Barred by risk control' },
  limit: { kind: 'limit', msg: 'Release limit reached' },
  noAnswer: { kind: 'failed', code: '-401' },
  other: { kind: 'failed', code: '500' },
  none: { kind: 'none' },
}

const run = (status: unknown, outcome: keyof typeof outcomes, openBankInfoNum = 1) => {
  // Only merchantInfo writes to this log; it tells whether the merchant record was read, not
  // whether the release check ran.
  const asked: string[] = []
  const result = runPreCheck(status, {
    merchantInfo: async () => {
      asked.push('info')
      return { openBankInfoNum }
    },
    releaseCheck: async () => outcomes[outcome],
  })
  return { result, asked }
}

const show = (found: 1 | 2 | 3 | 4, message: unknown) => ({
  kind: 'show',
  case: found,
  message,
})
const KEY_307 = { key: 'otcAdvertise_307' }

describe('the advert pre-check by given status and release outcome', () => {
  // A row holds the status, the outcome's name, openBankInfoNum and the result. With status '' and
  // 0 accounts the record gives case 2: 'open' keeps it, 'limit' replaces it with 4 and 'barred'
  // with 1. A 'failed' outcome changes neither case nor message, so status 1 with 'other' still
  // shows case 1, with a null message.
  it.each([
    ['', 'open', 1, { kind: 'pass' }],
    ['', 'buyOnly', 1, { kind: 'pass' }],
    ['', 'both', 1, show(3, KEY_307)],
    ['', 'open', 0, show(2, KEY_307)],
    ['', 'limit', 0, show(4, { text: 'Release limit reached' })],
    ['', 'barred', 0, show(1, { text: 'Barred by risk control' })],
    ['', 'other', 1, { kind: 'pass' }],
    ['', 'none', 0, { kind: 'stop' }],
    [1, 'open', 1, show(1, KEY_307)],
    [1, 'other', 1, show(1, null)],
    [1, 'limit', 1, show(4, { text: 'Release limit reached' })],
    [2, 'noAnswer', 1, show(2, null)],
    [2, 'both', 1, show(3, KEY_307)],
    ['2', 'barred', 1, show(1, { text: 'Barred by risk control' })],
  ] as const)(
    'status %j, outcome %s, %i accounts on',
    async (status, outcome, accounts, expected) => {
      const { result, asked } = run(status, outcome, accounts)
      expect(await result).toEqual(expected)
      // A status of 1 or 2 settles the starting case by itself, so the record must not be
      // requested; '' has to request it exactly once.
      expect(asked).toEqual(status === '' ? ['info'] : [])
    },
  )

  it('stops when the merchant record fails or comes without an answer', async () => {
    // This outcome would let the check pass, so a 'stop' below can come only from the merchant
    // record.
    const releaseCheck = async () => outcomes.open
    expect(
      await runPreCheck('', {
        merchantInfo: () => Promise.reject(new Error('20001')),
        releaseCheck,
      }),
    ).toEqual({ kind: 'stop' })
    expect(await runPreCheck('', { merchantInfo: async () => undefined, releaseCheck })).toEqual({
      kind: 'stop',
    })
  })
})

describe('the pre-check dialog by case', () => {
  // Case 1 falls back to the general text for null and for an empty server text alike. Cases 2 and
  // 3 show their own text and ignore the message passed in.
  it.each([
    [1, { text: 'Barred' }, { text: 'Barred' }, 'otc_order_138', 'service'],
    [1, null, KEY_307, 'otc_order_138', 'service'],
    [1, { text: '' }, KEY_307, 'otc_order_138', 'service'],
    [2, KEY_307, { key: 'otcAdvertise_308' }, 'otcAdvertise_306', 'paymentSettings'],
    [3, KEY_307, { key: 'otcAdvertise_309' }, 'otc_order_138', 'service'],
    [4, { text: 'Limit' }, { text: 'Limit' }, 'otc_order_135', 'close'],
  ] as const)('case %i', (found, message, shown, confirmKey, confirm) => {
    expect(dialogView(found, message)).toEqual({ message: shown, confirmKey, confirm })
  })
})
