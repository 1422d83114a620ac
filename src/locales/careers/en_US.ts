// English texts of the careers pages.
const en_US = {
  job_002: 'Join Quarvel',
  job_003: 'Build the future of digital asset trading with us',
  job_004: 'Contact us',
  job_005: 'Send your CV and the position you are applying for to one of these addresses',
  job_006: 'Open positions',
  job_007: 'Find the role that fits you',
  job_008: 'Why join us',
  job_009: 'What working at Quarvel means',
  job_010: 'How we hire',
  job_011: 'Four steps from application to offer',
  job_012: 'Work on an exchange used by traders in over 100 countries',
  job_013: 'Solve real problems at scale: speed, security and reliability',
  job_014: 'Learn from experienced trading and technology teams',
  job_015: 'Competitive pay and performance bonuses',
  job_016: 'Flexible hours and remote-friendly teams',
  job_017: 'Health insurance and wellbeing support',
  job_018: 'An open culture where ideas are heard',
  job_019: 'Clear paths to grow your career',
  job_020: 'Paid leave and a yearly team retreat',
  job_021: 'Send your CV',
  job_022: 'CV review',
  job_023: 'Interviews',
  job_024: 'Offer',
  job_025: 'Position details',
  job_026: 'Position',
  job_027: 'Location',
  job_028: 'Responsibilities',
  job_029: 'Requirements',
  job_030: 'No open positions at the moment',
}

/**
 * The union of the key names above, job_002 to job_030, taken from the object so that it cannot
 * drift from it. The translations that are typed as a Record over it stop compiling when a key is
 * added here, until each has its own text, and also when they keep a key that was removed here.
 */
export type CareersTextKey = keyof typeof en_US

/**
 * The values leave through this default export, while the key type is erased when compiled. A
 * translation that imports just the type therefore does not load the English texts.
 */
export default en_US
