// QR images of a text (download links, authenticator keys, deposit addresses,
// collection codes), drawn by the qrcode package: black on white, error
// correction level M unless asked otherwise (a code with a logo over its
// centre takes Q), the quiet zone inside the given width. The package is
// fetched when the first image is drawn, not with the page's first script.
import type { QRCodeRenderersOptions } from 'qrcode'

export interface QrImageOptions {
  /** width and height in pixels */
  width: number
  /** quiet zone around the symbol, in modules */
  margin: number
  /** error correction level, M when not given */
  level?: 'M' | 'Q' | 'H'
}

const rendering = ({ width, margin, level }: QrImageOptions): QRCodeRenderersOptions => ({
  errorCorrectionLevel: level ?? 'M',
  width,
  margin,
  color: { dark: '#000000ff', light: '#ffffffff' },
})

/** A PNG data URL of the text's QR code; undefined when the text cannot be encoded. */
export async function qrImageDataUrl(
  text: string,
  options: QrImageOptions,
): Promise<string | undefined> {
  try {
    const { toDataURL } = await import('qrcode')
    return await toDataURL(text, { ...rendering(options), type: 'image/png' })
  } catch {
    return undefined
  }
}

/** Draws the text's QR code on the canvas; false when the text cannot be encoded. */
export async function drawQrImage(
  canvas: HTMLCanvasElement,
  text: string,
  options: QrImageOptions,
): Promise<boolean> {
  try {
    const { toCanvas } = await import('qrcode')
    await toCanvas(canvas, text, rendering(options))
    return true
  } catch {
    return false
  }
}
