// Turkish texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'Yalnızca JPG, JPEG veya PNG görüntüler',
  verified_company_upload_24: 'Yüklendi',
} as const satisfies Record<string, string>
