// The sandbox's stand-in for the video host's embedded player, at
// "/embed/<id>" on the sandbox's own origin. It speaks the client's player
// messages: it says `ready`, takes `load`, `play` and `pause` from the page
// that framed it, counts the seconds of a 3-second video while playing,
// shows the id and the position, and says `ended` at the end. An id of
// "broken" says `error` instead of playing.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const PLAYER_PREFIX = '/embed/'
const SCRIPT_PATH = '/embed/player.js'
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/

const SCRIPT = `(() => {
  const channel = 'video-player'
  const view = document.getElementById('video')
  let id = decodeURIComponent(location.pathname.slice(${PLAYER_PREFIX.length}))
  let position = 0
  let timer = null
  let parentOrigin = '*'
  try { parentOrigin = new URL(document.referrer).origin } catch {}
  const say = (event) => parent.postMessage({ channel, event }, parentOrigin)
  const show = () => {
    view.textContent = id ? id + ' ' + position + 's' + (timer ? ' playing' : ' paused') : 'No video'
    view.dataset.position = String(position)
    view.dataset.state = timer ? 'playing' : 'paused'
  }
  const stop = () => { clearInterval(timer); timer = null; show() }
  const play = () => {
    if (!id || timer) return
    if (id === 'broken') return say('error')
    timer = setInterval(() => {
      position += 1
      if (position >= 3) { stop(); position = 0; say('ended') }
      show()
    }, 1000)
    show()
  }
  addEventListener('message', (e) => {
    if (e.source !== parent || (parentOrigin !== '*' && e.origin !== parentOrigin)) return
    const m = e.data
    if (!m || m.channel !== channel) return
    if (m.command === 'load' && typeof m.id === 'string') { stop(); id = m.id; position = 0; play() }
    else if (m.command === 'play') play()
    else if (m.command === 'pause') stop()
  })
  show()
  if (new URLSearchParams(location.search).get('autoplay') === '1') play()
  say('ready')
})()
`

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Video</title>
<style>body{margin:0;background:#000;color:#fff;font:24px sans-serif;display:grid;place-items:center;height:100vh}</style>
</head><body><div id="video"></div><script src="${SCRIPT_PATH}"></script></body></html>`

export function handlePlayer(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const id = decodeURIComponentSafe(pathname.slice(PLAYER_PREFIX.length))
  const isScript = pathname === SCRIPT_PATH
  if (req.method !== 'GET' || (!isScript && (id === null || !VIDEO_ID.test(id)))) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('No such video')
    return
  }
  const body = isScript ? SCRIPT : PAGE
  res.writeHead(200, {
    'content-type': isScript ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'",
  })
  res.end(body)
}

function decodeURIComponentSafe(value: string): string | null {
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}
