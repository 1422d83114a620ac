/*
 * Draws real codes with both functions and shows that failure comes back as a value, undefined or
 * false, instead of a rejected promise.
 */
import { describe, expect, it } from 'vitest'
import { drawQrImage, qrImageDataUrl } from './qrImage'

/** Width and height in the header chunk of a PNG data URL. */
function pngSize(url: string): [number, number] {
  const bytes = Uint8Array.from(atob(url.split(',')[1]), (c) => c.charCodeAt(0))
  const view = new DataView(bytes.buffer)
  // The 8-byte signature and the header chunk's length and type, 4 bytes each, put the big-endian
  // width at byte 16.
  return [view.getUint32(16), view.getUint32(20)]
}

describe('QR images', () => {
  it.each([
    ['a download link', 'https://m.quarvel.com/app/downLoad', 172, 1.5],
    ['an authenticator key', 'otpauth://totp/Quarvel:a%40b.c?secret=JBSWY3DPEHPK3PXP', 140, 1],
  ])('draw %s as a PNG of the asked width', async (_name, text, width, margin) => {
    const url = await qrImageDataUrl(text, { width, margin })
    expect(url).toMatch(/^data:image\/png;base64,/)
    expect(pngSize(url!)).toEqual([width, width])
  })

  it('gives no image for a text too long for any QR code', async () => {
    // Lower-case text needs byte mode, where the largest symbol holds 2331 bytes at level M.
    expect(await qrImageDataUrl('x'.repeat(3000), { width: 140, margin: 1 })).toBeUndefined()
  })

  it('reports a canvas it cannot draw on', async () => {
    const canvas = { getContext: () => null } as unknown as HTMLCanvasElement
    expect(await drawQrImage(canvas, 'abc', { width: 100, margin: 1 })).toBe(false)
  })
})
