/*
 * Renders one pop-up box and checks that markup in a value stays visible text with no element made
 * from it, and that clicking the linked piece runs its action once.
 */
import { expect, it, vi } from 'vitest'
import { renderMarkText } from './markPopup'

it('draws server values as text and a linked piece as a link running its action', () => {
  const open = vi.fn()
  const box = renderMarkText([
    [{ text: '<img src=x onerror=alert(1)>', bold: true }],
    [
      { text: '0.0123', color: '#00C087' },
      { text: 'Details', action: open },
    ],
  ])
  expect(box.querySelector('img')).toBeNull()
  expect(box.textContent).toContain('<img src=x onerror=alert(1)>')
  const link = box.querySelector('a') as HTMLElement
  expect(link.textContent).toBe('Details')
  link.click()
  expect(open).toHaveBeenCalledOnce()
})
