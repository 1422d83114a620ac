// Texts of the update prompt and the reset-password notice.
export default {
  desk_001: '새 버전 $[version]을(를) 사용할 수 있습니다',
  desk_003: '지금 업데이트',
  desk_004: '설치 후 다시 시작',
  desk_005: '필수 업데이트입니다. 업데이트하지 않으면 클라이언트를 사용할 수 없으며 종료됩니다.',
  desk_006: '업데이트 확인에 실패했습니다.',
  desk_007: '업데이트를 다운로드하지 못했습니다.',
  desk_008: '업데이트를 설치하지 못했습니다.',
  desk_009: '다시 시도',
  desk_010: '다운로드 페이지에서도 최신 버전을 받을 수 있습니다:',
  charge_041: '알림',
  authority_019: '확인',
  person_setting_184: '보안 알림',
  login_041: '비밀번호 재설정',
} as const satisfies Record<string, string>
