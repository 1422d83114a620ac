// The deal sound's timing: every reported deal restarts one timer, and the
// sound plays when the timer runs out, so deals that come less than a second
// apart give one sound, a second after the last of them.

export const DEAL_SOUND_DELAY = 1000

export interface DealSoundClock {
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const realClock: DealSoundClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

export interface DealSound {
  /** A deal was reported. */
  report(): void
  /** Drops a pending play; later reports play nothing. */
  dispose(): void
}

export function createDealSound(play: () => void, clock: DealSoundClock = realClock): DealSound {
  let pending: unknown = undefined
  let disposed = false
  const cancel = () => {
    if (pending !== undefined) clock.clearTimeout(pending)
    pending = undefined
  }
  return {
    report() {
      if (disposed) return
      cancel()
      pending = clock.setTimeout(() => {
        pending = undefined
        play()
      }, DEAL_SOUND_DELAY)
    },
    dispose() {
      disposed = true
      cancel()
    },
  }
}

/** Plays the page's deal-sound element; a refusal of the system is left silent. */
export function playElement(element: HTMLMediaElement | null): void {
  if (!element) return
  try {
    const started = element.play()
    if (started && typeof started.catch === 'function') started.catch(() => undefined)
  } catch {
    // Playback refused: nothing to show, nothing to retry.
  }
}
