/*
 * Pins how `activeEntry` matches: a target may occur anywhere in the full path, so queries and
 * deeper pages still highlight their entry, while the bare `/assetManagement` contains no target
 * and gives -1.
 */
import { describe, expect, it } from 'vitest'
import { activeEntry } from './navigation'

describe('the highlighted navigation entry', () => {
  it.each([
    ['/assetManagement/overView', 1],
    ['/assetManagement/home', 2],
    ['/assetManagement/margin?type=2', 3],
    ['/assetManagement/margin/order/index', 3],
    ['/assetManagement/swaps', 5],
    ['/assetManagement/swaps/finance?bizType=deliver', 5],
    ['/assetManagement/financialAccount', 6],
    ['/c2c/account', 4],
    ['/assetManagement/chargeBackAccount/financialLog', -1],
    ['/assetManagement', -1],
  ])('%s highlights %i', (path, value) => {
    expect(activeEntry(path)).toBe(value)
  })
})
