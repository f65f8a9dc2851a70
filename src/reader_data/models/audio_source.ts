/** The recitation or recording that belongs to a page. */

/** A clip in the media mirrors. */
export class MediaAudio {
  readonly kind = 'media';
  readonly path: string;

  constructor(path: string) {
    this.path = path;
  }
}

/** A recording at an address of its own. */
export class RemoteAudio {
  readonly kind = 'remote';
  readonly url: string;
  /** As displayed. */
  readonly duration: string | undefined;

  constructor(url: string, duration?: string) {
    this.url = url;
    this.duration = duration;
  }
}

/** The closed family of audio sources; tell them apart by `kind` or `instanceof`. */
export type AudioSource = MediaAudio | RemoteAudio;
