// Filipino texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'JPG, JPEG o PNG na larawan lamang',
  verified_company_upload_24: 'Na-upload',
} as const satisfies Record<string, string>
