// What outside markup may keep: the allow-list of tags, attributes and link
// schemes, and a probe that tells whether the cleaner works on this page.

export const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
  'source',
]

export const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'class',
  'width',
  'height',
  'colspan',
  'rowspan',
  'id',
  'controls',
  'poster',
  'type',
]

/**
 * Attribute values the cleaner accepts: web and mail addresses, and values
 * with no scheme at all (relative links, numbers, words). Any other scheme
 * (javascript:, data:, file:, tel: ...) is removed; images keep the cleaner's
 * own allowance for data: pictures.
 */
export const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * Markup with a kept tag, removed attributes and a removed element: a cleaner
 * that does not turn the input into the expected text is not trusted, and
 * outside markup is then escaped whole. It carries no event handler: the
 * page's policy logs a refusal for every handler it parses, and the probe
 * runs on every page that shows outside markup.
 */
export const PROBE = {
  input: '<b>b</b><img src="/x" style="color:red" data-x="1"><script>1</script>',
  expected: '<b>b</b><img src="/x">',
}

/**
 * What the attribute list alone cannot say, run on each element after its
 * attributes were cleaned: only headings keep an `id` (the contents of a
 * long article point at them), and a video or its source keeps a `src` or
 * `poster` only when it is a web address. Self-contained, so that the
 * browser test can run the very same function in a page.
 */
export function keepAttributesInPlace(node: Element): void {
  if (typeof node.getAttribute !== 'function') return
  const heading = /^H[1-6]$/.test(node.nodeName)
  const media = node.nodeName === 'VIDEO' || node.nodeName === 'SOURCE'
  if (!heading) node.removeAttribute('id')
  if (!media) {
    node.removeAttribute('type')
    return
  }
  for (const name of ['src', 'poster']) {
    const value = node.getAttribute(name)
    if (value !== null && !/^https?:\/\//i.test(value.trim())) node.removeAttribute(name)
  }
}

/**
 * Outside markup with the event handlers inside its tags renamed
 * (`onerror=` becomes `data-disarmed-onerror=`), so that the cleaner's own
 * parse of it meets no handler: the page's policy logs a refusal for every
 * handler a parse meets, even in a document that never runs. The cleaner
 * then drops the renamed attributes with every other one it does not allow;
 * the renaming only spares the log. Self-contained, so that the browser test
 * can run the very same function in a page.
 */
export function disarmHandlers(html: string): string {
  if (!/on/i.test(html)) return html
  // a tag to its end, a quoted value holding ">" included; inside it quoted
  // values stay as they are and a handler after a blank, "/" or a value is renamed
  return html.replace(/<[a-z](?:[^>"']|"[^"]*"|'[^']*')*>?/gi, (tag) =>
    tag.replace(
      /("[^"]*"|'[^']*')(on[a-z]+\s*=)?|([\s/])(on[a-z]+\s*=)/gi,
      (_m, quoted?: string, after?: string, blank?: string, handler?: string) =>
        quoted !== undefined
          ? `${quoted}${after ? `data-disarmed-${after}` : ''}`
          : `${blank}data-disarmed-${handler}`,
    ),
  )
}
