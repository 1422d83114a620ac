// English texts of the feedback page.
const en_US = {
  userfeedback_002: 'Feedback',
  userfeedback_003: 'Tell us how we are doing',
  userfeedback_004: 'Note:',
  userfeedback_005:
    'This form is for suggestions. For help with an account or an order, contact customer service.',
  userfeedback_006: 'How likely are you to recommend Quarvel to a friend?',
  userfeedback_007: 'Not likely',
  userfeedback_008: 'Neutral',
  userfeedback_009: 'Very likely',
  userfeedback_010: 'What should we improve?',
  userfeedback_011: 'Tell us about your experience, at most 500 characters',
  userfeedback_012: 'Pictures',
  userfeedback_013: 'Upload a picture',
  userfeedback_014: 'JPG, JPEG or PNG, up to 3 pictures of at most 2 MB each',
  userfeedback_015: 'E-mail address',
  userfeedback_016: 'Please check the e-mail address',
  userfeedback_017: 'Thank you, we have received your feedback.',
  userfeedback_018: 'Pictures can be at most 2 MB',
  userfeedback_019: 'This field is required',
  userfeedback_020: 'You can upload at most 3 pictures',
  userfeedback_021: 'The picture could not be uploaded, please try again',
  userfeedback_022: 'Remove picture',
  verified_company_director_30: 'Only JPG, JPEG or PNG pictures',
  verified_company_upload_24: 'Uploaded',
  retrieve_018: 'Submit',
  chargeback_orderBearer188: 'Submitted',
  accountCoinTrade_140: 'OK',
}

export type FeedbackTextKey = keyof typeof en_US

export default en_US
