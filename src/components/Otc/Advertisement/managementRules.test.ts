/*
 * Checks which dialog case a row button leads to, and that server values reach the offline
 * confirmation as escaped text.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { buttonCase, offlineMarkup } from './managementRules'
import { loadMarkupCleaner } from '@/utils/util/markup'

// Runs before any test, because offlineMarkup puts its template through the same markup module.
beforeAll(() => loadMarkupCleaner())

describe('advert management buttons, decided in order', () => {
  // Status 1 wins even over an order in progress, and a status 2 row without orders separates the
  // two buttons.
  it.each([
    [{ status: 1, isHasProcessingOrder: true }, 'edit', 1],
    [{ status: 1 }, 'offline', 1],
    [{ status: 2, isHasProcessingOrder: true }, 'edit', 2],
    [{ status: 2, isHasProcessingOrder: true }, 'offline', 2],
    [{ status: 2 }, 'offline', 3],
    [{ status: 2 }, 'edit', null],
  ] as const)('%j, %s: case %j', (row, button, found) => {
    expect(buttonCase(row, button)).toBe(found)
  })
})

describe('the offline confirmation', () => {
  it('shows a market name holding markup as text inside our own markup', () => {
    const markup = offlineMarkup(
      'Take ${market} offline at ${price} (${sideText}${coinShortName})?',
      { market: '<img src=x onerror=alert(1)>USDT/CNY', price: '7.30', coinShortName: 'USDT' },
      'sell',
    )
    // The gap before the bracket is expected, since offlineMarkup pads the coin name with a space
    // on both sides.
    expect(markup).toBe(
      'Take &lt;img src=x onerror=alert(1)&gt;USDT/CNY offline at 7.30 (sell USDT )?',
    )
  })
})
