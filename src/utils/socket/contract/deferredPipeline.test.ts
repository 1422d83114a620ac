/*
 * Drives the deferred pipeline as the stream would, with a fake pipeline handed over by a
 * controllable fetch. Frames and notices go in before, during and after that fetch, and the fake's
 * `seen` list shows what came through and in which order. The cases cover holding and release, the
 * limit, sharing one fetch, and recovery after a failed one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ContractFrame } from './decode'
import { deferredPipeline, type ContractPipeline } from './deferredPipeline'
import type { ContractStore } from './dispatch/types'
import type { PushNoticeFrame } from './frames'

const store = {} as ContractStore

/** A pipeline whose decoding reads the first byte as the frame's type, and which records what it dispatched. */
function fakePipeline() {
  // Byte 0 stands for a depth frame, 1 for a subscription answer and 2 for a ticker. The receiver
  // leaves a suffix, so a test can see that it was held along with its frame.
  const seen: string[] = []
  const types = ['depth', 'subscribe', 'ticker']
  const pipeline: ContractPipeline = {
    decode: (bytes) => ({ type: types[bytes[0]], channel: null }) as unknown as ContractFrame,
    dispatch: {
      frame: (frame, _store, receiver) => seen.push(`${frame.type}${receiver ? '+receiver' : ''}`),
      notice: (notice) => seen.push(`notice ${String(notice.data.title)}`),
    },
  }
  return { pipeline, seen }
}

/** What the socket does with one binary frame. */
function socketFrame(target: ContractPipeline, byte: number, receiver?: () => void): void {
  // Dispatch follows decode at once because the deferred pipeline remembers only the bytes of the
  // last decode. While it waits, every frame decodes to the same placeholder with an empty type,
  // so a subscription answer passes the check below and is held as well.
  const frame = target.decode(new Uint8Array([byte]))
  if (frame && frame.type !== 'subscribe') target.dispatch.frame(frame, store, receiver)
}

const notice = (title: string): PushNoticeFrame => ({ type: 'push_message', data: { title } })

describe('the contract pipeline fetched when the page first reads the stream', () => {
  // The answer (byte 1) is held like the rest and filtered out only on release, when its real type
  // is known.
  it('holds frames and notices until it is in, then passes them on in order, answers left out', async () => {
    const { pipeline, seen } = fakePipeline()
    const deferred = deferredPipeline(async () => pipeline)
    socketFrame(deferred, 0)
    deferred.dispatch.notice(notice('a'), store)
    socketFrame(deferred, 1)
    socketFrame(deferred, 2, () => undefined)
    expect(seen).toEqual([])
    // The first held frame already started the fetch, so this joins it. The release runs before
    // the promise resolves, which is why `seen` is complete on the next line.
    await deferred.load()
    expect(seen).toEqual(['depth', 'notice a', 'ticker+receiver'])
    socketFrame(deferred, 0)
    socketFrame(deferred, 1)
    expect(seen).toEqual(['depth', 'notice a', 'ticker+receiver', 'depth'])
  })

  it('keeps the newest frames past its limit and warns once', async () => {
    const { pipeline, seen } = fakePipeline()
    const warn = vi.fn()
    const deferred = deferredPipeline(async () => pipeline, 2, { warn })
    // With a limit of 2, the third frame pushes out the first and the fourth the second, leaving
    // both tickers. That makes two drops but one warning.
    for (const byte of [0, 0, 2, 2]) socketFrame(deferred, byte)
    await deferred.load()
    expect(seen).toEqual(['ticker', 'ticker'])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('fetches once, and again after a failed fetch, still holding what came', async () => {
    const { pipeline, seen } = fakePipeline()
    const fetch = vi
      .fn<() => Promise<ContractPipeline>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(pipeline)
    const deferred = deferredPipeline(fetch, 10, { warn: () => undefined })
    socketFrame(deferred, 0)
    // The frame before started this fetch and `load` returns the same promise. Its failure clears
    // the promise but not the held frames, so the next frame can start a second fetch.
    await expect(deferred.load()).rejects.toThrow('offline')
    socketFrame(deferred, 2)
    await Promise.all([deferred.load(), deferred.load()])
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(seen).toEqual(['depth', 'ticker'])
  })

  // Each trigger runs twice and is followed by a `want`: the fetch under way absorbs the repeats,
  // and after `load` the pipeline itself does.
  it.each([
    ['a subscription', (target: ReturnType<typeof deferredPipeline>) => target.want()],
    ['a frame', (target: ReturnType<typeof deferredPipeline>) => socketFrame(target, 0)],
    [
      'a push notice',
      (target: ReturnType<typeof deferredPipeline>) => target.dispatch.notice(notice('a'), store),
    ],
  ])('is fetched at %s, once, and not before', async (_first, first) => {
    const { pipeline } = fakePipeline()
    const fetch = vi.fn(async () => pipeline)
    const deferred = deferredPipeline(fetch)
    expect(fetch).not.toHaveBeenCalled()
    first(deferred)
    first(deferred)
    deferred.want()
    expect(fetch).toHaveBeenCalledTimes(1)
    await deferred.load()
    deferred.want()
    socketFrame(deferred, 2)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // Nobody awaits `load` here, so the rejection has to end in a warning instead of going
  // unhandled. There is no timer for a retry: the ticker frame sets it off, and the depth frame
  // held since before the failure still comes out first.
  it('tells a failed fetch and tries again at the next want, holding what came', async () => {
    const { pipeline, seen } = fakePipeline()
    const fetch = vi
      .fn<() => Promise<ContractPipeline>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(pipeline)
    const warn = vi.fn()
    const deferred = deferredPipeline(fetch, 10, { warn })
    socketFrame(deferred, 0)
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1))
    expect(seen).toEqual([])
    socketFrame(deferred, 2)
    await vi.waitFor(() => expect(seen).toEqual(['depth', 'ticker']))
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
