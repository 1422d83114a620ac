// For component tests: animation frames that run only when the test says so.
// `manualFrames()` puts a stand-in for requestAnimationFrame in place (undone
// by vi.restoreAllMocks) and returns what waits for the next frame and the
// call that runs it.
import { vi } from 'vitest'

export function manualFrames() {
  const waiting: FrameRequestCallback[] = []
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.push(callback)
    return waiting.length
  })
  return {
    waiting,
    next(): void {
      for (const callback of waiting.splice(0)) callback(0)
    },
  }
}
