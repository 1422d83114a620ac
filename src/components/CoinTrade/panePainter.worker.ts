// The market panes' painter off the page's thread: it holds the canvases
// handed over to it and draws the newest drawing of each once per frame, so
// that a burst of snapshots or trades costs the page no text drawing at all.

import { drawPacked, type PackedDrawing } from './paneDrawings'
import type { PainterMessage } from './panePainter'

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
    // only the newest drawing of a frame is unpacked
    if (canvas) drawPacked(canvas, drawing)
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
