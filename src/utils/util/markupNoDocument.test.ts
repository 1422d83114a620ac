// The markup cleaner as it comes where no document is left to clean with.
import { describe, expect, it, vi } from 'vitest'

vi.mock('dompurify', () => ({ default: Object.assign(() => undefined, { isSupported: false }) }))

import { loadMarkupCleaner, sanitizeHtml } from './markup'

describe('server markup when the cleaner comes without a document', () => {
  it('loads without an error and keeps showing the markup as escaped text', async () => {
    await expect(loadMarkupCleaner()).resolves.toBeUndefined()
    expect(sanitizeHtml('<b onclick="x()">Hi</b>')).toBe(
      '&lt;b onclick=&quot;x()&quot;&gt;Hi&lt;/b&gt;',
    )
  })
})
