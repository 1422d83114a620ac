// Korean texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'JPG, JPEG 또는 PNG 사진만 가능합니다',
  verified_company_upload_24: '업로드 완료',
} as const satisfies Record<string, string>
