// The referral centre: the frame "/user" with its home, the full ranking and
// the invitation details, every one for signed-in users under the header's
// user entry. This list is matched before the user centre's, so a bare
// "/user" shows the referral frame while "/user/personSetting" and the other
// user-centre paths, which are no children here, still reach their pages.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

const meta = { auth: true, navCurrent: 8 }

export const routerList: RouteRecordRaw[] = [
  {
    path: '/user',
    name: 'IC',
    component: withFeatureTexts(
      () => import('@/components/InvitationCode/IC.vue'),
      'personSetting',
      'invitation',
    ),
    meta,
    children: [
      {
        path: 'ic',
        name: 'Index',
        component: () => import('@/components/InvitationCode/Index.vue'),
        meta,
      },
      {
        path: 'listOfTalent',
        name: 'ListOfTalent',
        component: () => import('@/components/InvitationCode/ListOfTalent.vue'),
        meta,
      },
      {
        path: 'myInvitationList',
        name: 'MyInvitationList',
        component: () => import('@/components/InvitationCode/MyInvitationList.vue'),
        meta,
      },
    ],
  },
]

export default routerList
