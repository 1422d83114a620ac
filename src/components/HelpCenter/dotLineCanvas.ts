// One frame of the dot-line background on a 2D canvas: the whole canvas is
// cleared, then the frame step paints its dots and lines in the colour
// ("r,g,b") at the opacities it asks for.
import { drawLine, type Dot, type Field, type Pointer } from './dotLine'

export function canvasFrame(
  context: CanvasRenderingContext2D,
  dots: Dot[],
  pointer: Pointer,
  field: Field,
  color: string,
): void {
  context.clearRect(0, 0, field.width, field.height)
  const fill = `rgba(${color},1)`
  drawLine(dots, pointer, field, {
    dot(x, y, radius) {
      context.fillStyle = fill
      context.beginPath()
      context.arc(x, y, radius, 0, Math.PI * 2)
      context.fill()
    },
    line(fromX, fromY, toX, toY, width, opacity) {
      context.beginPath()
      context.lineWidth = width
      context.strokeStyle = `rgba(${color},${opacity})`
      context.moveTo(fromX, fromY)
      context.lineTo(toX, toY)
      context.stroke()
    },
  })
}
