// The collection code's picture card, painted on a canvas of 750 px width at
// the window's pixel ratio and saved as "pic.png": the title, a white card
// with the caption, the large code (already drawn with its logo), the user
// id and the coin or the amount, and a foot with the product's logo, name
// and line and the app-download code. Pictures are fetched with
// cross-origin access; one that cannot be had is left out, so the canvas
// stays readable. A failure saves nothing.
import background from '../images/card-background.svg'
import logo from '../images/logo-light.svg'
import productName from '../images/name.svg'

export interface CardContent {
  caption: string
  line: string
  userId: string
  /** the large code's canvas, 480 × 480 */
  code: HTMLCanvasElement
  coinName: string
  coinLogo: string
  /** set: the amount in large figures with the coin; empty with a coin: the coin alone */
  amount: string
  showCoin: boolean
  downloadCode: string
}

const WIDTH = 750
const HEIGHT = 1100
const FONT = 'system-ui, -apple-system, "Segoe UI", "PingFang SC", "Microsoft YaHei", sans-serif'

/** A picture loaded with cross-origin access; undefined when it cannot be had. */
export function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  if (!src) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(undefined)
    img.src = src
  })
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function text(
  ctx: CanvasRenderingContext2D,
  value: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  weight = 400,
) {
  ctx.font = `${weight} ${size}px ${FONT}`
  ctx.fillStyle = colour
  ctx.textAlign = 'center'
  ctx.fillText(value, x, y, WIDTH - 120)
}

/** Paints the card; answers the canvas. */
export async function paintCard(
  c: CardContent,
  ratio = window.devicePixelRatio || 1,
): Promise<HTMLCanvasElement> {
  const [bg, mark, name, coin, download] = await Promise.all([
    loadPicture(background),
    loadPicture(logo),
    loadPicture(productName),
    c.showCoin ? loadPicture(c.coinLogo) : Promise.resolve(undefined),
    loadPicture(c.downloadCode),
  ])
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(WIDTH * ratio)
  canvas.height = Math.round(HEIGHT * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  ctx.scale(ratio, ratio)
  if (bg) ctx.drawImage(bg, 0, 0, WIDTH, HEIGHT)
  const mid = WIDTH / 2
  text(ctx, 'Quarvel Pay', mid, 92, 44, '#ffffff', 700)
  const top = 140
  ctx.fillStyle = '#ffffff'
  roundRect(ctx, 32, top, 686, 740, 24)
  ctx.fill()
  text(ctx, c.caption, mid, top + 60, 28, '#1e2329')
  ctx.drawImage(c.code, mid - 240, top + 90, 480, 480)
  text(ctx, `(${c.userId})`, mid, top + 615, 24, '#5f6673')
  if (c.amount) {
    text(ctx, `${c.amount} ${c.coinName}`, mid, top + 690, 48, '#1e2329', 700)
  } else if (c.showCoin) {
    if (coin) ctx.drawImage(coin, mid - 100, top + 640, 60, 60)
    ctx.font = `600 32px ${FONT}`
    ctx.fillStyle = '#1e2329'
    ctx.textAlign = 'left'
    ctx.fillText(c.coinName, mid - 28, top + 682)
  }
  const foot = top + 780
  if (mark) ctx.drawImage(mark, 32, foot, 120, 120)
  if (name) ctx.drawImage(name, 172, foot + 24, 228, 24)
  ctx.font = `400 20px ${FONT}`
  ctx.fillStyle = '#ffffff'
  ctx.textAlign = 'left'
  ctx.fillText(c.line, 172, foot + 84, 380)
  if (download) ctx.drawImage(download, WIDTH - 32 - 120, foot, 120, 120)
  return canvas
}

/** The canvas as a PNG file. */
export const pngOf = (canvas: HTMLCanvasElement): Promise<Blob> =>
  new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  )

export { saveFile } from '@/utils/saveFile'
