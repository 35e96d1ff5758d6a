import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertButtons } from './types';

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

// react-native-web's Alert draws nothing, so the browser's own dialogs stand in: one button
// (or none) is an alert, two are a confirm whose cancel is the button styled "cancel".
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    if (typeof window === 'undefined') return;
    if (!buttons || buttons.length === 1) {
      window.alert(text(title, message));
      buttons?.[0].onPress?.();
      return;
    }
    const [first, second] = buttons;
    const cancel: SystemAlertButton = second.style === 'cancel' ? second : first;
    const confirm: SystemAlertButton = cancel === second ? first : second;
    if (window.confirm(text(title, message))) confirm.onPress?.();
    else cancel.onPress?.();
  },
};
