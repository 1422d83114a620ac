// The deal sound: a short two-note chime (a fifth, E6 then B6) with a soft
// attack and an exponential fade, written as 16-bit mono PCM WAV. Made here,
// from arithmetic, so the client ships no outside recording.

export const SAMPLE_RATE = 22050
const NOTES = [
  { hz: 1318.51, start: 0, length: 0.32 },
  { hz: 1975.53, start: 0.09, length: 0.36 },
]
const DURATION = 0.48
const ATTACK = 0.006
const PEAK = 0.42

/** The chime's samples in [-1, 1]. */
export function chimeSamples(rate = SAMPLE_RATE): Float32Array {
  const out = new Float32Array(Math.round(DURATION * rate))
  for (const note of NOTES) {
    const first = Math.round(note.start * rate)
    const count = Math.round(note.length * rate)
    for (let i = 0; i < count && first + i < out.length; i++) {
      const t = i / rate
      const envelope = Math.min(1, t / ATTACK) * Math.exp((-5 * t) / note.length)
      // A touch of the second partial gives the tone a bell-like colour.
      const tone = Math.sin(2 * Math.PI * note.hz * t) + 0.18 * Math.sin(4 * Math.PI * note.hz * t)
      out[first + i] += (PEAK / 1.18) * envelope * tone
    }
  }
  return out
}

/** A mono 16-bit PCM WAV file of the samples. */
export function wavFile(samples: Float32Array, rate = SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2
  const out = new Uint8Array(44 + dataBytes)
  const view = new DataView(out.buffer)
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i)
  }
  text(0, 'RIFF')
  view.setUint32(4, 36 + dataBytes, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, rate, true)
  view.setUint32(28, rate * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, dataBytes, true)
  samples.forEach((s, i) => {
    const clipped = Math.max(-1, Math.min(1, s))
    view.setInt16(44 + i * 2, Math.round(clipped * 32767), true)
  })
  return out
}
