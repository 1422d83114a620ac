// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: '发现新版本 $[version]',
  desk_003: '立即更新',
  desk_004: '安装并重启',
  desk_005: '此版本为强制更新，不更新将无法继续使用，客户端即将退出。',
  desk_006: '检查更新失败。',
  desk_007: '更新下载失败。',
  desk_008: '更新安装失败。',
  desk_009: '重试',
  desk_010: '您也可以从下载页面获取最新版本：',
  charge_041: '提示',
  authority_019: '确定',
  person_setting_184: '安全提醒',
  login_041: '重置密码',
} as const satisfies Record<string, string>
