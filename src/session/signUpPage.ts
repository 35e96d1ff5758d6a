import { settings } from '../core/settings';

/** The web app's sign-up page, where new users subscribe. */
export function signUpPageUrl(): string {
  return `${settings.webSignUpUrl}/cadastro/`;
}
