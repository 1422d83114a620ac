// The academy's pages: the home, a module's list with search and an article.
// None needs sign-in; each page's code and the academy's texts load on its
// first visit.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const routes: RouteRecordRaw[] = [
  {
    path: '/learn/index',
    name: 'LearnHome',
    component: withFeatureTexts(() => import('@/components/Learn/Home.vue'), 'learn'),
    meta: {
      title: { en: 'Quarvel Academy | Understanding Cryptocurrencies and Trading' },
      description: {
        en: 'Quarvel Academy provides comprehensive insights into the cryptocurrencies trading market. Learn and master the crypto trading strategies with us today!',
      },
    },
  },
  {
    path: '/learn/list',
    name: 'LearnList',
    component: withFeatureTexts(() => import('@/components/Learn/Lists.vue'), 'learn'),
    meta: {},
  },
  {
    path: '/learn/article',
    name: 'LearnArticle',
    component: withFeatureTexts(() => import('@/components/Learn/Article.vue'), 'learn'),
    meta: {},
  },
]

export default routes
