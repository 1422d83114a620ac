/*
 * Checks the order centre's frame and children through the app's router: which record a path
 * reaches, under which parent, and with which merged meta.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { createAppRouter } from '@/router'

describe('the order centre routes', () => {
  // Query strings take no part in matching. The address says `ledgeBorrowMoneyRecord` while the
  // route name starts with `Pledge`; the table pins that pair.
  it.each([
    ['/orderHome/coinTradeOrder?type=2', 'CoinTradeOrder'],
    ['/orderHome/leverOrder', 'LeverOrder'],
    ['/orderHome/contractOrder', 'ContractOrder'],
    ['/orderHome/wealthManagementRecord', 'WealthManagementRecord'],
    ['/orderHome/ledgeBorrowMoneyRecord', 'PledgeBorrowMoneyRecord'],
    ['/orderHome/ieoOrder', 'IeoOrder'],
    ['/orderHome/transferRecord?source=2&target=3', 'TransferRecord'],
  ])('%s opens %s in the frame, signed in, orders menu', (path, name) => {
    const resolved = createAppRouter(createMemoryHistory()).resolve(path)
    expect(resolved.name).toBe(name)
    expect(resolved.matched[0].name).toBe('OrderHome')
    // `meta` merges the matched records from parent to child; the frame has none, so both values
    // come from the child.
    expect(resolved.meta).toMatchObject({ auth: true, navCurrent: 7 })
  })

  it('opens the bare frame without sign-in and without a redirect', () => {
    const resolved = createAppRouter(createMemoryHistory()).resolve('/orderHome')
    expect(resolved.name).toBe('OrderHome')
    // No child has an empty path, so the bare address matches the frame alone.
    expect(resolved.matched).toHaveLength(1)
    expect(resolved.meta.auth).toBeUndefined()
    expect(resolved.redirectedFrom).toBeUndefined()
  })

  it('leaves "/c2c/order" to the peer-to-peer area', () => {
    expect(createAppRouter(createMemoryHistory()).resolve('/c2c/order').name).toBe('OrderOtcIndex')
  })
})
