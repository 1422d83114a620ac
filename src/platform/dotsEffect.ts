// Our own background dots effect: a field of dots on a plain background that
// fills a host element and breathes slowly. It takes the settings of the
// usual background-animation kits (host element, minimum height, scales,
// colours as 0xAARRGGBB numbers, dot size, spacing, lines) and is ended with
// destroy(). Nothing is loaded from outside.

export interface DotsEffectSettings {
  el: HTMLElement
  minHeight: number
  scale: number
  scaleMobile: number
  color: number
  color2: number
  backgroundColor: number
  size: number
  spacing: number
  showLines: boolean
}

export interface DotsEffect {
  destroy(): void
}

/** The colour of a 0xAARRGGBB number as CSS text. */
export function cssColor(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255
  const rgb = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff].join(',')
  return `rgba(${rgb},${Number(alpha.toFixed(3))})`
}

const frame = (step: FrameRequestCallback): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(step)
    : (setTimeout(() => step(Date.now()), 1000 / 60) as unknown as number)

const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id)
  else clearTimeout(id)
}

/** Creates the effect inside `settings.el`; the element gets a canvas of its own. */
export function createDotsEffect(settings: DotsEffectSettings): DotsEffect {
  const host = settings.el
  const canvas = document.createElement('canvas')
  canvas.className = 'dots-effect'
  canvas.setAttribute('aria-hidden', 'true')
  Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' })
  host.style.minHeight = `${settings.minHeight}px`
  host.appendChild(canvas)
  const context = canvas.getContext?.('2d') ?? null
  const small = typeof window !== 'undefined' && window.innerWidth < 640
  const scale = small ? settings.scaleMobile : settings.scale
  let running = true
  let pending = 0

  const draw = (time: number): void => {
    if (!running) return
    const width = host.clientWidth
    const height = Math.max(host.clientHeight, settings.minHeight)
    if (canvas.width !== width) canvas.width = width
    if (canvas.height !== height) canvas.height = height
    if (context) {
      context.fillStyle = cssColor(settings.backgroundColor)
      context.fillRect(0, 0, width, height)
      const step = settings.spacing * scale
      const phase = time / 1600
      for (let x = step / 2, col = 0; x < width; x += step, col++) {
        for (let y = step / 2, row = 0; y < height; y += step, row++) {
          const wave = (Math.sin(phase + col * 0.45 + row * 0.3) + 1) / 2
          context.globalAlpha = 0.35 + 0.65 * wave
          context.fillStyle = cssColor((col + row) % 2 ? settings.color2 : settings.color)
          context.beginPath()
          context.arc(x, y, (settings.size * scale * (0.6 + 0.4 * wave)) / 2, 0, Math.PI * 2)
          context.fill()
        }
      }
      context.globalAlpha = 1
    }
    pending = frame(draw)
  }
  pending = frame(draw)

  return {
    destroy() {
      running = false
      cancelFrame(pending)
      canvas.remove()
    },
  }
}
