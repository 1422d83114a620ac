// The in-site messages (`inMailRouterList`): the list of one module's messages.
import type { RouteRecordRaw } from 'vue-router'

export const inMailRouterList: RouteRecordRaw[] = [
  {
    path: '/inMail/noticeList',
    name: 'noticeList',
    component: () => import('@/components/InMail/NoticeList.vue'),
    meta: { auth: true },
  },
]

export default inMailRouterList
