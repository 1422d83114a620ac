// Thai texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'หน้า',
  pager_002: 'หน้าก่อนหน้า',
  pager_003: 'หน้าถัดไป',
} as const satisfies Record<string, string>
