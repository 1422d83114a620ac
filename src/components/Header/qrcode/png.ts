// A minimal PNG writer for black-and-white pictures: 1-bit greyscale in one
// image chunk, its zlib stream made of stored (uncompressed) blocks. At one
// bit a pixel a QR picture stays a few kilobytes without compression.

import { adler32 } from '@/utils/checksums'
import { encodePng } from '@/utils/pngFile'

const STORED_BLOCK = 65535

/** A zlib stream of stored deflate blocks. */
export function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / STORED_BLOCK))
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4)
  out[0] = 0x78
  out[1] = 0x01
  let at = 2
  for (let i = 0; i < blocks; i++) {
    const part = data.subarray(i * STORED_BLOCK, (i + 1) * STORED_BLOCK)
    out[at] = i === blocks - 1 ? 1 : 0
    out[at + 1] = part.length & 0xff
    out[at + 2] = part.length >>> 8
    out[at + 3] = ~part.length & 0xff
    out[at + 4] = (~part.length >>> 8) & 0xff
    out.set(part, at + 5)
    at += 5 + part.length
  }
  new DataView(out.buffer).setUint32(at, adler32(data))
  return out
}

/** PNG bytes of a black-and-white image; `dark(x, y)` tells each pixel. */
export function monochromePng(
  width: number,
  height: number,
  dark: (x: number, y: number) => boolean,
): Uint8Array {
  const stride = 1 + Math.ceil(width / 8) // each row starts with filter type 0
  const rows = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!dark(x, y)) rows[y * stride + 1 + (x >>> 3)] |= 0x80 >>> (x & 7)
    }
  }
  // 1 bit a pixel, greyscale: bit 1 white, 0 black
  return encodePng(width, height, 1, 0, zlibStored(rows))
}

export function base64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(text)
}
