// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: '新しいバージョン $[version] があります',
  desk_003: '今すぐ更新',
  desk_004: 'インストールして再起動',
  desk_005: 'この更新は必須です。更新しないとクライアントは使用できず、終了します。',
  desk_006: 'アップデートの確認に失敗しました。',
  desk_007: 'アップデートをダウンロードできませんでした。',
  desk_008: 'アップデートをインストールできませんでした。',
  desk_009: '再試行',
  desk_010: '最新バージョンはダウンロードページからも入手できます：',
  charge_041: 'お知らせ',
  authority_019: '確認',
  person_setting_184: 'セキュリティのお知らせ',
  login_041: 'パスワードをリセット',
} as const satisfies Record<string, string>
