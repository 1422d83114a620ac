// The steps of the liveness-video dialog and its recording timeline: the
// camera turned on at step "3", a recording of at most 30 seconds that may be
// finished from 5 seconds on, the back steps, and finishing: the recorded
// file uploaded, the application sent with its address, step "6". Pure of
// screens: the camera, the upload and the application come in as functions.
import { reactive } from 'vue'
import type { Camera } from '@/platform/camera'

export type LivenessStep = '1' | '2' | '3' | '4' | '5' | '6'

export const MAX_SECONDS = 30
export const FINISH_AFTER_MS = 5000

export interface LivenessDeps {
  camera: Camera
  /** shows the live picture in the round view (null detaches it) */
  attach(stream: MediaStream | null): void
  /** uploads the recorded file; the stored file's address, or null when the upload failed */
  upload(file: File): Promise<string | null>
  /** sends the application with the video address; true once the server took it */
  apply(videoUrl: string): Promise<boolean>
  now?: () => number
}

export interface LivenessState {
  step: LivenessStep
  cameraReady: boolean
  finishAllowed: boolean
  seconds: number
  /** the upload and the application are on their way */
  busy: boolean
  videoUrl: string
}

/** The extension of the container the recorder made. */
export function containerExtension(type: string): string {
  const subtype = type.split(';')[0].split('/')[1]?.trim().toLowerCase() ?? ''
  if (subtype === 'mp4') return 'mp4'
  if (subtype === 'x-matroska') return 'mkv'
  if (subtype === 'quicktime') return 'mov'
  return 'webm'
}

/** The recorded file: named by the time and the container it really holds, and typed so. */
export function videoFile(recorded: Blob, now: number): File {
  const type = recorded.type.split(';')[0] || 'video/webm'
  return new File([recorded], `webVerified${now}.${containerExtension(type)}`, { type })
}

export function createLivenessRecording(deps: LivenessDeps) {
  const state = reactive<LivenessState>({
    step: '1',
    cameraReady: false,
    finishAllowed: false,
    seconds: 0,
    busy: false,
    videoUrl: '',
  })
  let counter: ReturnType<typeof setInterval> | undefined
  let finishTimer: ReturnType<typeof setTimeout> | undefined
  let opening = 0

  function stopTimers(): void {
    clearInterval(counter)
    clearTimeout(finishTimer)
    counter = undefined
    finishTimer = undefined
  }

  function stopRecorder(): void {
    if (deps.camera.recording) void deps.camera.stop()
  }

  async function cameraOn(): Promise<void> {
    const attempt = ++opening
    state.cameraReady = false
    try {
      const stream = await deps.camera.open()
      if (attempt !== opening) return // turned off or asked again meanwhile
      deps.attach(stream)
      state.cameraReady = true
    } catch {
      // refused or no camera: the start button stays disabled
      if (attempt === opening) state.cameraReady = false
    }
  }

  function cameraOff(): void {
    opening += 1
    stopTimers()
    deps.camera.close()
    deps.attach(null)
    state.cameraReady = false
  }

  function startRecording(): void {
    state.seconds = 0
    state.finishAllowed = false
    stopTimers()
    deps.camera.start()
    counter = setInterval(() => {
      if (state.seconds < MAX_SECONDS) {
        state.seconds += 1
        return
      }
      stopTimers()
      stopRecorder()
      state.step = '5'
    }, 1000)
    finishTimer = setTimeout(() => {
      state.finishAllowed = true
    }, FINISH_AFTER_MS)
  }

  return {
    state,
    /** Footer of step "1" and "2": on to the next notice, the camera on at "3". */
    next(): void {
      if (state.step === '1') state.step = '2'
      else if (state.step === '2') {
        state.step = '3'
        void cameraOn()
      }
    },
    /** Step "3": start recording, once the camera is ready. */
    start(): void {
      if (state.step !== '3' || !state.cameraReady) return
      state.step = '4'
      startRecording()
    },
    recordAgain(): void {
      if (state.step !== '4' && state.step !== '5') return
      stopRecorder()
      state.step = '4'
      startRecording()
    },
    /** Back arrow: "1" hides the dialog (the caller does), else one step down. */
    back(): 'hide' | 'moved' {
      switch (state.step) {
        case '1':
          return 'hide'
        case '2':
          state.step = '1'
          break
        case '3':
          state.step = '2'
          stopRecorder()
          cameraOff()
          break
        case '4':
          state.step = '3'
          stopTimers()
          stopRecorder()
          break
        case '5':
          state.step = '4'
          startRecording()
          break
        default:
          return 'hide'
      }
      return 'moved'
    },
    /** Finish: the file uploaded and the application sent; step "6" once it is taken. */
    async finish(): Promise<void> {
      const mayFinish = (state.step === '4' && state.finishAllowed) || state.step === '5'
      if (!mayFinish || state.busy) return
      stopTimers()
      state.step = '5'
      state.busy = true
      try {
        const recorded = await deps.camera.stop()
        const url = await deps.upload(videoFile(recorded, (deps.now ?? Date.now)()))
        if (!url) return // the error is shown; the recording stays for another try
        state.videoUrl = url
        if (!(await deps.apply(url))) return
        cameraOff()
        state.step = '6'
      } finally {
        state.busy = false
      }
    },
    /** Hiding the dialog or leaving the page: the camera, the recorder and both timers stop. */
    release(): void {
      stopRecorder()
      cameraOff()
      if (state.step === '3' || state.step === '4' || state.step === '5') state.step = '2'
    },
  }
}

export type LivenessRecording = ReturnType<typeof createLivenessRecording>
