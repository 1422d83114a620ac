// The controls of a page that a screen reader would announce without a name,
// read from chromium's own accessibility tree: buttons, fields, tabs and the
// like whose computed name is empty, or is a translation key left unlooked-up.
import type { Page } from 'playwright-core'

const NAMED_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'listbox',
  'menuitem',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
])

/** The shape of the translation keys, e.g. control_001 or coinTrade_asset_006. */
const KEY_SHAPE = /^[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z][A-Za-z0-9]*)*_\d{3,4}$/

interface AxNode {
  ignored?: boolean
  role?: { value?: string }
  name?: { value?: unknown }
  backendDOMNodeId?: number
}

/** One line per control without a usable name: its role and the start of its markup. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] }
    const found: string[] = []
    for (const node of nodes) {
      const role = node.role?.value ?? ''
      if (node.ignored || !NAMED_ROLES.has(role)) continue
      const name = String(node.name?.value ?? '').trim()
      if (name !== '' && !KEY_SHAPE.test(name)) continue
      found.push(`${role} "${name}": ${await markup(cdp, node.backendDOMNodeId)}`)
    }
    return found
  } finally {
    await cdp.detach()
  }
}

async function markup(
  cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>,
  backendNodeId: number | undefined,
): Promise<string> {
  if (backendNodeId === undefined) return '(no element)'
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId })
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: 'function () { return this.outerHTML.slice(0, 160) }',
    returnByValue: true,
  })
  return String(result.value)
}
