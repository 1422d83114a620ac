// Our own layer over the outside customer-service chat widget. Its loader is
// never shipped: it is fetched only when the deployment sets its address (and
// then only over https), with our account id, its floating button shown and
// English as its language. Without an address nothing loads and the chat
// entries do nothing.

export interface ChatWidgetSettings {
  /** the widget loader's https address; empty: no widget */
  address: string
  /** our account with the chat service */
  accessId: string
}

/** The widget's floating button; the page hides and shows it, the footer activates it. */
export const CHAT_BUTTON_ID = 'chatBtn'

const LOADER_MARK = 'data-chat-widget'

export function chatWidgetSettings(
  env: Record<string, unknown> = import.meta.env,
): ChatWidgetSettings {
  const text = (name: string): string =>
    typeof env[name] === 'string' ? (env[name] as string) : ''
  return { address: text('VITE_CHAT_WIDGET_URL'), accessId: text('VITE_CHAT_WIDGET_ACCESS_ID') }
}

/** The loader's address with its query, or undefined when none is set or it is not https. */
export function chatLoaderAddress(settings: ChatWidgetSettings): string | undefined {
  if (!settings.address) return undefined
  let url: URL
  try {
    url = new URL(settings.address)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:') return undefined
  url.searchParams.set('accessId', settings.accessId)
  url.searchParams.set('autoShow', 'true')
  url.searchParams.set('language', 'EN')
  return url.href
}

/** Puts the widget's loader on the page once; true when a loader is (now) there. */
export function loadChatWidget(
  settings: ChatWidgetSettings = chatWidgetSettings(),
  doc: Document = document,
): boolean {
  const address = chatLoaderAddress(settings)
  if (!address) return false
  if (doc.querySelector(`script[${LOADER_MARK}]`)) return true
  const script = doc.createElement('script')
  script.src = address
  script.async = true
  script.setAttribute(LOADER_MARK, '')
  doc.body.appendChild(script)
  return true
}

/** Activates the widget's floating button, which opens the chat window; nothing before it is there. */
/** Whether the widget's floating button is on the page (the widget has loaded). */
export const chatButtonShown = (doc: Document = document): boolean =>
  doc.getElementById(CHAT_BUTTON_ID) !== null

export function activateChatButton(doc: Document = document): void {
  doc.getElementById(CHAT_BUTTON_ID)?.click()
}
