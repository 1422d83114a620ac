/*
 * Runs the worker module inside a fake scope and checks what it posts back. Messages go in through
 * the onmessage handler the module sets, drawings wait until the test runs the collected frames,
 * and the replies are read from a list. The canvases give no drawing context, so a drawing here
 * changes just their size, which the painted replies carry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SideDrawing } from './LatestPrice/bookCanvas'
import { packDrawing } from './paneDrawings'
import type { PainterMessage, PainterReply } from './panePainter'

/** The worker's scope, with its animation frames run when the test says. */
async function workerScope() {
  // The module keeps its canvases and pending drawings at top level and posts 'ready' while
  // loading, so each test needs a fresh load, with self stubbed before the import.
  vi.resetModules()
  const frames: Array<() => void> = []
  const scope = {
    onmessage: null as ((event: { data: PainterMessage }) => void) | null,
    replies: [] as PainterReply[],
    postMessage(reply: PainterReply) {
      scope.replies.push(reply)
    },
    requestAnimationFrame(callback: () => void) {
      frames.push(callback)
      return frames.length
    },
  }
  vi.stubGlobal('self', scope)
  await import('./panePainter.worker')
  const send = (data: PainterMessage) => scope.onmessage?.({ data })
  // splice empties the list before the callbacks run, so a frame requested by one of them would
  // wait for the next call.
  const frame = () => frames.splice(0).forEach((run) => run())
  return { scope, send, frame }
}

// a canvas whose drawing context the test leaves out: its size is what is looked at
const canvas = () =>
  ({ width: 300, height: 150, getContext: () => null }) as unknown as OffscreenCanvas

const side = (width: number): SideDrawing => ({
  rows: [],
  first: 0,
  count: 10,
  width,
  pixelRatio: 2,
  theme: { text: 'black', price: 'green', bar: 'green', font: '12px sans-serif' },
})
/**
 * Each pair is a canvas id and a drawing width, which lets a test tell drawings apart by size.
 */
const draw = (drawings: Array<[number, number]>, tell: number[]): PainterMessage => ({
  type: 'draw',
  drawings: drawings.map(([id, width]) => [id, packDrawing('book', side(width))]),
  tell,
})

afterEach(() => vi.unstubAllGlobals())

describe('the painter’s worker', () => {
  it('says it runs, and says a drawing to be said once it is drawn, at the canvas’s size', async () => {
    const { scope, send, frame } = await workerScope()
    expect(scope.replies).toEqual([{ type: 'ready' }])
    send({ type: 'canvas', id: 1, canvas: canvas() })
    send({ type: 'canvas', id: 2, canvas: canvas() })
    send(
      draw(
        [
          [1, 100],
          [2, 100],
        ],
        [1],
      ),
    )
    expect(scope.replies).toHaveLength(1) // not before the frame draws it
    frame()
    // 100 × 2 by 10 rows × 20 × 2; canvas 2 was drawn in the same frame but is not in tell, so it
    // gets no reply.
    expect(scope.replies.slice(1)).toEqual([{ type: 'painted', id: 1, width: 200, height: 400 }])
  })

  it.each([
    ['a newer drawing to be said keeps the word', [1], 1],
    ['a newer drawing not to be said drops it', [], 0],
  ])('within one frame, %s', async (_case, laterTell, said) => {
    const { scope, send, frame } = await workerScope()
    send({ type: 'canvas', id: 1, canvas: canvas() })
    send(draw([[1, 100]], [1]))
    // Replaces the pending drawing of canvas 1 and its request to be told; the frame already
    // scheduled serves both messages.
    send(draw([[1, 120]], laterTell))
    frame()
    expect(scope.replies.filter((r) => r.type === 'painted')).toHaveLength(said)
  })

  it('says nothing of a canvas let go before its frame', async () => {
    const { scope, send, frame } = await workerScope()
    send({ type: 'canvas', id: 1, canvas: canvas() })
    send(draw([[1, 100]], [1]))
    // Dropping removes the pending drawing too, so the frame that still runs finds nothing to draw
    // or report.
    send({ type: 'drop', id: 1 })
    frame()
    expect(scope.replies.filter((r) => r.type === 'painted')).toEqual([])
  })
})
