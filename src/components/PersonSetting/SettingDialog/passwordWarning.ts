// The warning box of a password change that fewer than two switched-on
// factors cannot confirm: one button, no cancel; confirming it runs `then`.
import { ElMessageBox } from 'element-plus'
import { getKey } from '@/utils/util/i18n'

export function showFactorWarning(then: () => void): void {
  ElMessageBox.alert(getKey('person_setting_190'), getKey('person_setting_191'), {
    type: 'warning',
    confirmButtonText: getKey('person_setting_confirm'),
    customClass: 'factor-warning',
    showClose: true,
  }).then(then, () => undefined)
}
