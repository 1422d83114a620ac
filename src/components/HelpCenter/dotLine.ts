// The frame step of the dot-line background: dots drift, turn back at the
// canvas edge, are joined by fading lines when near each other and are
// drawn towards the pointer. Pure: it moves the dots it is given and tells
// a painter what to draw, so it runs the same on a canvas and in a test.

export interface Dot {
  x: number
  y: number
  xa: number
  ya: number
}

/** The pointer over the canvas; both coordinates null while it is elsewhere. */
export interface Pointer {
  x: number | null
  y: number | null
  label: 'mouse'
}

export interface Field {
  width: number
  height: number
  radius: number
  /** the squared linking distance */
  disMax: number
}

export interface Painter {
  dot(x: number, y: number, radius: number): void
  line(fromX: number, fromY: number, toX: number, toY: number, width: number, opacity: number): void
}

export interface DotOptions {
  dotSum: number
  radius: number
  speed: number
  disMax: number
  color: string
  mouseEvent: boolean
}

export const DOT_DEFAULTS: Readonly<DotOptions> = Object.freeze({
  dotSum: 80,
  radius: 1.5,
  speed: 0.4,
  disMax: 100,
  color: '#B6B6B6',
  mouseEvent: true,
})

/** The defaults with each member of `config` of the same name in its place. */
export function dotOptions(config: Partial<DotOptions> | undefined): DotOptions {
  const options = { ...DOT_DEFAULTS }
  for (const name of Object.keys(DOT_DEFAULTS) as (keyof DotOptions)[]) {
    if (config && config[name] !== undefined)
      (options as Record<string, unknown>)[name] = config[name]
  }
  return options
}

/** "#rrggbb" or "#rgb" as its three decimal components joined by commas. */
export function color2rgb(color: string): string {
  let hex = color.replace(/^#/, '')
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('')
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',')
}

/** `count` dots spread over the field, each with a displacement of its own. */
export function addDots(
  count: number,
  field: Pick<Field, 'width' | 'height' | 'radius'>,
  speed: number,
  random: () => number = Math.random,
): Dot[] {
  return Array.from({ length: count }, () => ({
    x: Math.floor(random() * field.width) - field.radius,
    y: Math.floor(random() * field.height) - field.radius,
    xa: ((2 * random() - 1) / 1.5) * speed,
    ya: ((2 * random() - 1) / 1.5) * speed,
  }))
}

/** One step of a dot; outside the edge band its displacement turns on every step. */
export function move(dot: Dot, field: Field): void {
  dot.x += dot.xa
  dot.y += dot.ya
  if (dot.x > field.width - field.radius || dot.x < field.radius) dot.xa = -dot.xa
  if (dot.y > field.height - field.radius || dot.y < field.radius) dot.ya = -dot.ya
}

/**
 * One frame: each dot moves, is painted and is tested against the pointer
 * and every dot after it; near ones are joined, and a dot more than half the
 * linking distance from the pointer (but within it) is pulled 3 % closer.
 */
export function drawLine(dots: Dot[], pointer: Pointer, field: Field, painter: Painter): void {
  const others: (Dot | Pointer)[] = [pointer, ...dots]
  const pullFrom = field.disMax / 4 // (half the linking distance) squared
  for (const d of dots) {
    move(d, field)
    painter.dot(d.x, d.y, field.radius)
    for (const c of others) {
      if (c === d || c.x === null || c.y === null) continue
      const dx = d.x - c.x
      const dy = d.y - c.y
      const q = dx * dx + dy * dy
      if (q > field.disMax) continue
      if (c === pointer && q > pullFrom) {
        d.x -= 0.03 * dx
        d.y -= 0.03 * dy
      }
      const ratio = (field.disMax - q) / field.disMax
      painter.line(d.x, d.y, c.x, c.y, ratio / 2, ratio + 0.2)
    }
    others.splice(others.indexOf(d), 1)
  }
}
