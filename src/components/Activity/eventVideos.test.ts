/*
 * Checks how a video setting resolves against a base: a leading slash replaces the base's whole
 * path, so `/api` drops out, while a full address ignores the base.
 */
import { describe, expect, it } from 'vitest'
import { videoAddress } from './eventVideos'

describe('videoAddress', () => {
  it.each([
    ['/media/a.wav', 'http://127.0.0.1:7345/api', 'http://127.0.0.1:7345/media/a.wav'],
    ['https://cdn.example.com/v.mp4', 'http://127.0.0.1:7345', 'https://cdn.example.com/v.mp4'],
    ['', 'http://127.0.0.1:7345', ''],
    ['/media/a.wav', '', ''],
  ])('%s on %s is %s', (setting, base, address) => {
    expect(videoAddress(setting, base)).toBe(address)
  })
})
