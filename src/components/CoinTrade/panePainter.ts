// Who draws the market panes' canvases (the order book's sides, the recent
// trades, the lightning buttons' prices): one worker for every pane of the page, to which each canvas is
// handed once the worker has said it runs, or the page itself where there is
// no such worker (or until it runs). A canvas that started on the page moves
// to the worker at its next drawing after that, as a fresh canvas (a canvas
// drawn on here can no longer be handed over). The drawings of every canvas
// made in one task travel to the worker together, in one message: a snapshot
// redraws both sides of the book, and a message has a fixed cost of its own.
// A drawing given with `tell` marks its canvas's host painted
// (`data-painted`, the canvas's pixel size) once it is on the canvas: the
// worker says so for such a drawing, and the page asks it to until the host is
// marked at the drawing's size, so the page knows when a pane it cannot look
// into is on the screen, at the cost of a few words per size.

import {
  backingSize,
  drawOn,
  packDrawing,
  type DrawingKind,
  type Drawings,
  type PackedDrawing,
} from './paneDrawings'

export type PainterMessage =
  | { type: 'canvas'; id: number; canvas: OffscreenCanvas }
  | {
      type: 'draw'
      drawings: Array<[id: number, drawing: PackedDrawing]>
      /** the canvases whose drawing here is to be said once it is on them */
      tell: number[]
    }
  | { type: 'drop'; id: number }

/** What the worker says back. */
export type PainterReply =
  { type: 'ready' } | { type: 'painted'; id: number; width: number; height: number }

export interface Painter<D> {
  /** with `tell`, the host is marked painted once this drawing is on its canvas */
  draw(drawing: D, tell?: boolean): void
  release(): void
}

let worker: Worker | null | undefined
let running = false
let nextId = 1
/** The drawings of this task not yet sent, the newest per canvas. */
const outbox = new Map<number, PackedDrawing>()
/** Of those, the canvases whose drawing is to be said once painted. */
const telling = new Set<number>()
/** Each handed-over canvas's word that a drawing is on it, by canvas id. */
const paintedListeners = new Map<number, (width: number, height: number) => void>()

function send(): void {
  if (outbox.size === 0) return
  const drawings = [...outbox]
  const tell = [...telling]
  outbox.clear()
  telling.clear()
  // a worker that failed meanwhile: the canvases are drawn on the page from their next drawing on
  worker?.postMessage({ type: 'draw', drawings, tell } satisfies PainterMessage)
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
    started.addEventListener('message', (event: MessageEvent<PainterReply | undefined>) => {
      const reply = event.data
      if (reply?.type === 'ready') running = true
      else if (reply?.type === 'painted')
        paintedListeners.get(reply.id)?.(reply.width, reply.height)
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

/**
 * A painter of drawings of `kind` on the canvas that lives in `host`;
 * `onPainted` hears each time the host is marked painted.
 */
export function painterFor<K extends DrawingKind>(
  host: HTMLElement,
  kind: K,
  onPainted?: () => void,
): Painter<Drawings[K]> {
  painterWorker()
  const id = nextId++
  let canvas = freshCanvas(host, null)
  let handedOver = false
  /** the size the host is marked painted at, until the canvas is another */
  let marked = ''

  const markPainted = (width: number, height: number) => {
    marked = `${width}x${height}`
    host.dataset.painted = marked
    onPainted?.()
  }
  const replaceCanvas = () => {
    canvas = freshCanvas(host, canvas)
    marked = ''
    delete host.dataset.painted
  }

  function handOver(to: Worker): void {
    replaceCanvas()
    const offscreen = canvas.transferControlToOffscreen()
    to.postMessage({ type: 'canvas', id, canvas: offscreen } satisfies PainterMessage, [offscreen])
    paintedListeners.set(id, markPainted)
    handedOver = true
  }

  return {
    draw(drawing, tell = false) {
      // the worker stopped: the page draws again, on a canvas of its own
      if (handedOver && !worker) {
        replaceCanvas()
        handedOver = false
      }
      if (!handedOver && running && worker) handOver(worker)
      // asked to be said until the host is marked at its size: a drawing of
      // the size marked is on the screen like the one before it
      const toTell = tell && backingSize(kind, drawing) !== marked
      if (handedOver && worker) {
        if (outbox.size === 0) queueMicrotask(send)
        outbox.set(id, packDrawing(kind, drawing))
        if (toTell) telling.add(id)
        else telling.delete(id)
        return
      }
      drawOn(canvas, kind, drawing)
      if (toTell) markPainted(canvas.width, canvas.height)
    },
    release() {
      paintedListeners.delete(id)
      telling.delete(id)
      outbox.delete(id)
      if (handedOver) worker?.postMessage({ type: 'drop', id } satisfies PainterMessage)
    },
  }
}
