// Puts a provider's client script on the page. Only https addresses are
// loaded; a script that fails to load is taken off again so that the next
// load tries anew. `fresh` replaces a script that is already there, for
// clients that must be loaded again on every use.

export interface ScriptRequest {
  src: string
  /** marks the script so that it can be found and replaced */
  mark: string
  /** the element that receives the script; the document head by default */
  parent?: HTMLElement | null
  /** data-* attributes of the script tag, by name without "data-" */
  data?: Record<string, string>
  fresh?: boolean
}

export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/** Resolves true once the script has loaded, false when it did not. */
export function loadScript(request: ScriptRequest, doc: Document = document): Promise<boolean> {
  if (!isHttpsAddress(request.src)) return Promise.resolve(false)
  const old = doc.querySelector<HTMLScriptElement>(`script[data-${request.mark}]`)
  if (old && !request.fresh && old.dataset.loaded === '1') return Promise.resolve(true)
  old?.remove()
  return new Promise((resolve) => {
    const script = doc.createElement('script')
    script.src = request.src
    script.async = true
    script.setAttribute(`data-${request.mark}`, '')
    for (const [name, value] of Object.entries(request.data ?? {})) {
      script.setAttribute(`data-${name}`, value)
    }
    script.onload = () => {
      script.dataset.loaded = '1'
      resolve(true)
    }
    script.onerror = () => {
      script.remove()
      resolve(false)
    }
    ;(request.parent ?? doc.head).appendChild(script)
  })
}
