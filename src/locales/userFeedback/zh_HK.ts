// Traditional Chinese texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: '僅支持 JPG、JPEG 或 PNG 圖片',
  verified_company_upload_24: '已上傳',
} as const satisfies Record<string, string>
