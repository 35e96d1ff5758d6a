import { settings } from './settings';

/** A staging build is one whose app API address holds the staging marker. */
export function isStaging(): boolean {
  return settings.appApiUrl.includes(settings.stagingMarker);
}

/** Developer options show on a staging build, for internal e-mail addresses only. */
export function showDevOptions(email: string = ''): boolean {
  return isStaging() && settings.internalEmailMarkers.some((marker) => email.includes(marker));
}
