// Draws the image captcha: the code's characters from the dot font, enlarged,
// slanted and shifted a little each, over a light ground with noise dots and
// lines, written as an RGB PNG. The code exists only as pixels.
import { randomInt } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './captchaFont'

export const PICTURE_WIDTH = 120
export const PICTURE_HEIGHT = 40
const SCALE = 3

/** A whole number from 0 up to, not including, `below`. */
export type RandomInt = (below: number) => number

type Rgb = [number, number, number]

class Canvas {
  readonly pixels: Uint8Array
  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
    for (let i = 0; i < width * height; i++) this.pixels.set(ground, i * 3)
  }

  dot(x: number, y: number, color: Rgb): void {
    const px = Math.round(x)
    const py = Math.round(y)
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return
    this.pixels.set(color, (py * this.width + px) * 3)
  }
}

function darkColor(random: RandomInt): Rgb {
  return [random(110), random(110), random(110)]
}

function drawGlyph(canvas: Canvas, ch: string, left: number, top: number, random: RandomInt) {
  const color = darkColor(random)
  // slant of -0.3 to 0.3 dots sideways per dot down
  const slant = (random(7) - 3) / 10
  glyphOf(ch).forEach((row, gy) =>
    row.forEach((on, gx) => {
      if (!on) return
      for (let sy = 0; sy < SCALE; sy++) {
        for (let sx = 0; sx < SCALE; sx++) {
          const y = gy * SCALE + sy
          canvas.dot(
            left + gx * SCALE + sx + slant * (y - (GLYPH_HEIGHT * SCALE) / 2),
            top + y,
            color,
          )
        }
      }
    }),
  )
}

function drawNoise(canvas: Canvas, random: RandomInt): void {
  for (let i = 0; i < 160; i++) {
    canvas.dot(random(canvas.width), random(canvas.height), [
      120 + random(120),
      120 + random(120),
      120 + random(120),
    ])
  }
  for (let line = 0; line < 3; line++) {
    const color = darkColor(random)
    const y0 = random(canvas.height)
    const y1 = random(canvas.height)
    for (let x = 0; x < canvas.width; x++) {
      canvas.dot(x, y0 + ((y1 - y0) * x) / canvas.width, color)
    }
  }
}

/** The picture of `code` as a PNG file. */
export function drawCaptcha(code: string, random: RandomInt = randomInt): Buffer {
  const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT, [
    225 + random(30),
    225 + random(30),
    225 + random(30),
  ])
  const glyphWidth = GLYPH_WIDTH * SCALE
  const pitch = Math.floor((PICTURE_WIDTH - 16) / code.length)
  ;[...code].forEach((ch, i) => {
    const left = 8 + i * pitch + random(Math.max(1, pitch - glyphWidth))
    const top = 4 + random(PICTURE_HEIGHT - GLYPH_HEIGHT * SCALE - 7)
    drawGlyph(canvas, ch, left, top, random)
  })
  drawNoise(canvas, random)
  return encodePng(canvas.width, canvas.height, canvas.pixels)
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGB PNG of the pixels, row by row, no filtering. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width * 3 + 1)] = 0 // filter: none
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
