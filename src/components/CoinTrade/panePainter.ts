// Who draws the market panes' canvases (the order book's sides, the recent
// trades): one worker for every pane of the page, to which each canvas is
// handed once the worker has said it runs, or the page itself where there is
// no such worker (or until it runs). A canvas that started on the page moves
// to the worker at its next drawing after that, as a fresh canvas (a canvas
// drawn on here can no longer be handed over). The drawings of every canvas
// made in one task travel to the worker together, in one message: a snapshot
// redraws both sides of the book, and a message has a fixed cost of its own.

import {
  drawOn,
  packDrawing,
  type DrawingKind,
  type Drawings,
  type PackedDrawing,
} from './paneDrawings'

export type PainterMessage =
  | { type: 'canvas'; id: number; canvas: OffscreenCanvas }
  | { type: 'draw'; drawings: Array<[id: number, drawing: PackedDrawing]> }
  | { type: 'drop'; id: number }

export interface Painter<D> {
  draw(drawing: D): void
  release(): void
}

let worker: Worker | null | undefined
let running = false
let nextId = 1
/** The drawings of this task not yet sent, the newest per canvas. */
const outbox = new Map<number, PackedDrawing>()

function send(): void {
  if (outbox.size === 0) return
  const drawings = [...outbox]
  outbox.clear()
  // a worker that failed meanwhile: the canvases are drawn on the page from their next drawing on
  worker?.postMessage({ type: 'draw', drawings } satisfies PainterMessage)
}

const canHandOver = (): boolean =>
  typeof Worker !== 'undefined' &&
  typeof HTMLCanvasElement !== 'undefined' &&
  'transferControlToOffscreen' in HTMLCanvasElement.prototype

/** The shared worker, started at the first call; null where none can run. */
function painterWorker(): Worker | null {
  if (worker !== undefined) return worker
  worker = null
  if (!canHandOver()) return null
  try {
    const started = new Worker(new URL('./panePainter.worker.ts', import.meta.url), {
      type: 'module',
    })
    started.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
      if (event.data?.type === 'ready') running = true
    })
    // a worker that cannot start leaves the drawing to the page
    started.addEventListener('error', () => {
      running = false
      worker = null
    })
    worker = started
  } catch {
    worker = null
  }
  return worker
}

function freshCanvas(host: HTMLElement, old: HTMLCanvasElement | null): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.setAttribute('aria-hidden', 'true')
  if (old) host.replaceChild(canvas, old)
  else host.prepend(canvas)
  return canvas
}

/** A painter of drawings of `kind` on the canvas that lives in `host`. */
export function painterFor<K extends DrawingKind>(
  host: HTMLElement,
  kind: K,
): Painter<Drawings[K]> {
  painterWorker()
  const id = nextId++
  let canvas = freshCanvas(host, null)
  let handedOver = false

  function handOver(to: Worker): void {
    canvas = freshCanvas(host, canvas)
    const offscreen = canvas.transferControlToOffscreen()
    to.postMessage({ type: 'canvas', id, canvas: offscreen } satisfies PainterMessage, [offscreen])
    handedOver = true
  }

  return {
    draw(drawing) {
      // the worker stopped: the page draws again, on a canvas of its own
      if (handedOver && !worker) {
        canvas = freshCanvas(host, canvas)
        handedOver = false
      }
      if (!handedOver && running && worker) handOver(worker)
      if (handedOver && worker) {
        if (outbox.size === 0) queueMicrotask(send)
        outbox.set(id, packDrawing(kind, drawing))
        return
      }
      drawOn(canvas, kind, drawing)
    },
    release() {
      outbox.delete(id)
      if (handedOver) worker?.postMessage({ type: 'drop', id } satisfies PainterMessage)
    },
  }
}
