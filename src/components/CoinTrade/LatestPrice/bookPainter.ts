// Who draws a side of the order book: one worker for every book of the page,
// to which each side hands its canvas once the worker has said it runs, or
// the page itself where there is no such worker (or until it runs). A side
// that started on the page moves to the worker at its next drawing after
// that, on a fresh canvas (a canvas drawn on here can no longer be handed
// over). The drawings of every side made in one task travel to the worker
// together, in one message: a snapshot redraws both sides, and a message has
// a fixed cost of its own.

import { drawSide, fitCanvas, ROW_HEIGHT, type SideDrawing } from './bookCanvas'
import { packRows } from './packedRows'

/** A drawing as it travels to the worker: its rows packed into one text. */
export type PackedDrawing = Omit<SideDrawing, 'rows'> & { rows: string }

export type PainterMessage =
  | { type: 'canvas'; id: number; canvas: OffscreenCanvas }
  | { type: 'draw'; drawings: Array<[id: number, drawing: PackedDrawing]> }
  | { type: 'drop'; id: number }

export interface Painter {
  draw(drawing: SideDrawing): void
  release(): void
}

let worker: Worker | null | undefined
let running = false
let nextId = 1
/** The drawings of this task not yet sent, the newest per side. */
const outbox = new Map<number, PackedDrawing>()

function send(): void {
  if (outbox.size === 0) return
  const drawings = [...outbox]
  outbox.clear()
  // a worker that failed meanwhile: the sides draw on the page from their next drawing on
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
    const started = new Worker(new URL('./bookPainter.worker.ts', import.meta.url), {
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

/** A painter for the side whose canvas lives in `host`. */
export function painterFor(host: HTMLElement): Painter {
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
        outbox.set(id, { ...drawing, rows: packRows(drawing.rows) })
        return
      }
      fitCanvas(canvas, drawing.width, drawing.count * ROW_HEIGHT, drawing.pixelRatio)
      const ctx = canvas.getContext('2d')
      if (ctx) drawSide(ctx, drawing)
    },
    release() {
      outbox.delete(id)
      if (handedOver) worker?.postMessage({ type: 'drop', id } satisfies PainterMessage)
    },
  }
}
