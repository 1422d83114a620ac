// Services of the page frame: theme classes, the footer's place, hiding the
// footer and the chat button, outside links, the chat window and the
// clipboard.
import { readonly, ref, type Ref } from 'vue'
import { desktopBridge } from '@/platform/desktopBridge'
import { siteHostName } from '@/utils/configure'
import { isRecord, persistent } from '@/utils/storage'
import { show } from './toast'

declare global {
  interface Window {
    /** The customer-service chat widget's open function, once its loader ran. */
    qimoChatClick?: () => void
  }
}

/** Mode 1 enters the NFT look; any other mode re-applies the user's theme. */
export function setFontSize(mode?: unknown): void {
  const classes = document.documentElement.classList
  if (String(mode) === '1') {
    classes.remove('beige-style')
    classes.add('blue-style', 'nft-style', 'dark')
    return
  }
  classes.remove('nft-style')
  const dark = String(persistent.readJSON('settings', isRecord)?.style) === '1'
  classes.remove(dark ? 'beige-style' : 'blue-style')
  classes.add(dark ? 'blue-style' : 'beige-style')
  classes.toggle('dark', dark)
}

/** Header and footer heights taken off the window's height. */
const FRAME_HEIGHT = 68 + 340

/** The minimum height that keeps the footer at the bottom of a short page. */
export function setFooterBottom(adjustment?: number | string | null): { 'min-height': string } {
  const adjust = Number(adjustment) || 0
  return { 'min-height': `${Math.floor(window.innerHeight - FRAME_HEIGHT - adjust)}px` }
}

/** The chat widget may put its button on the page late, so it is set again after these delays. */
const CHAT_BUTTON_RETRIES = [450, 800, 1500, 3000]
let chatButtonTimers: ReturnType<typeof setTimeout>[] = []

const footerHidden = ref(false)

/** Whether a screen has the footer hidden now: a footer built meanwhile starts hidden. */
export const footerHiddenNow: Readonly<Ref<boolean>> = readonly(footerHidden)

/** Hides (true) or shows (false) the footer and the chat widget's floating button. */
export function showHide(hide: boolean): void {
  footerHidden.value = hide
  const display = hide ? 'none' : ''
  const footer = document.querySelector<HTMLElement>('.footer-main')
  if (footer) footer.style.display = display
  const applyToButton = (): void => {
    const button = document.getElementById('chatBtn')
    if (button) button.style.display = display
  }
  // Only the latest call may still change the button.
  chatButtonTimers.forEach(clearTimeout)
  applyToButton()
  chatButtonTimers = CHAT_BUTTON_RETRIES.map((ms) => setTimeout(applyToButton, ms))
}

/** The address when it is an http or https address, normalised; else undefined. */
function webAddress(text: string): string | undefined {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** A site-relative path joined to the public site; undefined when it would leave the site. */
export function siteAddress(path: string): string | undefined {
  const site = webAddress(siteHostName)
  const joined = webAddress(siteHostName + path)
  if (!site || !joined) return undefined
  return new URL(joined).origin === new URL(site).origin ? joined : undefined
}

/**
 * Opens a link outside the application, in the system browser: only http
 * and https addresses; with `internal`, the address is a path of the public
 * site. The click's own navigation is always cancelled.
 */
export function clickOutLink(
  event?: Pick<Event, 'preventDefault'> | null,
  address?: string | null,
  internal?: unknown,
): void {
  event?.preventDefault()
  if (!address) return
  const url = internal ? siteAddress(address) : webAddress(address)
  if (!url) return
  const bridge = desktopBridge()
  if (bridge) bridge.openExternal(url)
  else window.open(url, '_blank', 'noopener,noreferrer')
}

/** Opens the customer-service chat window; nothing happens before the widget has loaded. */
export function contactCustomerService(): void {
  if (typeof window.qimoChatClick === 'function') window.qimoChatClick()
}

function inputValue(elementId: unknown): string {
  if (typeof elementId !== 'string' || !elementId) return ''
  const element = document.getElementById(elementId)
  return element && 'value' in element ? String(element.value ?? '') : ''
}

/** Copies through a hidden text field; true only when the page's copy command succeeded. */
function copyBySelection(text: string): boolean {
  if (typeof document.execCommand !== 'function') return false
  // eslint-disable-next-line quarvel/number-box -- a hidden, read-only copy of the text being copied
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  try {
    field.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}

async function writeClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // refused (no permission, window not focused): try the copy command
    }
  }
  return copyBySelection(text)
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * Copies `text`, or the value of the input field with the element id, as
 * plain text, then shows the success toast (`toast`, else `header_026`).
 * When nothing could be copied an error toast says so. Resolves to whether
 * the text is on the clipboard.
 */
export async function copyContent(
  elementId?: string | null,
  text?: string | number | null,
  toast?: string | null,
): Promise<boolean> {
  const value = given(text) ? String(text) : inputValue(elementId)
  const copied = value !== '' && (await writeClipboard(value))
  if (copied) show(toast || 'header_026', 1)
  else show('util_001')
  return copied
}
