// The market panes' painter off the page's thread: it holds the canvases
// handed over to it and draws the newest drawing of each once per frame, so
// that a burst of snapshots or trades costs the page no text drawing at all.

import { drawPacked, type PackedDrawing } from './paneDrawings'
import type { PainterMessage, PainterReply } from './panePainter'

interface WorkerScope {
  onmessage: ((event: MessageEvent<PainterMessage>) => void) | null
  postMessage(message: unknown): void
  requestAnimationFrame?: (callback: () => void) => number
}

const scope = self as unknown as WorkerScope
const canvases = new Map<number, OffscreenCanvas>()
const pending = new Map<number, PackedDrawing>()
/** the canvases whose pending drawing the page wants to hear of once it is on them */
const telling = new Set<number>()
let scheduled = false

function flush(): void {
  scheduled = false
  for (const [id, drawing] of pending) {
    const canvas = canvases.get(id)
    // only the newest drawing of a frame is unpacked
    if (!canvas) continue
    drawPacked(canvas, drawing)
    // what is drawn in this task is what the frame the task ends with shows
    if (telling.has(id)) {
      const { width, height } = canvas
      scope.postMessage({ type: 'painted', id, width, height } satisfies PainterReply)
    }
  }
  pending.clear()
  telling.clear()
}

scope.onmessage = ({ data }) => {
  if (data.type === 'canvas') canvases.set(data.id, data.canvas)
  else if (data.type === 'drop') {
    canvases.delete(data.id)
    pending.delete(data.id)
    telling.delete(data.id)
  } else {
    // the newest drawing of a canvas decides whether it is to be said
    for (const [id, drawing] of data.drawings) {
      pending.set(id, drawing)
      telling.delete(id)
    }
    for (const id of data.tell) telling.add(id)
    if (scheduled) return
    scheduled = true
    if (scope.requestAnimationFrame) scope.requestAnimationFrame(flush)
    else setTimeout(flush, 0)
  }
}

scope.postMessage({ type: 'ready' } satisfies PainterReply)
