// One element laid over a chart: a div of a class and inline style, appended
// to its parent in the parent's document.

/** A new element of the class and style, appended to the parent. */
export function layer(
  parent: HTMLElement,
  className: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  const el = parent.ownerDocument.createElement('div')
  el.className = className
  Object.assign(el.style, style)
  parent.appendChild(el)
  return el
}
