/*
 * Records alerts in a module-level list instead of showing them, so a test can read what was asked
 * for and then press a button by its text. The list outlives a single test until clear empties it.
 */
import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertButtons } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}

const shown: ShownAlert[] = [];

/** Test stand-in: `jest.mock('<path>/platform/alert', () => require('<path>/platform/alert/fake'))`. */
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    shown.push({ title, message, buttons: buttons ? [...buttons] : [] });
  },
};

export const systemAlertFake = {
  shown(): readonly ShownAlert[] {
    return [...shown];
  },
  /** Presses the button of that text on the latest alert. */
  press(text: string) {
    const latest = shown[shown.length - 1];
    // With no alert recorded, latest is undefined and the search ends in the error below. Pressing
    // leaves the alert in the list.
    const button = latest?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}" is showing`);
    button.onPress?.();
  },
  clear() {
    shown.length = 0;
  },
};
