// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: '發現新版本 $[version]',
  desk_003: '立即更新',
  desk_004: '安裝並重啟',
  desk_005: '此版本為強制更新，不更新將無法繼續使用，用戶端即將退出。',
  desk_006: '檢查更新失敗。',
  desk_007: '更新下載失敗。',
  desk_008: '更新安裝失敗。',
  desk_009: '重試',
  desk_010: '您也可以從下載頁面取得最新版本：',
  charge_041: '提示',
  authority_019: '確定',
  person_setting_184: '安全提醒',
  login_041: '重設密碼',
} as const satisfies Record<string, string>
