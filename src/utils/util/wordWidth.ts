// How wide a table column must be for none of its words to be cut: the
// widest run of its texts that a line may not break inside, measured in the
// font the page draws it in. A line breaks at spaces; Thai, which writes no
// spaces between words, breaks between the words the language knows; a
// Chinese, Japanese or Korean run is kept whole (the tables keep it so).

let context: CanvasRenderingContext2D | null | undefined

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
    } catch {
      context = null
    }
  }
  return context
}

/** The runs of a text that stay on one line. */
export function unbreakableRuns(text: string, lang: string): string[] {
  const spaced = text.split(/\s+/).filter((r) => r !== '')
  if (!lang.startsWith('th') || typeof Intl.Segmenter !== 'function') return spaced
  const words = new Intl.Segmenter('th', { granularity: 'word' })
  return spaced.flatMap((run) => Array.from(words.segment(run), (w) => w.segment))
}

// a table draws again on every pushed order: each run is measured once per font
const measured = new Map<string, number>()
const MEASURED_AT_MOST = 2000

function runWidth(ctx: CanvasRenderingContext2D, font: string, run: string): number {
  const key = `${font}\n${run}`
  let width = measured.get(key)
  if (width === undefined) {
    ctx.font = font
    width = ctx.measureText(run).width
    if (measured.size >= MEASURED_AT_MOST) measured.clear()
    measured.set(key, width)
  }
  return width
}

/**
 * The width in pixels of the widest run of `texts` drawn in `font` (a CSS
 * font such as "600 12px sans-serif"); 0 where nothing can be measured.
 */
export function widestRun(texts: readonly string[], font: string, lang: string): number {
  const ctx = canvas()
  if (!ctx) return 0
  let widest = 0
  for (const text of texts)
    for (const run of unbreakableRuns(text, lang))
      widest = Math.max(widest, runWidth(ctx, font, run))
  return Math.ceil(widest)
}
