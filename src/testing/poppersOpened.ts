// Waiting in a component test until the toolkit's pop-up boxes (menus,
// pop-overs) have ended their opening, when the toolkit makes its own moves
// of the focus, and the screen has settled after them.
import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'

export async function poppersOpened(): Promise<void> {
  await vi.waitFor(
    () => {
      const boxes = Array.from(document.querySelectorAll<HTMLElement>('.el-popper'))
      expect(boxes.some((b) => /enter/.test(b.className))).toBe(false)
    },
    { timeout: 3000 },
  )
  await flushPromises()
}
