// Serves the event videos under /media/: one short clip per page language
// (a fraction of a second of silence, built on request), enough for a page
// to start, play to the end and start again. Anything else is 404.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const MEDIA_PREFIX = '/media/'

const CLIPS = new Set(['anniversary-zh.wav', 'anniversary-en.wav', 'anniversary-ko.wav'])
const RATE = 8000
const SECONDS = 0.3

/** A mono 8-bit PCM WAV file of silence. */
export function silentClip(seconds = SECONDS): Buffer {
  const samples = Math.round(RATE * seconds)
  const out = Buffer.alloc(44 + samples, 128)
  out.write('RIFF', 0)
  out.writeUInt32LE(36 + samples, 4)
  out.write('WAVEfmt ', 8)
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20) // PCM
  out.writeUInt16LE(1, 22) // mono
  out.writeUInt32LE(RATE, 24)
  out.writeUInt32LE(RATE, 28) // bytes per second
  out.writeUInt16LE(1, 32) // block align
  out.writeUInt16LE(8, 34) // bits per sample
  out.write('data', 36)
  out.writeUInt32LE(samples, 40)
  return out
}

export function handleMedia(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const name = pathname.slice(MEDIA_PREFIX.length)
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !CLIPS.has(name)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('No such clip')
    return
  }
  const clip = silentClip()
  res.writeHead(200, {
    'content-type': 'audio/wav',
    'content-length': clip.length,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'cross-origin-resource-policy': 'cross-origin',
  })
  res.end(req.method === 'HEAD' ? undefined : clip)
}
