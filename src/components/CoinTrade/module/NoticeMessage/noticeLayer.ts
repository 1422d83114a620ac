// The announcement pop-up stands on a lower layer while the new-user guide is
// open; the guide sets this flag and the pop-up follows it.
import { ref } from 'vue'

export const noticeLowLayer = ref(false)
