// Work the first paint must not wait for: it runs once the page has drawn its
// first frame, or after a second at the latest (a window that starts hidden
// draws no frames).

const LATEST_MS = 1000

export function afterFirstPaint(run: () => void, win: Window = window): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    run()
  }
  // a frame's callbacks run before it is drawn; a task queued from one runs after
  win.requestAnimationFrame(() => win.setTimeout(once, 0))
  win.setTimeout(once, LATEST_MS)
}
