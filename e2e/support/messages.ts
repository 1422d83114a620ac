// The page's messages stack; a step that must not meet an earlier message
// waits until every one of them has gone.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'

export async function messagesGone(page: Page, timeout = 15_000): Promise<void> {
  await expect.poll(() => page.locator('.el-message').count(), { timeout }).toBe(0)
}
