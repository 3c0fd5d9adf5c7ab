/** A loaded JSON asset; `json` is the parsed content, shared by every load of the path. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}
