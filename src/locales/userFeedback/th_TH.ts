// Thai texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'รับเฉพาะภาพ JPG, JPEG หรือ PNG',
  verified_company_upload_24: 'อัปโหลดแล้ว',
} as const satisfies Record<string, string>
