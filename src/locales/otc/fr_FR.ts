// French texts of the peer-to-peer shell, merchant application, payment settings, adverts and wallet: the few shown outside its pages.
export default {
  otc_shell_003: 'Cette page arrive bientôt',
  otc_merchant_new_045: 'L’import a échoué, réessayez',
} as const satisfies Record<string, string>
