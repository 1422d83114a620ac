// The warning box shown when fewer than two second factors are switched on:
// one button, no cancel; the button leads to the security settings.
import { ElMessageBox } from 'element-plus'
import type { Router } from 'vue-router'
import { getKey } from '@/utils/util/i18n'

export function fewFactorsNotice(router: Router | undefined, buttonKey: string): void {
  ElMessageBox.alert(getKey('person_setting_190'), getKey('person_setting_191'), {
    type: 'warning',
    confirmButtonText: getKey(buttonKey),
    showClose: true,
  }).then(
    () => void router?.push('/user/personSetting'),
    () => undefined,
  )
}
