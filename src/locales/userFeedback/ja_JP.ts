// Japanese texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'JPG、JPEG、PNG の画像のみ',
  verified_company_upload_24: 'アップロードしました',
} as const satisfies Record<string, string>
