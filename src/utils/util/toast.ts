// Toasts: 3500 ms each, top right. A toast asked for while others are on
// screen stacks below them, so a refusal raised during another message is
// still read; the same text asked for again while it shows is counted on the
// box already there rather than stacked twice.
import { ElMessage } from 'element-plus'
import 'element-plus/theme-chalk/base.css'
import 'element-plus/theme-chalk/el-message.css'
import { getKey } from './i18n'

const DURATION = 3500
const OFFSET = 60

/**
 * Shows the text of a translation key, or a server message as it stands (a
 * message is no key, so the lookup gives it back). Kind 1 (true and "1" count as 1) is a
 * success toast, anything else an error toast.
 */
export function show(keyOrText: string, kind?: unknown): void {
  const text = getKey(keyOrText) || keyOrText
  ElMessage({
    message: text,
    type: kind === 1 || kind === true || kind === '1' ? 'success' : 'error',
    duration: DURATION,
    placement: 'top-right',
    offset: OFFSET,
    grouping: true,
  })
}
