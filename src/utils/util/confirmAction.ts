// The one question an action that moves or resets money asks before it
// goes: a box with the action's own words and two buttons. True when the
// trader confirmed; false when they cancelled or closed the box.
import { ElMessageBox } from 'element-plus'

export interface ConfirmTexts {
  title: string
  message: string
  confirm: string
  cancel: string
}

export function confirmAction(texts: ConfirmTexts, name: string): Promise<boolean> {
  return ElMessageBox.confirm(texts.message, texts.title, {
    type: 'warning',
    confirmButtonText: texts.confirm,
    cancelButtonText: texts.cancel,
    customClass: `confirm-action confirm-action--${name}`,
    closeOnClickModal: false,
    distinguishCancelAndClose: false,
  }).then(
    () => true,
    () => false,
  )
}
