// Portuguese texts of the feedback page: the few shown outside its pages.
export default {
  verified_company_director_30: 'Só imagens JPG, JPEG ou PNG',
  verified_company_upload_24: 'Carregado',
} as const satisfies Record<string, string>
