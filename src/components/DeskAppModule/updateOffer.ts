// The root view's side of the desktop update: when the main process reports
// its check of the update feed, a version that differs from the running one
// (higher or lower) is offered at once, and the release details are fetched
// from the main API to fill the prompt when they arrive.

import { ref, type Ref } from 'vue'
import { compareVersion } from './versionCompare'
import { emptyVersionInfo, releaseClient, type VersionInfo } from './versionInfo'
import type { DesktopBridge } from '@/platform/desktopBridge'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

type UpdateCheckResult = Parameters<Parameters<DesktopBridge['onUpdateCheckResult']>[0]>[0]

export interface UpdateOffer {
  newVersion: Ref<string>
  updateVisible: Ref<boolean>
  versionInfo: Ref<VersionInfo>
  /** handles the main process's report of its check */
  onCheckResult(result: UpdateCheckResult): void
  /** the prompt's close signal: false hides it, anything else shows it */
  onPromptEvent(value: unknown): void
}

function isFilledRecord(value: unknown): value is VersionInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  )
}

export function createUpdateOffer(
  bridge: Pick<DesktopBridge, 'platform'>,
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>,
): UpdateOffer {
  const newVersion = ref('0.0.0')
  const updateVisible = ref(false)
  const versionInfo = ref<VersionInfo>(emptyVersionInfo())

  function fetchRelease(): void {
    send({
      command: 'common/getAppLatestVersion',
      type: 'get',
      params: { client: releaseClient(String(bridge.platform ?? '')) },
    }).then(
      (answer) => {
        if (answer && Number(answer.code) === 200 && isFilledRecord(answer.data)) {
          versionInfo.value = answer.data
        }
      },
      (error: unknown) => console.error('The release details did not load', error),
    )
  }

  return {
    newVersion,
    updateVisible,
    versionInfo,
    onCheckResult(result) {
      const offered = result?.info?.updateInfo?.version
      if (typeof offered !== 'string' || offered === '') return
      newVersion.value = offered
      if (compareVersion(offered, String(result.nowVersions ?? '')) === 0) return
      fetchRelease()
      updateVisible.value = true
    },
    onPromptEvent(value) {
      updateVisible.value = value !== false
    },
  }
}

/** Subscribes to the check result and asks the main process for a check, once. */
export function startUpdateCheck(bridge: DesktopBridge, offer: UpdateOffer): () => void {
  const stop = bridge.onUpdateCheckResult((result) => offer.onCheckResult(result))
  bridge.checkForUpdates()
  return stop
}
