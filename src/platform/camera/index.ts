// The camera of this build: the drawn camera in the sandbox build, the
// computer's camera in every other.
import { createCamera } from './camera'
import { createFakeCamera } from './fake'
import type { Camera } from './types'

export type { Camera, CameraPlatform } from './types'

export function openCameraLayer(mode = String(import.meta.env.MODE ?? '')): Camera {
  return mode === 'sandbox' ? createFakeCamera() : createCamera()
}
