// `clickItem`: a course card opens its course, a video in the page's video
// dialog (address first, then the open flag), anything else on the article page.
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { courseOpening, type AcademyCourse } from './academyRules'

export function useCourseOpening(): (course: AcademyCourse) => void {
  const store = useStore()
  const router = useRouter()
  return (course) => {
    const opening = courseOpening(course)
    if (opening.kind === 'video') {
      store.commit('setLearnVideoDialogVideoId', opening.address)
      store.commit('setLearnVideoDialogVisible', true)
    } else void router.push({ path: opening.path, query: opening.query })
  }
}
