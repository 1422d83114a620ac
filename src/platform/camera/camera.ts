// The camera layer over getUserMedia and MediaRecorder. Each recording has a
// recorder of its own on the open stream, so what an earlier recorder hands
// over late never mixes into the next recording. The recorder keeps the
// platform's default format and hands its data over once, when it stops.
import type { Camera, CameraPlatform } from './types'

export function browserPlatform(): CameraPlatform {
  return {
    getUserMedia: (constraints) => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
      if (!media?.getUserMedia) return Promise.reject(new Error('No camera on this platform'))
      return media.getUserMedia(constraints)
    },
    createRecorder: (stream) => new MediaRecorder(stream),
  }
}

interface Recording {
  recorder: MediaRecorder
  pieces: Blob[]
  stopped: Promise<void>
}

export function createCamera(platform: CameraPlatform = browserPlatform()): Camera {
  let stream: MediaStream | null = null
  let current: Recording | null = null

  function record(on: MediaStream): Recording {
    const recorder = platform.createRecorder(on)
    const pieces: Blob[] = []
    recorder.addEventListener('dataavailable', (event: BlobEvent) => {
      if (event.data && event.data.size > 0) pieces.push(event.data)
    })
    const stopped = new Promise<void>((resolve) =>
      recorder.addEventListener('stop', () => resolve(), { once: true }),
    )
    return { recorder, pieces, stopped }
  }

  const halt = (rec: Recording | null) => {
    if (rec && rec.recorder.state !== 'inactive') rec.recorder.stop()
  }

  return {
    get isOpen() {
      return stream !== null
    },
    get recording() {
      return current?.recorder.state === 'recording'
    },
    async open() {
      this.close()
      stream = await platform.getUserMedia({ video: true, audio: false })
      return stream
    },
    start() {
      if (!stream) throw new Error('The camera is not open')
      halt(current)
      current = record(stream)
      current.recorder.start()
    },
    async stop() {
      const rec = current
      if (!rec) return new Blob([], { type: '' })
      halt(rec)
      await rec.stopped
      // The container the recorder made, never the name of another one.
      const type = rec.recorder.mimeType || rec.pieces[0]?.type || ''
      return new Blob(rec.pieces, { type })
    },
    close() {
      halt(current)
      for (const track of stream?.getTracks() ?? []) track.stop()
      stream = null
    },
  }
}
