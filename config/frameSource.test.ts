/*
 * Checks how a video host setting and a build mode become one frame source, then that the plugin
 * writes a given source into a page's policy.
 */
import { describe, expect, it } from 'vitest'
import { frameSourcePlugin, videoFrameSource } from './frameSource'

describe('the frames the page may show', () => {
  it.each([
    ['https://video.example', 'production', 'https://video.example'],
    ['https://video.example/embed/x?y=1', 'production', 'https://video.example'],
    ['  https://video.example:8443  ', 'production', 'https://video.example:8443'],
    ['', 'production', "'none'"],
    [undefined, 'production', "'none'"],
    ['video.example', 'production', "'none'"],
    ['javascript:alert(1)', 'production', "'none'"],
    ['https://video.example; script-src *', 'production', "'none'"],
    ['http://127.0.0.1:7100', 'production', 'http://127.0.0.1:7100'],
    ['http://127.0.0.1:7100', 'sandbox', 'http://127.0.0.1:* http://localhost:*'],
    ['https://video.example', 'sandbox', 'https://video.example'],
  ])('%j in %s allows %s', (host, mode, source) => {
    // 'video.example' has no scheme and the text with blanks in its host does not parse, so both
    // end in the catch; 'javascript:alert(1)' parses and is refused by its protocol.
    expect(videoFrameSource(host, mode)).toBe(source)
  })

  it('puts the host in the place of the closed frame source', () => {
    const plugin = frameSourcePlugin('https://video.example')
    // The hook can be called as a plain function because it uses neither `this` nor a context.
    const transform = plugin.transformIndexHtml as (html: string) => string
    expect(
      transform(`<meta content="default-src 'self'; frame-src 'none'; object-src 'none'">`),
    ).toBe(
      `<meta content="default-src 'self'; frame-src https://video.example; object-src 'none'">`,
    )
  })
})
