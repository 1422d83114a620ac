// Spanish texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'Solo imágenes JPG, JPEG o PNG',
  verified_company_upload_24: 'Subido',
} as const satisfies Record<string, string>
