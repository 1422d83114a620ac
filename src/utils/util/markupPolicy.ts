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
]

/**
 * Attribute values the cleaner accepts: web and mail addresses, and values
 * with no scheme at all (relative links, numbers, words). Any other scheme
 * (javascript:, data:, file:, tel: ...) is removed; images keep the cleaner's
 * own allowance for data: pictures.
 */
export const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * Markup with a kept tag, a removed handler and a removed element: a cleaner
 * that does not turn the input into the expected text is not trusted, and
 * outside markup is then escaped whole.
 */
export const PROBE = {
  input: '<b>b</b><img src="/x" onerror="1"><script>1</script>',
  expected: '<b>b</b><img src="/x">',
}
