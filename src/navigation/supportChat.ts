import { appTexts } from '../core/texts';

/** The support chat's address with the default message, both as query values. */
export function supportChatUrl(): string {
  const phone = encodeURIComponent(appTexts.contact.phoneRaw);
  const text = encodeURIComponent(appTexts.defaultSupportMessage);
  return `whatsapp://send?phone=${phone}&text=${text}`;
}
