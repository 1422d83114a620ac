// Our layer over the computer's camera and a media recorder: open the camera
// (picture only, no sound), start a recording, stop it and get the recorded
// file, close the camera.

export interface Camera {
  /** Asks for the camera; fails when it is refused or there is none. */
  open(): Promise<MediaStream>
  /** Starts a fresh recording on the open camera. */
  start(): void
  /** Stops the recording (when one runs) and gives what was recorded, typed by its container. */
  stop(): Promise<Blob>
  /** Stops the recorder and every track of the camera. */
  close(): void
  readonly isOpen: boolean
  readonly recording: boolean
}

/** What the camera layer needs of the platform; the tests hand in their own. */
export interface CameraPlatform {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>
  createRecorder(stream: MediaStream): MediaRecorder
}
