/** The phone's photo gallery. */
export interface Gallery {
  /**
   * Adds the picture at the local address to the gallery, asking for leave to add photos first.
   * Rejects when the user refuses or the picture cannot be added.
   */
  savePhoto(localUri: string): Promise<void>;
}
