/*
 * Requests player paths from a running sandbox and checks the status, the content type and, on
 * success, the script policy.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()

describe('player page', () => {
  // The third id decodes to text VIDEO_ID rejects, the fourth is malformed so decoding yields
  // null, and the last is empty.
  it.each([
    ['/embed/course-103?autoplay=1', 200, 'text/html'],
    ['/embed/player.js', 200, 'text/javascript'],
    ['/embed/%3Cscript%3E', 404, 'text/plain'],
    ['/embed/%E0%A4%A', 404, 'text/plain'],
    ['/embed/', 404, 'text/plain'],
  ])('%s answers %i', async (path, status, type) => {
    const res = await fetch(`${sandbox.origin}${path}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    if (status === 200)
      expect(res.headers.get('content-security-policy')).toContain("script-src 'self'")
  })
})
