/*
 * Runs the recording model through its steps on fake timers, so seconds pass only when a test
 * advances the clock. A hand-made camera logs its calls in order, and the upload and apply
 * functions record what they receive and give an answer the test can choose. Tests move the model
 * with its own methods, then read its state together with those logs, which show what reached the
 * camera, the upload and the application and in which order. The last group checks the naming of
 * the video file alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { containerExtension, createLivenessRecording, videoFile } from './livenessRecording'
import type { Camera } from '@/platform/camera'

/**
 * The call log and the recording flag live in this closure, so each test gets a fresh camera. The
 * flag has to follow start, stop and close, because the model asks the recorder to stop on its way
 * back or out only while it is true.
 */
function fakeCamera(refuse = false) {
  const calls: string[] = []
  let recording = false
  const camera: Camera = {
    get isOpen() {
      return calls.at(-1) !== 'close'
    },
    get recording() {
      return recording
    },
    open: vi.fn(async () => {
      calls.push('open')
      // The call is logged before the refusal, so a refused attempt still counts as an 'open'. The
      // rejection ends in the model's catch, which leaves cameraReady false.
      if (refuse) throw new DOMException('denied', 'NotAllowedError')
      return {} as MediaStream
    }),
    start: () => {
      calls.push('start')
      recording = true
    },
    stop: async () => {
      calls.push('stop')
      recording = false
      // The type carries a codec parameter so that the finishing test can see it cut off the
      // uploaded file's type.
      return new Blob(['bytes'], { type: 'video/webm;codecs=vp8' })
    },
    close: () => {
      calls.push('close')
      recording = false
    },
  }
  return { camera, calls }
}

function setup(options: { refuse?: boolean; upload?: string | null; apply?: boolean } = {}) {
  const { camera, calls } = fakeCamera(options.refuse)
  const uploaded: File[] = []
  const applied: string[] = []
  const model = createLivenessRecording({
    camera,
    attach: vi.fn(),
    upload: async (file) => {
      uploaded.push(file)
      // Null is a meaningful answer here, a failed upload, so only an omitted option gets the
      // default address. With ?? the null would turn into a success.
      return options.upload === undefined ? 'https://f.test/v.webm' : options.upload
    },
    apply: async (url) => {
      applied.push(url)
      return options.apply ?? true
    },
    // A fixed time makes the uploaded file's name predictable.
    now: () => 1700000000000,
  })
  return { model, calls, uploaded, applied }
}

/**
 * Advancing by 0 ms lets the promise of the camera's open settle. Without it cameraReady would
 * still be false and start() would return with the step left at "3".
 */
async function toStep4(model: ReturnType<typeof setup>['model']) {
  model.next()
  model.next()
  await vi.advanceTimersByTimeAsync(0)
  model.start()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the recording timeline', () => {
  it('allows finishing from 5 s on and stops by itself after 30', async () => {
    const { model, calls } = setup()
    await toStep4(model)
    expect(model.state).toMatchObject({ step: '4', seconds: 0, finishAllowed: false })
    // The finish timer is due at exactly 5000 ms, so one millisecond earlier finishing is still
    // forbidden, and the next millisecond brings both the permission and the fifth tick.
    await vi.advanceTimersByTimeAsync(4999)
    expect(model.state.finishAllowed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(model.state).toMatchObject({ finishAllowed: true, seconds: 5 })
    // 5 s and 25 s make 30 ticks, which bring the counter to its maximum but leave the step alone.
    // Only the tick at 31 s finds the maximum reached, stops the recorder and moves to step "5".
    await vi.advanceTimersByTimeAsync(25_000)
    expect(model.state).toMatchObject({ step: '4', seconds: 30 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(model.state).toMatchObject({ step: '5', seconds: 30 })
    expect(calls.filter((c) => c === 'stop')).toHaveLength(1)
  })

  it('record again starts the counter at 0 and forbids finishing for 5 s', async () => {
    const { model } = setup()
    await toStep4(model)
    // After 31 s the recording has ended by itself, so this starts again from step "5".
    await vi.advanceTimersByTimeAsync(31_000)
    model.recordAgain()
    expect(model.state).toMatchObject({ step: '4', seconds: 0, finishAllowed: false })
    await vi.advanceTimersByTimeAsync(3000)
    expect(model.state).toMatchObject({ seconds: 3, finishAllowed: false })
  })

  // Going back from "4" keeps the 2 seconds already counted, as only a new recording resets them;
  // that is why going from "5" to "4" shows 0 at once.
  it.each([
    ['4 back to 3 stops the timers', 4, '3', { seconds: 2, finishAllowed: false }],
    ['3 back to 2 turns the camera off', 3, '2', { cameraReady: false }],
    ['5 back to 4 records afresh', 5, '4', { seconds: 0 }],
  ] as const)('back from %s', async (_name, from, to, expected) => {
    const { model, calls } = setup()
    if (from === 3) {
      model.next()
      model.next()
      await vi.advanceTimersByTimeAsync(0)
    } else {
      await toStep4(model)
      await vi.advanceTimersByTimeAsync(2000)
      // Together with the 2 s above this makes 31 s, the tick that ends the recording.
      if (from === 5) await vi.advanceTimersByTimeAsync(29_000)
    }
    expect(model.state.step).toBe(String(from))
    model.back()
    expect(model.state.step).toBe(to)
    expect(model.state).toMatchObject(expected)
    // 40 s is longer than a whole recording, so a counter left running would have moved the step
    // to "5". The case ending at "4" is exempt below, since its new recording rightly runs out.
    await vi.advanceTimersByTimeAsync(40_000)
    // nothing moves on by itself after going back to 3 or 2
    if (to !== '4') expect(model.state.step).toBe(to)
    if (from === 3) expect(calls).toContain('close')
  })

  it('going back to 2 and on to 3 asks for the camera again; back at 1 hides', async () => {
    const { model, calls } = setup()
    model.next()
    model.next()
    await vi.advanceTimersByTimeAsync(0)
    model.back()
    model.next()
    // The model calls open before its first await, so the second call is in the log without
    // waiting for promises.
    expect(calls.filter((c) => c === 'open')).toHaveLength(2)
    model.back()
    model.back()
    expect(model.state.step).toBe('1')
    expect(model.back()).toBe('hide')
  })

  it('a refused camera keeps start disabled', async () => {
    const { model } = setup({ refuse: true })
    model.next()
    model.next()
    await vi.advanceTimersByTimeAsync(0)
    model.start()
    expect(model.state).toMatchObject({ step: '3', cameraReady: false })
  })
})

describe('finishing', () => {
  it('uploads the file named by its container and applies with its address', async () => {
    const { model, uploaded, applied, calls } = setup()
    await toStep4(model)
    await vi.advanceTimersByTimeAsync(5000)
    await model.finish()
    // The name joins the prefix, the fixed time and the container's extension.
    expect(uploaded[0].name).toBe('webVerified1700000000000.webm')
    expect(uploaded[0].type).toBe('video/webm')
    expect(applied).toEqual(['https://f.test/v.webm'])
    expect(model.state.step).toBe('6')
    // The camera is closed only after the application was taken, which makes 'close' the last
    // call.
    expect(calls.at(-1)).toBe('close')
  })

  // A null address returns before apply, hence 0 applications. A false from apply comes after the
  // address was sent, hence 1. Both leave before the camera is turned off, and busy is reset
  // either way, so finishing can be tried again.
  it.each([
    ['a failed upload sends no application', { upload: null }, 0],
    ['a refused application stays at step 5 with the camera on', { apply: false }, 1],
  ])('%s', async (_name, options, applications) => {
    const { model, applied, calls } = setup(options)
    await toStep4(model)
    await vi.advanceTimersByTimeAsync(6000)
    await model.finish()
    expect(applied).toHaveLength(applications)
    expect(model.state).toMatchObject({ step: '5', busy: false })
    expect(calls).not.toContain('close')
  })

  it('is not possible during the first 5 seconds', async () => {
    const { model, uploaded } = setup()
    await toStep4(model)
    await vi.advanceTimersByTimeAsync(4000)
    await model.finish()
    expect(uploaded).toHaveLength(0)
    expect(model.state.step).toBe('4')
  })

  it('releasing stops the recorder, the camera and both timers', async () => {
    const { model, calls } = setup()
    await toStep4(model)
    model.release()
    // The order matters: closing the camera clears the recording flag, so after it the recorder
    // would no longer be asked to stop.
    expect(calls.slice(-2)).toEqual(['stop', 'close'])
    await vi.advanceTimersByTimeAsync(40_000)
    expect(model.state).toMatchObject({ step: '2', seconds: 0, finishAllowed: false })
  })
})

describe('the video file', () => {
  // An empty type, which a blob may have, falls back to webm for the extension.
  it.each([
    ['video/webm;codecs=vp9', 'webm'],
    ['video/mp4', 'mp4'],
    ['video/x-matroska;codecs=avc1', 'mkv'],
    ['', 'webm'],
  ])('%s is named .%s', (type, ext) => {
    expect(containerExtension(type)).toBe(ext)
    expect(videoFile(new Blob(['x'], { type }), 5).name).toBe(`webVerified5.${ext}`)
  })
})
