import { describe, expect, it } from 'vitest'
import {
  claimButton,
  goTarget,
  progressPercent,
  rewardLabel,
  rewardValue,
  smallValue,
} from './taskRules'
import { badgeText, countsDown, deadlineOf, isZero, taskCountdown } from './countdowns'

describe('task progress', () => {
  it.each([
    ['0 of 0', 0, 0, 0],
    ['5 of 0', 5, 0, 100],
    ['above the target', 150, 100, 100],
    ['half way', '50', '100', 50],
    ['negative', -5, 100, 0],
    ['not a number', 'abc', 100, 0],
    ['absent', undefined, undefined, 0],
  ])('%s gives %s %%', (_, current, target, percent) => {
    expect(progressPercent(current, target)).toBe(percent)
  })
})

describe('go targets', () => {
  it.each([
    [{ taskType: 3, tradeInst: 1, rewardTaskId: 8 }, 'benefits_center_060', '/contract/exchange'],
    [{ taskType: 3, tradeInst: 2 }, 'benefits_center_060', '/trade'],
    [{ taskType: 3, tradeInst: 3 }, 'benefits_center_060', '/margin/trade'],
    [{ taskType: 3, tradeInst: 4 }, 'benefits_center_060', '/assetManagement/overView'],
    [{ rewardTaskId: 1 }, 'benefits_center_060', '/contract/exchange/btcusdt'],
    [{ rewardTaskId: 2 }, 'benefits_center_060', '/assetManagement/overView'],
    [{ rewardTaskId: 3 }, 'benefits_center_058', '/assetManagement/overView'],
    [{ rewardTaskId: 4 }, 'benefits_center_060', '/simulation/exchange'],
    [{ rewardTaskId: 5 }, 'benefits_center_060', '/contract/exchange/btcusdt'],
    [{ rewardTaskId: 6 }, 'benefits_center_060', '/margin/trade/btc_usdt'],
    [{ rewardTaskId: 7 }, 'benefits_center_060', '/ieo'],
    [{ rewardTaskId: 8 }, 'benefits_center_059', '/wealthManagement'],
    [{ rewardTaskId: 9 }, 'benefits_center_059', '/twoCoinsFinalcial'],
    [{ rewardTaskId: 10 }, 'benefits_center_058', '/assetManagement/overView'],
    [{ rewardTaskId: 11 }, 'benefits_center_060', '/contract/exchange/btcusdt'],
    [{ rewardTaskId: 12 }, 'benefits_center_060', '/chargeBack'],
    [{ rewardTaskId: 13 }, 'benefits_center_061', '/verifiedIndex'],
    [{ rewardTaskId: 99 }, 'benefits_center_058', '/assetManagement/overView'],
    [{}, 'benefits_center_058', '/assetManagement/overView'],
  ])('%o leads to %s %s', (task, key, path) => {
    expect(goTarget(task)).toEqual({ key, path })
  })
})

describe('claim button and reward', () => {
  it.each([
    [0, true, 'benefits_center_010', 'claim'],
    [0, false, 'benefits_center_066', 'claim'],
    [1, true, 'benefits_center_011', 'received'],
    [2, true, 'benefits_center_012', 'closed'],
    [undefined, true, 'benefits_center_012', 'closed'],
  ])('receiveStatus %s signed in %s: %s', (status, signedIn, key, kind) => {
    expect(claimButton(status, signedIn)).toEqual({ key, kind })
  })

  it.each([
    [1, 'benefits_center_018', 'USDT'],
    [5, 'benefits_center_018', 'USDT'],
    [2, 'benefits_center_019', 'USDT'],
    [3, 'benefits_center_019', '%'],
    [4, 'benefits_center_020', 'USDT'],
    [6, 'benefits_center_020', 'USDT'],
  ])('kind %s is labelled %s in %s', (cardType, label, unit) => {
    expect(rewardLabel(cardType)).toBe(label)
    expect(rewardValue({ cardType, denomination: '10', proportion: '20' }).unit).toBe(unit)
  })

  it('draws five characters small and four large', () => {
    expect([smallValue('1000'), smallValue('10000')]).toEqual([false, true])
  })
})

describe('countdowns', () => {
  it('shows 61 seconds as 0 days 00:01:01 and zero once past', () => {
    const now = Date.now()
    const c = taskCountdown(deadlineOf(61_000 + 500, now))
    expect(c).toEqual({ d: '0', h: '00', m: '01', s: '01' })
    expect(badgeText(c, ' days ')).toBe('0 days 00:01:01')
    expect(isZero(taskCountdown(now - 1))).toBe(true)
    expect(deadlineOf(undefined, now)).toBe(now)
  })

  it('counts down running tasks with a deadline only', () => {
    expect([
      countsDown({ taskStatus: 1, validityPeriod: 7 }),
      countsDown({ taskStatus: 1, validityPeriod: -1 }),
      countsDown({ taskStatus: 2, validityPeriod: 7 }),
    ]).toEqual([true, false, false])
  })
})
