// French texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'Images JPG, JPEG ou PNG uniquement',
  verified_company_upload_24: 'Téléversé',
} as const satisfies Record<string, string>
