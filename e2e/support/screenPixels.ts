// A picture of part of the page's screen, read pixel by pixel: for what is
// drawn off the page's thread (the market panes' canvases), which only a
// picture of the screen shows. The picture is decoded by the page itself,
// which has the decoder; its pixels come back to the test.
import type { Page } from 'playwright-core'

export interface ScreenPixels {
  /** device pixels of the picture */
  width: number
  height: number
  /** device pixels per CSS pixel */
  scale: number
  /** red, green and blue of the device pixel at (x, y) */
  at(x: number, y: number): [number, number, number]
}

/** The pixels of the screen inside `clip` (CSS pixels of the page's viewport). */
export async function screenPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<ScreenPixels> {
  const picture = await page.screenshot({ clip })
  const { width, height, rgba } = await page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }),
    )
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D
    ctx.drawImage(bitmap, 0, 0)
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
    let text = ''
    for (let i = 0; i < data.length; i += 0x8000)
      text += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(text) }
  }, picture.toString('base64'))
  const data = Buffer.from(rgba, 'base64')
  return {
    width,
    height,
    scale: width / clip.width,
    at(x, y) {
      const i = (y * width + x) * 4
      return [data[i], data[i + 1], data[i + 2]]
    },
  }
}

/** How far two colours lie apart: the sum of their channels' differences. */
export const colourDistance = (a: readonly number[], b: readonly number[]): number =>
  Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2])
