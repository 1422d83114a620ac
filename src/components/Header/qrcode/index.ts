// QR code pictures as PNG data addresses.

import { encodeQr } from './qrEncode'
import { base64, monochromePng } from './png'

export interface QrImageOptions {
  /** width and height in pixels */
  width: number
  /** quiet zone around the symbol, in modules */
  margin: number
}

/**
 * A PNG data address of the text's QR code, black on white, scaled to the
 * width with the quiet zone inside it. Undefined when the text cannot be
 * encoded.
 */
export function qrDataUrl(text: string, options: QrImageOptions): string | undefined {
  const matrix = encodeQr(text)
  if (!matrix) return undefined
  const size = matrix.length
  const scale = options.width / (size + options.margin * 2)
  const offset = options.margin * scale
  const png = monochromePng(options.width, options.width, (x, y) => {
    const col = Math.floor((x - offset) / scale)
    const row = Math.floor((y - offset) / scale)
    const inside = row >= 0 && col >= 0 && row < size && col < size
    return inside && matrix[row][col]
  })
  return `data:image/png;base64,${base64(png)}`
}
