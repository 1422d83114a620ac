// English texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'Only JPG, JPEG or PNG pictures',
  verified_company_upload_24: 'Uploaded',
} as const satisfies Record<string, string>
