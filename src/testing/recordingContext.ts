// A 2D drawing context for tests of what is drawn on a canvas: it records
// every text with its place, width limit, colour and alignment, every filled
// rectangle, the dots, the clears and the transforms. Its font is seven
// pixels a character, with the ascent and descent given (or none, as some
// browsers leave them out).

export interface DrawnText {
  text: string
  x: number
  y: number
  maxWidth: number
  fill: string
  align: string
}

export function recordingContext(
  metrics: { ascent?: number; descent?: number } = { ascent: 11, descent: 3 },
) {
  const texts: DrawnText[] = []
  const bars: Array<{ x: number; y: number; w: number; h: number }> = []
  const cleared: number[][] = []
  const transforms: number[][] = []
  let dots = 0
  const ctx = {
    fillStyle: '',
    globalAlpha: 1,
    font: '',
    textAlign: '',
    textBaseline: '',
    setTransform: (...m: number[]) => transforms.push(m),
    clearRect: (...r: number[]) => cleared.push(r),
    beginPath() {},
    arc() {
      dots += 1
    },
    fill() {},
    measureText: (text: string) => ({
      width: text.length * 7,
      fontBoundingBoxAscent: metrics.ascent,
      fontBoundingBoxDescent: metrics.descent,
    }),
    fillRect(x: number, y: number, w: number, h: number) {
      bars.push({ x, y, w, h })
    },
    fillText(text: string, x: number, y: number, maxWidth: number) {
      texts.push({ text, x, y, maxWidth, fill: String(ctx.fillStyle), align: ctx.textAlign })
    },
  }
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    texts,
    bars,
    cleared,
    transforms,
    dots: () => dots,
  }
}

/** A canvas whose drawing context is a recording one. */
export function recordingCanvas() {
  const recorded = recordingContext()
  const canvas = { width: 0, height: 0, getContext: () => recorded.ctx }
  return { ...recorded, canvas: canvas as unknown as HTMLCanvasElement }
}
