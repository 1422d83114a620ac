/*
 * Runs the camera layer against a hand-made platform, so no real device or MediaRecorder is
 * needed. The first test follows two takes on one stream from open to close; the second checks
 * that a refusal reaches the caller and leaves the camera closed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCamera } from './camera'

/** A recorder stand-in that hands over one piece when it stops. */
class FakeRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'video/webm;codecs=vp8'
  constructor(readonly label: string) {
    super()
  }
  start() {
    this.state = 'recording'
  }
  stop() {
    this.state = 'inactive'
    // The data event must come before the stop event, because the camera builds its file as soon
    // as stop arrives.
    queueMicrotask(() => {
      const data = new Event('dataavailable') as Event & { data: Blob }
      data.data = new Blob([this.label])
      this.dispatchEvent(data)
      this.dispatchEvent(new Event('stop'))
    })
  }
}

describe('the camera layer', () => {
  it('asks for the picture only, records each take apart and stops every track on close', async () => {
    const track = { stop: vi.fn() }
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [track] }) as unknown as MediaStream)
    let n = 0
    const camera = createCamera({
      getUserMedia,
      // The second start() gets a recorder labelled take2; take1 still delivers its piece, but
      // into its own recording.
      createRecorder: () => new FakeRecorder(`take${++n}`) as unknown as MediaRecorder,
    })
    await camera.open()
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false })
    camera.start()
    camera.start() // record again: the first take is dropped
    const file = await camera.stop()
    expect(await file.text()).toBe('take2')
    expect(file.type).toBe('video/webm;codecs=vp8')
    camera.close()
    // open() also calls close(), but with no stream yet, so the track is stopped once.
    expect(track.stop).toHaveBeenCalledTimes(1)
    expect(camera.isOpen).toBe(false)
  })

  it('fails to open when the platform refuses', async () => {
    const camera = createCamera({
      getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      createRecorder: () => {
        throw new Error('never')
      },
    })
    await expect(camera.open()).rejects.toThrow('denied')
    expect(camera.isOpen).toBe(false)
  })
})
