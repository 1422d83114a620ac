// A player for unit tests: it records what it was told and plays events back.

import type { PlayerEvent, VideoPlayer } from './videoPlayer'

export interface FakePlayer extends VideoPlayer {
  readonly calls: string[]
  emit(event: PlayerEvent): void
}

export function createFakePlayer(): FakePlayer {
  let videoId = ''
  const calls: string[] = []
  const handlers: ((event: PlayerEvent) => void)[] = []
  return {
    calls,
    get videoId() {
      return videoId
    },
    load(id) {
      videoId = id
      calls.push(`load ${id}`)
    },
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    on: (handler) => void handlers.push(handler),
    destroy: () => void calls.push('destroy'),
    emit: (event) => handlers.forEach((h) => h(event)),
  }
}
