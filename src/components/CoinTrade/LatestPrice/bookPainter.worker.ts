// The order book's painter off the page's thread: it holds the sides'
// canvases handed over to it and draws the newest drawing of each once per
// frame, so that a burst of snapshots costs the page no text drawing at all.

import { ROW_HEIGHT, drawSide, fitCanvas } from './bookCanvas'
import type { PackedDrawing, PainterMessage } from './bookPainter'
import { unpackRows } from './packedRows'

interface WorkerScope {
  onmessage: ((event: MessageEvent<PainterMessage>) => void) | null
  postMessage(message: unknown): void
  requestAnimationFrame?: (callback: () => void) => number
}

const scope = self as unknown as WorkerScope
const canvases = new Map<number, OffscreenCanvas>()
const pending = new Map<number, PackedDrawing>()
let scheduled = false

function flush(): void {
  scheduled = false
  for (const [id, drawing] of pending) {
    const canvas = canvases.get(id)
    if (!canvas) continue
    fitCanvas(canvas, drawing.width, drawing.count * ROW_HEIGHT, drawing.pixelRatio)
    const ctx = canvas.getContext('2d')
    // only the newest drawing of a frame is unpacked
    if (ctx) drawSide(ctx, { ...drawing, rows: unpackRows(drawing.rows) })
  }
  pending.clear()
}

scope.onmessage = ({ data }) => {
  if (data.type === 'canvas') canvases.set(data.id, data.canvas)
  else if (data.type === 'drop') {
    canvases.delete(data.id)
    pending.delete(data.id)
  } else {
    for (const [id, drawing] of data.drawings) pending.set(id, drawing)
    if (scheduled) return
    scheduled = true
    if (scope.requestAnimationFrame) scope.requestAnimationFrame(flush)
    else setTimeout(flush, 0)
  }
}

scope.postMessage({ type: 'ready' })
