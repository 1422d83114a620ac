// Our own layer over the video host's embedded player. The player runs in an
// iframe at the host's origin and is driven by messages:
//   to the player   { channel: 'video-player', command: 'load', id } | 'play' | 'pause'
//   from the player { channel: 'video-player', event: 'ready' | 'ended' | 'error' }
// Messages are posted to the host's origin only, and only messages of that
// origin coming from this player's own frame are taken.

export const PLAYER_CHANNEL = 'video-player'

export type PlayerEvent = 'ready' | 'ended' | 'error'

export interface VideoPlayer {
  /** the id the player holds ('' before any) */
  readonly videoId: string
  /** takes a video, started from its beginning (the player's `autoplay` is 1) */
  load(id: string): void
  play(): void
  pause(): void
  on(handler: (event: PlayerEvent) => void): void
  destroy(): void
}

type Command = { command: 'load'; id: string } | { command: 'play' } | { command: 'pause' }

export function createFramePlayer(
  frame: HTMLIFrameElement,
  origin: string,
  win: Window = window,
): VideoPlayer {
  let videoId = ''
  let ready = false
  const queued: Command[] = []
  const handlers: ((event: PlayerEvent) => void)[] = []
  const post = (command: Command) => {
    if (!ready) {
      // before the player says it is ready only the last load and what follows it matter
      if (command.command === 'load') queued.length = 0
      queued.push(command)
      return
    }
    frame.contentWindow?.postMessage({ channel: PLAYER_CHANNEL, ...command }, origin)
  }
  const listener = (e: MessageEvent) => {
    if (e.origin !== origin || e.source !== frame.contentWindow) return
    const data = e.data as { channel?: unknown; event?: unknown } | null
    if (!data || data.channel !== PLAYER_CHANNEL) return
    if (data.event !== 'ready' && data.event !== 'ended' && data.event !== 'error') return
    if (data.event === 'ready' && !ready) {
      ready = true
      queued.splice(0).forEach(post)
    }
    handlers.forEach((h) => h(data.event as PlayerEvent))
  }
  win.addEventListener('message', listener)
  return {
    get videoId() {
      return videoId
    },
    load(id) {
      videoId = id
      post({ command: 'load', id })
    },
    play: () => post({ command: 'play' }),
    pause: () => post({ command: 'pause' }),
    on: (handler) => void handlers.push(handler),
    destroy: () => win.removeEventListener('message', listener),
  }
}
