// Screen recording: only the Toutiao host has a game recorder (`OrvChannel.isCameraEnable`). On every other
// channel, this build's included, the start-up's `init` finds no recorder and nothing records. The Toutiao
// recorder arrives with the recording service itself.

export const OrvRecorderManager = {
  /** Called once at start-up, after the native bridge. */
  init(): void {},
};
