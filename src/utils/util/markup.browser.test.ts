// @vitest-environment node
// The cleaner's allow-list in a real browser engine, the one the desktop
// window runs: the test page's own document misreads markup in ways that
// would make these results meaningless.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type DOMPurify from 'dompurify'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  ALLOWED_ATTR,
  ALLOWED_TAGS,
  ALLOWED_URI_REGEXP,
  PROBE,
  disarmHandlers,
  keepAttributesInPlace,
} from './markupPolicy'
import { launchChromium } from '../../../e2e/support/chromium'

/**
 * The library's browser build is read as text so that it can be injected into the page. An ES
 * module has no `require` of its own, hence createRequire to resolve the path.
 */
const purifyScript = readFileSync(
  createRequire(import.meta.url).resolve('dompurify/dist/purify.js'),
  'utf8',
)

let browser: Browser
let page: Page

// The order matters: setContent replaces the document, so the script goes in after it, and the
// hook needs the global DOMPurify which that script defines. The longer time limit leaves room for
// the browser to start.
beforeAll(async () => {
  browser = await launchChromium()
  page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: purifyScript })
  // A function cannot be passed into the page, so its source text is. The parentheses make it
  // evaluate as an expression, and the indirect eval runs it in the global scope, which is why
  // keepAttributesInPlace may use nothing from its own module.
  await page.evaluate((hook) => {
    const purify = (window as unknown as { DOMPurify: typeof DOMPurify }).DOMPurify
    // the page's own copy of the hook the client installs
    purify.addHook('afterSanitizeAttributes', (0, eval)(`(${hook})`) as (node: Element) => void)
  }, keepAttributesInPlace.toString())
}, 60_000)

afterAll(async () => {
  // `browser` is still undefined when the launch failed; the optional call keeps a second error
  // from covering the first.
  await browser?.close()
})

/**
 * Cleans in the page, with the policy handed over as plain data; the link pattern travels as
 * source and flags and is rebuilt there. These options repeat those of CONFIG in markup.ts, so a
 * change there has to be made here too. The input is not passed through disarmHandlers, so the
 * cases show what the allow-list and the hook do by themselves.
 */
function clean(html: string): Promise<string> {
  const policy = {
    tags: ALLOWED_TAGS,
    attrs: ALLOWED_ATTR,
    uri: [ALLOWED_URI_REGEXP.source, ALLOWED_URI_REGEXP.flags],
  }
  return page.evaluate(
    ([input, p]) => {
      const purify = (window as unknown as { DOMPurify: typeof DOMPurify }).DOMPurify
      return purify.sanitize(input, {
        ALLOWED_TAGS: p.tags,
        ALLOWED_ATTR: p.attrs,
        ALLOWED_URI_REGEXP: new RegExp(p.uri[0], p.uri[1]),
        ALLOW_DATA_ATTR: false,
        ALLOW_ARIA_ATTR: false,
      })
    },
    [html, policy] as const,
  )
}

describe('the allow-list in the browser engine', () => {
  it('passes the probe, so the page cleans markup rather than escaping it', async () => {
    expect(await clean(PROBE.input)).toBe(PROBE.expected)
  })

  // "/support/index" passes the link pattern because it starts with a non-letter, and "x" because
  // no colon follows it. "tel:" and "file:" match no branch: letters followed by a colon are
  // accepted only for http, https and mailto. The `tbody` in the last case is added by the HTML
  // parser, not by the cleaner.
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://site.test/a" target="_blank">x</a>', '<a href="https://site.test/a">x</a>'],
    ['<a href="/support/index">x</a>', '<a href="/support/index">x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="tel:123">x</a><a href=" JaVaScRiPt:alert(1)">y</a>', '<a>x</a><a>y</a>'],
    ['<a href="file:///etc/passwd">x</a>', '<a>x</a>'],
    ['<p style="position:fixed" class="note">t</p>', '<p class="note">t</p>'],
    ['<iframe src="https://x.test"></iframe><form><input></form>', ''],
    ['<svg><g onload="alert(1)"></g></svg>', ''],
    ['<b>bold</b> <br> <span title="t">s</span>', '<b>bold</b> <br> <span title="t">s</span>'],
    [
      '<table><tr><td colspan="2">1</td></tr></table>',
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>',
    ],
  ])('cleans %s to %s', async (html, expected) => {
    expect(await clean(html)).toBe(expected)
  })
})

describe('headings and videos', () => {
  // The allow-list holds for all tags alike, so these results rest on the hook: `id` stays on
  // headings only and `type` on video and source only. "/local.mp4" would pass the link pattern,
  // but the hook wants a full http or https address on a video. `controls=""` is just how the
  // browser writes an attribute without a value.
  it.each([
    ['<h2 id="steps">S</h2><p id="x">p</p>', '<h2 id="steps">S</h2><p>p</p>'],
    ['<div><h3 id="codes">C</h3></div>', '<div><h3 id="codes">C</h3></div>'],
    // names that would shadow the document's own properties go, the clobbering guard
    ['<h3 id="cookie">c</h3>', '<h3>c</h3>'],
    [
      '<video controls src="https://media.test/a.mp4"></video>',
      '<video controls="" src="https://media.test/a.mp4"></video>',
    ],
    ['<video src="javascript:alert(1)"></video>', '<video></video>'],
    ['<video src="/local.mp4" poster="data:image/png;base64,AA"></video>', '<video></video>'],
    [
      '<video><source src="https://media.test/a.webm" type="video/webm"></video>',
      '<video><source src="https://media.test/a.webm" type="video/webm"></video>',
    ],
    ['<span type="x">t</span>', '<span>t</span>'],
  ])('cleans %s to %s', async (html, expected) => {
    expect(await clean(html)).toBe(expected)
  })
})

describe('under the page policy', () => {
  it('the cleaner parses outside markup without a refusal once its handlers are renamed', async () => {
    // A separate page is used because the policy arrives as a response header and so needs a real
    // navigation. The route answers each request to this host itself, so no server is needed, and
    // it serves the library from the same origin because 'self' rules out inline scripts.
    const guarded = await browser.newPage()
    await guarded.route('http://policy.test/**', (route) =>
      route.request().url().endsWith('/purify.js')
        ? route.fulfill({ contentType: 'text/javascript', body: purifyScript })
        : route.fulfill({
            contentType: 'text/html',
            headers: { 'Content-Security-Policy': "script-src 'self'" },
            body: '<!doctype html><html><head><script src="/purify.js"></script></head><body></body></html>',
          }),
    )
    await guarded.goto('http://policy.test/')
    // Counts the policy violations that one sanitize call causes. The events arrive after the call
    // has returned, hence the 200 ms wait before the listener is removed. JSON.stringify turns the
    // markup into a string literal that can stand inside the evaluated source.
    const refusals = (input: string) =>
      guarded.evaluate(`(async () => {
        let n = 0
        const count = () => n++
        document.addEventListener('securitypolicyviolation', count)
        DOMPurify.sanitize(${JSON.stringify(input)})
        await new Promise((r) => setTimeout(r, 200))
        document.removeEventListener('securitypolicyviolation', count)
        return n
      })()`)
    const hostile = '<p>Send only USDT.<img src=x onerror="alert(1)"></p><b onclick="x()">b</b>'
    // what the page's policy logs without the renaming
    expect(await refusals(hostile)).toBeGreaterThan(0)
    // Zero means something only next to the line before it, which shows that the same markup does
    // cause refusals when its handlers keep their names.
    expect(await refusals(disarmHandlers(hostile))).toBe(0)
    // Renaming must not change what is kept: `data-disarmed-onerror` is dropped like `onerror`,
    // because data attributes are not allowed. This comparison runs in the first page, where the
    // hook is installed.
    expect(await clean(disarmHandlers(hostile))).toBe(await clean(hostile))
    await guarded.close()
  })
})
