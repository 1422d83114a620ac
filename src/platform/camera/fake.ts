// The sandbox build's camera: a canvas that draws a moving picture, streamed
// and recorded by the real recorder, so the recording holds real bytes. A
// test steers it through `window.quarvelFakeCamera` before the page starts:
// `mode` "refuse" (access refused), "none" (no camera) or "device" (the real
// camera layer, for a browser with a fake device); it counts the opened and
// stopped tracks in the same record.
import { createCamera } from './camera'
import type { Camera, CameraPlatform } from './types'

export interface FakeCameraControl {
  mode?: 'refuse' | 'none' | 'device'
  opened?: number
  stoppedTracks?: number
}

declare global {
  interface Window {
    quarvelFakeCamera?: FakeCameraControl
  }
}

function control(): FakeCameraControl {
  window.quarvelFakeCamera ??= {}
  return window.quarvelFakeCamera
}

function drawnStream(): MediaStream {
  const canvas = document.createElement('canvas')
  canvas.width = 240
  canvas.height = 240
  const context = canvas.getContext('2d')
  let frame = 0
  const timer = setInterval(() => {
    if (!context) return
    frame += 1
    context.fillStyle = `hsl(${(frame * 7) % 360} 60% 45%)`
    context.fillRect(0, 0, 240, 240)
    context.fillStyle = '#ffffff'
    context.beginPath()
    context.arc(120 + 60 * Math.sin(frame / 8), 120, 40, 0, Math.PI * 2)
    context.fill()
  }, 1000 / 15)
  const stream = canvas.captureStream(15)
  for (const track of stream.getTracks()) {
    const stop = track.stop.bind(track)
    track.stop = () => {
      clearInterval(timer)
      stop()
      control().stoppedTracks = (control().stoppedTracks ?? 0) + 1
    }
  }
  return stream
}

const fakePlatform: CameraPlatform = {
  async getUserMedia() {
    const { mode } = control()
    if (mode === 'refuse') throw new DOMException('Permission denied', 'NotAllowedError')
    if (mode === 'none') throw new DOMException('Requested device not found', 'NotFoundError')
    control().opened = (control().opened ?? 0) + 1
    return drawnStream()
  },
  createRecorder: (stream) => new MediaRecorder(stream),
}

export function createFakeCamera(): Camera {
  return control().mode === 'device' ? createCamera() : createCamera(fakePlatform)
}
