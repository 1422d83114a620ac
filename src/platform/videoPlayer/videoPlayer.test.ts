/*
 * Checks the video layer from a course's address to the messages sent to the host. Addresses and
 * host settings are tested as plain values, and the dialog runs on the recording fake, so its
 * behaviour can be compared as a list of calls. The frame player gets a real iframe whose
 * postMessage is replaced, while the test plays the host by dispatching message events on the
 * window the player listens to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { embedAddress, videoHostSettings, videoIdOf } from './videoAddress'
import { createFakePlayer } from './fakePlayer'
import { driveVideoDialog, opensOnMount } from './videoDialog'
import { PLAYER_CHANNEL, createFramePlayer } from './videoPlayer'

describe('video address to id', () => {
  // The refusals come from different steps: `/embed/a/b` has three path parts, `<script>` is
  // percent-encoded by the URL parser and `%` is no id character, and `javascript:` parses but
  // fails the protocol check.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://video.example/watch?v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['  https://www.video.example/watch?list=x&v=abc_DEF-12  ', 'abc_DEF-12'],
    ['https://vid.example/dQw4w9WgXcQ?si=share', 'dQw4w9WgXcQ'],
    ['https://video.example/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://video.example/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://127.0.0.1:7100/embed/course-01', 'course-01'],
    ['https://video.example/watch', ''],
    ['https://video.example/watch?v=', ''],
    ['https://video.example/embed/a/b', ''],
    ['https://video.example/embed/<script>', ''],
    ['javascript:alert(1)//dQw4w9WgXcQ', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (address, id) => {
    expect(videoIdOf(address)).toBe(id)
  })

  it('takes an http(s) host only and builds the embed address', () => {
    expect(videoHostSettings({ VITE_VIDEO_HOST: 'https://video.example/x' }).origin).toBe(
      'https://video.example',
    )
    expect(videoHostSettings({ VITE_VIDEO_HOST: 'data:text/html,x' }).origin).toBe('')
    expect(embedAddress({ origin: 'https://video.example' }, 'a b')).toBe(
      'https://video.example/embed/a%20b?autoplay=1',
    )
  })
})

describe('video dialog', () => {
  // Reopening with the same address adds just 'play', because the id equals the one the player
  // holds. The change to hidden records nothing, since the pause comes from `closed`, and 'error'
  // has no reaction.
  it('resumes the same video, starts another anew, repeats and pauses on close', () => {
    const player = createFakePlayer()
    const dialog = driveVideoDialog(player)
    const a = 'https://video.example/watch?v=aaaaaaaaaaa'
    dialog.visibilityChanged(true, a)
    dialog.closed()
    dialog.visibilityChanged(false, a)
    dialog.visibilityChanged(true, a)
    player.emit('ended')
    player.emit('error')
    dialog.visibilityChanged(true, 'https://video.example/embed/bbbbbbbbbbb')
    expect(player.calls).toEqual([
      'load aaaaaaaaaaa',
      'play',
      'pause',
      'play',
      'play',
      'load bbbbbbbbbbb',
      'play',
    ])
  })

  // The flag is compared with `=== true`, so the text 'true' does not open the dialog even with a
  // valid id.
  it.each([
    [true, 'https://video.example/watch?v=aaaaaaaaaaa', true],
    [true, '', false],
    [true, 'not a video', false],
    [false, 'https://video.example/watch?v=aaaaaaaaaaa', false],
    ['true', 'aaaaaaaaaaa', false],
  ])('a stored flag %j with video %j opens on mount: %s', (visible, address, opens) => {
    expect(opensOnMount(visible, address)).toBe(opens)
  })
})

describe('frame player', () => {
  const origin = 'https://video.example'
  let frame: HTMLIFrameElement
  afterEach(() => frame?.remove())

  function setUp() {
    frame = document.createElement('iframe')
    document.body.appendChild(frame)
    const sent: unknown[] = []
    const target = frame.contentWindow as Window
    // Recording the target origin next to the message lets a test see where each command was
    // addressed.
    target.postMessage = ((message: unknown, to: string) => sent.push([message, to])) as never
    const player = createFramePlayer(frame, origin)
    const events: string[] = []
    player.on((e) => events.push(e))
    // The defaults pass the player's checks, so each refused case below changes a single thing.
    const from = (data: unknown, o = origin, source: unknown = target) =>
      window.dispatchEvent(
        new MessageEvent('message', { data, origin: o, source: source as Window }),
      )
    return { player, sent, events, from }
  }

  // The second load empties the queue, dropping the first load and its play; 'ready' then releases
  // what is left in order.
  it('holds commands until ready, keeping the last load, and posts to the host only', () => {
    const { player, sent, from } = setUp()
    player.load('first-video')
    player.play()
    player.load('second-video')
    player.play()
    expect(sent).toEqual([])
    from({ channel: PLAYER_CHANNEL, event: 'ready' })
    expect(sent).toEqual([
      [{ channel: PLAYER_CHANNEL, command: 'load', id: 'second-video' }, origin],
      [{ channel: PLAYER_CHANNEL, command: 'play' }, origin],
    ])
    expect(player.videoId).toBe('second-video')
    // The listener sits on the window and outlives the removed iframe, so each test must take it
    // off.
    player.destroy()
  })

  it('takes events of its own frame at the host origin only', () => {
    const { player, events, from } = setUp()
    from({ channel: PLAYER_CHANNEL, event: 'ended' }, 'https://evil.example')
    from({ channel: PLAYER_CHANNEL, event: 'ended' }, origin, window)
    from({ channel: 'other', event: 'ended' })
    from({ channel: PLAYER_CHANNEL, event: 'boom' })
    from(null)
    from({ channel: PLAYER_CHANNEL, event: 'ended' })
    expect(events).toEqual(['ended'])
    player.destroy()
    from({ channel: PLAYER_CHANNEL, event: 'error' })
    expect(events).toEqual(['ended'])
  })
})
