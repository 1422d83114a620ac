// What a route may say about its page: sign-in, the highlighted header menu,
// the head texts and the header's look.

/** A text in the languages that have their own head texts; `en` is always there. */
export interface HeadTexts {
  zh?: string
  en: string
  ko?: string
}

declare module 'vue-router' {
  interface RouteMeta {
    /** the page needs a signed-in user */
    auth?: boolean
    /** code of the header menu highlighted while the page is shown */
    navCurrent?: number
    title?: HeadTexts
    description?: HeadTexts
    /** background class of the header on this page */
    headerBg?: string
    /** the header shows only the logo, the download entry and the language choice */
    headerSimpleMode?: boolean
    /** the main header is hidden; the page brings its own */
    hideHeader?: boolean
    /** highlighted entry of the NFT pages' own header */
    nftNavCurrent?: number
    /** content width of the NFT pages' own header */
    headerWidth?: string
    /** a contract page's default contract: the page's address without a code opens it */
    defaultTradeName?: string
  }
}

export {}
