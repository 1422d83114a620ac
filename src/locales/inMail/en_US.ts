// English texts of the in-site message list.
const en_US = {
  inMail_001: 'Messages',
  inMail_005: 'System notices',
  inMail_006: 'Announcements',
  inMail_007: 'Latest activities',
  inMail_008: 'New listings',
  inMail_028: 'View details',
  inMail_029: '$[time] min ago',
  inMail_030: 'None of your identity verifications has been rejected',
  inMail_032: 'Just now',
  inMail_033: 'Newbie tasks',
  inMail_034: 'Airdrop rewards',
}

/**
 * Taken from the table itself, so a key added above is at once required in each language table
 * typed as a Record over these keys.
 */
export type InMailTextKey = keyof typeof en_US

export default en_US
