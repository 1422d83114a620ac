/*
 * Runs link texts through `richLinkTarget` and checks whether each becomes a route, a web address
 * or nothing.
 */
import { describe, expect, it } from 'vitest'
import { richLinkTarget } from './richTextLinks'

describe('links of server markup', () => {
  // URL parsers read `/\` like `//`, so neither counts as a path of this application; without a
  // base address both fail to parse and give null.
  it.each([
    ['/support/notice', { kind: 'route', path: '/support/notice' }],
    ['/support/article?code=1', { kind: 'route', path: '/support/article?code=1' }],
    ['https://www.quarvel.com/a', { kind: 'web', url: 'https://www.quarvel.com/a' }],
    ['HTTP://example.com', { kind: 'web', url: 'http://example.com/' }],
    ['javascript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['mailto:a@b.c', null],
    ['discord://invite/x', null],
    ['relative/path', null],
    ['', null],
    [null, null],
  ])('%j leads to %j', (href, target) => {
    expect(richLinkTarget(href)).toEqual(target)
  })
})
