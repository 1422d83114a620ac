// Toasts: one at a time, 3500 ms, top right. A toast asked for while any
// notification of the toolkit is on screen is dropped, never queued.
import { ElMessage } from 'element-plus'
import 'element-plus/theme-chalk/base.css'
import 'element-plus/theme-chalk/el-message.css'
import { getKey } from './i18n'

const DURATION = 3500
const OFFSET = 60
/** What the toolkit puts on the page for its messages and notifications. */
const ON_SCREEN = '.el-message, .el-notification'

function notificationOnScreen(): boolean {
  return typeof document !== 'undefined' && document.querySelector(ON_SCREEN) !== null
}

/**
 * Shows the text of a translation key, or a server message as it stands (a
 * message is no key, so the lookup gives it back). Kind 1 (true and "1" count as 1) is a
 * success toast, anything else an error toast.
 */
export function show(keyOrText: string, kind?: unknown): void {
  if (notificationOnScreen()) return
  const text = getKey(keyOrText) || keyOrText
  ElMessage({
    message: text,
    type: kind === 1 || kind === true || kind === '1' ? 'success' : 'error',
    duration: DURATION,
    placement: 'top-right',
    offset: OFFSET,
  })
}
