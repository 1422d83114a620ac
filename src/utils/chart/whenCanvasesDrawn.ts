// When a chart's bars are on the screen: it holds bars and every canvas of it
// in view has the pixel size of its box (a canvas not yet sized is blank at
// the default 300 × 150). Looked at once a frame; `gone` ends the looking
// (the chart was destroyed), and a chart never shown (hidden) stops being
// looked at after `maxFrames` frames. Either way the promise resolves.

export interface ChartOnScreen {
  /** the element that holds the chart's canvases */
  root: () => Element | null
  /** whether the chart holds bars */
  hasBars: () => boolean
  /** the chart was destroyed: nothing left to wait for */
  gone?: () => boolean
  maxFrames?: number
}

/** Whether the canvases of `root` in view (a collapsed pane's have no box) are sized to their boxes. */
export function canvasesSized(root: Element): boolean {
  const canvases = Array.from(root.querySelectorAll('canvas')).filter(
    (c) => c.clientWidth > 0 && c.clientHeight > 0,
  )
  const ratio = window.devicePixelRatio || 1
  return (
    canvases.length > 0 &&
    canvases.every(
      (c) =>
        Math.abs(c.width - c.clientWidth * ratio) <= 1 &&
        Math.abs(c.height - c.clientHeight * ratio) <= 1,
    )
  )
}

export function whenCanvasesDrawn({
  root,
  hasBars,
  gone = () => false,
  maxFrames = 600,
}: ChartOnScreen): Promise<void> {
  return new Promise((resolve) => {
    let frames = 0
    const look = () => {
      frames += 1
      const el = root()
      if (gone() || frames > maxFrames || (el && hasBars() && canvasesSized(el))) return resolve()
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}
