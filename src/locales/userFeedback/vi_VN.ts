// Vietnamese texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'Chỉ nhận ảnh JPG, JPEG hoặc PNG',
  verified_company_upload_24: 'Đã tải lên',
} as const satisfies Record<string, string>
