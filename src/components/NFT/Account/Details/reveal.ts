// The box reveal's timing after an opening is answered: the overlay turns
// to the reveal (and its animation starts) 200 ms later, the sound plays at
// 700 ms. The sound is our own: a short rising chime drawn by Web Audio.

export const REVEAL_AFTER = 200
export const SOUND_AFTER = 700

export interface RevealSteps {
  reveal: () => void
  sound: () => void
}

/** Schedules both steps; the answer cancels whatever has not run yet (leaving the page). */
export function scheduleReveal(steps: RevealSteps): () => void {
  const timers = [setTimeout(steps.reveal, REVEAL_AFTER), setTimeout(steps.sound, SOUND_AFTER)]
  return () => timers.forEach((t) => clearTimeout(t))
}

/** Plays the opening chime; silent where the page may not play sound. */
export function playOpenSound(): void {
  try {
    const Context =
      window.AudioContext ??
      (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext
    if (!Context) return
    const audio = new Context()
    const start = audio.currentTime
    ;[523.25, 659.25, 783.99].forEach((frequency, i) => {
      const tone = audio.createOscillator()
      const gain = audio.createGain()
      tone.type = 'triangle'
      tone.frequency.value = frequency
      gain.gain.setValueAtTime(0.0001, start + i * 0.08)
      gain.gain.exponentialRampToValueAtTime(0.2, start + i * 0.08 + 0.02)
      gain.gain.exponentialRampToValueAtTime(0.0001, start + i * 0.08 + 0.35)
      tone.connect(gain).connect(audio.destination)
      tone.start(start + i * 0.08)
      tone.stop(start + i * 0.08 + 0.4)
    })
    setTimeout(() => void audio.close(), 1000)
  } catch {
    // no sound device: the reveal goes on without it
  }
}
