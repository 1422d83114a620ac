/*
 * Drives the page's side of the painter against a fake worker and looks at the messages it is
 * sent, the canvas in each host and the host's data-painted mark. Each test loads a new copy of
 * the module, makes painters, and emits 'ready' when drawings should start going to the worker.
 * Drawings leave in a microtask, so a test awaits a resolved promise before it reads what was
 * sent; canvas and drop messages are posted at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SideDrawing } from './LatestPrice/bookCanvas'

/**
 * A loose union of the messages' fields, all but the type optional, so that tests can read them
 * without narrowing first.
 */
interface Message {
  type: string
  id?: number
  drawings?: Array<[number, { kind: string; rows: unknown; count: number }]>
  tell?: number[]
}

/** A stand-in for the painter's worker: it records what it is sent and can say it runs or fail. */
class FakeWorker {
  /**
   * Filled by the constructor, so a test can reach the worker the module makes for itself and
   * count how many there are.
   */
  static made: FakeWorker[] = []
  sent: Message[] = []
  private listeners: Record<string, Array<(event: unknown) => void>> = {}
  constructor() {
    FakeWorker.made.push(this)
  }
  addEventListener(type: string, listener: (event: unknown) => void) {
    ;(this.listeners[type] ??= []).push(listener)
  }
  postMessage(message: Message) {
    this.sent.push(message)
  }
  /**
   * Runs the listeners synchronously, so the module's state has changed by the time emit returns.
   */
  emit(type: string, data?: unknown) {
    for (const listener of this.listeners[type] ?? []) listener({ data })
  }
}

const drawing: SideDrawing = {
  rows: [],
  first: 0,
  count: 32,
  width: 300,
  pixelRatio: 1,
  theme: { text: 'black', price: 'green', bar: 'green', font: '12px sans-serif' },
}

/**
 * The worker, its running flag, the ids and the outbox live at module level, so the module is
 * imported anew for each test. The globals have to be in place before the first painterFor call,
 * because that call looks for them and keeps its answer.
 */
async function painterModule() {
  vi.resetModules()
  FakeWorker.made = []
  vi.stubGlobal('Worker', FakeWorker)
  const transfer = vi.fn(() => ({}) as OffscreenCanvas)
  // The module looks for this method on the prototype before it makes a worker; configurable lets
  // the clean-up below delete it again.
  Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
    value: transfer,
    configurable: true,
  })
  return { ...(await import('./panePainter')), transfer }
}

afterEach(() => {
  vi.unstubAllGlobals()
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen
})

describe('the book’s painter', () => {
  it('draws on the page until the worker runs, then hands a fresh canvas over and sends drawings', async () => {
    const { painterFor, transfer } = await painterModule()
    const host = document.createElement('div')
    const painter = painterFor(host, 'book')
    const first = host.querySelector('canvas')
    painter.draw(drawing)
    expect(transfer).not.toHaveBeenCalled()
    const worker = FakeWorker.made[0]
    worker.emit('message', { type: 'ready' })
    painter.draw(drawing)
    expect(transfer).toHaveBeenCalledTimes(1)
    expect(host.querySelectorAll('canvas')).toHaveLength(1)
    expect(host.querySelector('canvas')).not.toBe(first)
    // The send was queued as a microtask by the draw above, so it has run once this await
    // continues.
    await Promise.resolve()
    // The drawing made before 'ready' went to the page's canvas, which is why a single draw
    // follows the canvas message.
    expect(worker.sent.map((m) => m.type)).toEqual(['canvas', 'draw'])
    // the rows travel packed into one text
    expect(typeof worker.sent[1].drawings?.[0][1].rows).toBe('string')
    painter.release()
    expect(worker.sent.at(-1)?.type).toBe('drop')
  })

  it('sends the drawings of one task in one message, the newest of each side, none of a side let go', async () => {
    const { painterFor } = await painterModule()
    const painters = [0, 1, 2].map(() => painterFor(document.createElement('div'), 'book'))
    const worker = FakeWorker.made[0]
    worker.emit('message', { type: 'ready' })
    painters[0].draw({ ...drawing, count: 1 })
    painters[1].draw({ ...drawing, count: 2 })
    painters[2].draw({ ...drawing, count: 3 })
    painters[0].draw({ ...drawing, count: 4 })
    // Released before the microtask runs, so its waiting drawing is taken out of the outbox; the
    // drop message itself goes out at once.
    painters[2].release()
    await Promise.resolve()
    const draws = worker.sent.filter((m) => m.type === 'draw')
    expect(draws).toHaveLength(1)
    // A Map keeps a key's first place when its value is replaced: painter 0 stays ahead of painter
    // 1 with its newer count, giving 4 then 2 and no 3.
    expect(draws[0].drawings?.map(([, d]) => d.count)).toEqual([4, 2])
    expect(worker.sent.at(-1)).toBe(draws[0])
  })

  it('sends the book’s sides and the trades to the one worker, each drawing with its kind', async () => {
    const { painterFor } = await painterModule()
    const book = painterFor(document.createElement('div'), 'book')
    const trades = painterFor(document.createElement('div'), 'trades')
    expect(FakeWorker.made).toHaveLength(1)
    const worker = FakeWorker.made[0]
    worker.emit('message', { type: 'ready' })
    book.draw(drawing)
    trades.draw({
      rows: [{ time: '12:00:00', price: '1.5', shownAmount: '2', buy: true }],
      first: 0,
      count: 1,
      width: 300,
      pixelRatio: 1,
      theme: { text: 'black', buy: 'green', sell: 'red', font: '12px sans-serif' },
    })
    await Promise.resolve()
    const draws = worker.sent.filter((m) => m.type === 'draw')
    expect(draws).toHaveLength(1)
    expect(draws[0].drawings?.map(([, d]) => [d.kind, typeof d.rows])).toEqual([
      ['book', 'string'],
      ['trades', 'string'],
    ])
  })

  it('shares one worker among every side, and draws on the page again once it fails', async () => {
    const { painterFor } = await painterModule()
    const hosts = [document.createElement('div'), document.createElement('div')]
    const painters = hosts.map((host) => painterFor(host, 'book'))
    expect(FakeWorker.made).toHaveLength(1)
    const worker = FakeWorker.made[0]
    worker.emit('message', { type: 'ready' })
    painters.forEach((p) => p.draw(drawing))
    const handed = hosts[0].querySelector('canvas')
    worker.emit('error')
    // Nothing has been awaited, so the drawings above still wait in the outbox and the count
    // covers the canvas messages alone.
    const sent = worker.sent.length
    painters[0].draw(drawing)
    expect(worker.sent).toHaveLength(sent)
    // a canvas handed over cannot be drawn on here: a new one takes its place
    expect(hosts[0].querySelector('canvas')).not.toBe(handed)
  })

  it('marks a host painted once the worker says a drawing to be said is on its canvas, asking until then', async () => {
    const { painterFor } = await painterModule()
    const host = document.createElement('div')
    const painter = painterFor(host, 'book')
    const worker = FakeWorker.made[0]
    worker.emit('message', { type: 'ready' })
    // Waits for the queued send, then lists the tell ids of every draw message so far, one entry
    // per message.
    const sentTells = async () => {
      await Promise.resolve()
      return worker.sent.filter((m) => m.type === 'draw').map((m) => m.tell)
    }
    // Read from the canvas message, so it is undefined until the first drawing has handed the
    // canvas over.
    const id = () => worker.sent.find((m) => m.type === 'canvas')?.id
    // rows not there yet: nothing to be said
    painter.draw(drawing)
    expect(await sentTells()).toEqual([[]])
    painter.draw(drawing, true)
    expect(await sentTells()).toEqual([[], [id()]])
    expect(host.dataset.painted).toBeUndefined() // not before the worker says so
    // The height is 32 rows × 20 at ratio 1, the size the page works out for this drawing; a
    // different one would keep it asking.
    worker.emit('message', { type: 'painted', id: id(), width: 300, height: 640 })
    expect(host.dataset.painted).toBe('300x640')
    // the size marked is not asked again; another size is, until the worker has said it
    painter.draw(drawing, true)
    await Promise.resolve()
    painter.draw({ ...drawing, width: 280 }, true)
    await Promise.resolve()
    painter.draw({ ...drawing, width: 280 }, true)
    await Promise.resolve()
    worker.emit('message', { type: 'painted', id: id(), width: 280, height: 640 })
    painter.draw({ ...drawing, width: 280 }, true)
    // rows gone (fillers) within the task: the newest drawing is not to be said
    painter.draw({ ...drawing, width: 300 }, true)
    painter.draw({ ...drawing, width: 300 })
    // In order: 300 wide is already marked, so nothing is asked; 280 is asked twice, as no word
    // came between; the last three drawings share one message, where the final one, without tell,
    // takes back the request of the one before.
    expect((await sentTells()).slice(2)).toEqual([[], [id()], [id()], []])
    expect(host.dataset.painted).toBe('280x640')
    // a word of another canvas marks nothing here
    worker.emit('message', { type: 'painted', id: 999, width: 1, height: 1 })
    // No painter listens under id 999, so the reply is dropped and the mark stays.
    expect(host.dataset.painted).toBe('280x640')
  })

  it('marks a host painted at once where the page draws itself, and unmarks it with a fresh canvas', async () => {
    const { painterFor } = await painterModule()
    const host = document.createElement('div')
    const painter = painterFor(host, 'book')
    painter.draw({ ...drawing, pixelRatio: 2 }, true)
    // Marked with the canvas's own pixel size, 300 × 2 by 32 × 20 × 2, without any reply from a
    // worker.
    expect(host.dataset.painted).toBe('600x1280')
    // handed over: the fresh canvas is blank until the worker says otherwise
    FakeWorker.made[0].emit('message', { type: 'ready' })
    painter.draw(drawing)
    expect(host.dataset.painted).toBeUndefined()
  })
})
