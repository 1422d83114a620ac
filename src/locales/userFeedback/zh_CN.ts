// Simplified Chinese texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: '仅支持 JPG、JPEG 或 PNG 图片',
  verified_company_upload_24: '已上传',
} as const satisfies Record<string, string>
