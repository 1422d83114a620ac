// English texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
const en_US = {
  helpIndex_001: 'Help Center',
  helpIndex_002: 'Type your question to find an answer',
  helpIndex_003: 'Search',
  helpIndex_005: 'Latest articles',
  helpIndex_006: 'Please enter a search term',
  support_001: 'Search help articles',
  support_002: 'Self-service',
  support_003: 'Android app download',
  support_004: 'iOS app download',
  support_005: 'Phone binding',
  support_006: 'Google Authenticator',
  support_007: 'Deposit not credited',
  support_008: 'Withdrawal not received',
  support_009: 'Official channel check',
  support_010: 'FAQ',
  support_013: 'Search announcements',
  support_014: 'Announcement categories',
  support_015: 'Latest announcements',
  support_016: 'Search results',
  support_018: 'Share',
  support_019: 'I found this on Quarvel: $[title] $[link]',
  support_020: 'Official Channel Verification',
  support_021:
    'Check whether a contact who claims to speak for Quarvel is one of our official channels: choose the channel, enter the contact exactly as it was given to you and search.',
  support_022: 'Choose a channel',
  support_023: 'Verified: this is an official Quarvel channel',
  support_024: 'Warning: this is not an official Quarvel channel',
  support_025: 'Contact',
  support_028:
    'Quarvel staff will never ask for your password, verification codes or private keys.',
  support_029:
    'Always check links and contacts before you trust them, and report anything suspicious to customer service.',
  support_030: 'Enter the contact to check',
  support_031: 'Please choose a channel',
  support_034: 'Please enter the contact to check',
  area_code_005: 'All',
  accountCoinTrade_158: 'Close',
  otc_order_013: 'Channel',
  pager_001: 'Pages',
  pager_002: 'Previous page',
  pager_003: 'Next page',
}

export type HelpCenterTextKey = keyof typeof en_US

export default en_US
