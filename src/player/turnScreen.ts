import { orientation, type OrientationLockKind } from '../platform/orientation';

/** Frees the orientation, then holds it to `kind`; a phone that refuses keeps turning freely. */
export function turnTo(kind: OrientationLockKind) {
  orientation
    .lock('default')
    .then(() => orientation.lock(kind))
    .catch(() => undefined);
}
