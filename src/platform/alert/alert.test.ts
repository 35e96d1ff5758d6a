/*
 * Checks both versions of the system alert through the same show call. The phone version is tested
 * against a spy on React Native's Alert, the browser version against alert and confirm functions
 * planted on the global object. The browser cases look at the text shown and at which button's
 * onPress runs afterwards.
 */
import { Alert } from 'react-native';

import { systemAlert as phoneAlert } from './index';
import { systemAlert as webAlert } from './index.web';

describe('system alert', () => {
  it('hands the phone dialog its title, message and buttons', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Typed as a one-element tuple because show takes one or two buttons; a plain literal would be
    // inferred as an array of any length and not compile.
    const buttons: [{ text: string }] = [{ text: 'OK' }];
    phoneAlert.show('Sessão inválida', 'Tente de novo.', buttons);
    expect(spy).toHaveBeenCalledWith('Sessão inválida', 'Tente de novo.', buttons);
    spy.mockRestore();
  });

  describe('in the browser', () => {
    // The browser version calls window.alert and window.confirm, so these tests rely on window
    // being this same global object. Both members are optional so that afterEach may delete them.
    const browser = globalThis as unknown as { alert?: (text: string) => void; confirm?: (text: string) => boolean };
    afterEach(() => {
      delete browser.alert;
      delete browser.confirm;
    });

    it('shows a dialog without buttons as an alert and runs a lone button after it', () => {
      const alert = jest.fn();
      browser.alert = alert;
      const onPress = jest.fn();
      webAlert.show('Sessão inválida', 'A sessão não é válida.');
      webAlert.show('Pronto', undefined, [{ text: 'OK', onPress }]);
      // Title and message are joined by a blank line; with the message undefined the text is just
      // "Pronto", with no trailing line breaks.
      expect(alert.mock.calls).toEqual([['Sessão inválida\n\nA sessão não é válida.'], ['Pronto']]);
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the cancel button listed first, confirmed', true, 0, 'Sim, desconectar'],
      ['the cancel button listed first, cancelled', false, 0, 'Não'],
      ['the cancel button listed second, confirmed', true, 1, 'Sim, desconectar'],
      ['the cancel button listed second, cancelled', false, 1, 'Não'],
    ])('maps two buttons onto a confirm: %s', (_case, answer, cancelAt, pressed) => {
      browser.confirm = jest.fn(() => answer);
      const pressedTexts: string[] = [];
      const cancel = { text: 'Não', style: 'cancel' as const, onPress: () => pressedTexts.push('Não') };
      const proceed = { text: 'Sim, desconectar', onPress: () => pressedTexts.push('Sim, desconectar') };
      // With cancelAt 1 the list is [proceed, cancel]: the second button carries the cancel style,
      // so a confirm answering false presses "Não" and true presses the first button. With
      // cancelAt 0 the roles swap.
      webAlert.show('Parar reprodução?', '', cancelAt === 0 ? [cancel, proceed] : [proceed, cancel]);
      expect(pressedTexts).toEqual([pressed]);
    });
  });
});
