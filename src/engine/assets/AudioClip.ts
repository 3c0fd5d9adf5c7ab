/** A loaded sound; `name` is the clip key the audio adapter plays it by. */
export class AudioClip {
  constructor(readonly name: string) {}
}
