/*
 * Holds the computed chime to limits of length and level, the WAV writer to its header and
 * clipping, and the committed asset to both, byte for byte. A change in either that alters one
 * byte needs the asset written again.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { chimeSamples, SAMPLE_RATE, wavFile } from './wav'

describe('the deal sound', () => {
  it('is a short chime that never clips and ends in silence', () => {
    const samples = chimeSamples()
    const peak = Math.max(...samples.map(Math.abs))
    expect(samples.length / SAMPLE_RATE).toBeLessThan(0.6)
    expect(peak).toBeGreaterThan(0.2)
    expect(peak).toBeLessThan(1)
    // The second note ends at 0.09 + 0.36 = 0.45 s of 0.48, so the last sample stays zero.
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01)
  })

  it('is written as a mono 16-bit PCM WAV whose sizes add up', () => {
    // The 2 is out of range on purpose: it must be clipped to 1 and read back as 32767.
    const file = wavFile(new Float32Array([0, 1, -1, 2]))
    const view = new DataView(file.buffer)
    const text = (at: number) => String.fromCharCode(...file.subarray(at, at + 4))
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data'])
    expect(view.getUint32(4, true)).toBe(file.length - 8)
    expect(view.getUint16(22, true)).toBe(1)
    expect(view.getUint16(34, true)).toBe(16)
    expect([1, 2, 3].map((i) => view.getInt16(44 + i * 2, true))).toEqual([32767, -32767, 32767])
  })

  it('matches the committed asset', () => {
    const asset = readFileSync(resolve(import.meta.dirname, '../../src/assets/audio/audioDeal.wav'))
    expect(Buffer.from(wavFile(chimeSamples())).equals(asset)).toBe(true)
  })
})
