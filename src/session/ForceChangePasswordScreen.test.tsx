import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadTheme } from '../design-system/theme';
import { userPoolFake } from '../platform/userPool/fake';
import { ForceChangePasswordScreen } from './ForceChangePasswordScreen';
import { renderScreen } from '../test/screens';

jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/monitoring', () => require('../platform/monitoring/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock('../platform/secureStore', () => require('../platform/secureStore/fake'));
jest.mock('../platform/userPool', () => require('../platform/userPool/fake'));

const EMAIL = 'primeiro.acesso@quenvara.example';

beforeAll(() => loadTheme());
beforeEach(() => userPoolFake.reset());

function renderChange() {
  return renderScreen(ForceChangePasswordScreen, {
    name: 'ForceChangePassword',
    params: { email: EMAIL, oldPassword: 'Temp@123' },
    auth: { signIn: async () => ({ IdToken: 'id', RefreshToken: 'ref', ExpiresIn: 300 }) },
  });
}

async function fill(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Nova senha'), password);
  fireEvent.changeText(screen.getByLabelText('Confirme sua nova senha'), confirmation);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cadastrar senha' })));
}

describe('ForceChangePasswordScreen', () => {
  it('shows a mismatch under the confirmation and sends nothing', async () => {
    renderChange();
    await fill('Nova@Senha1', 'Nova@Senha2');
    expect(screen.getByText('As senhas não conferem')).toBeTruthy();
    expect(userPoolFake.calls('signIn')).toEqual([]);
  });

  it('shows a refused new password in its notice and keeps the form filled', async () => {
    const refused = new Error('Invalid password format.');
    refused.name = 'InvalidPasswordException';
    userPoolFake.set({ confirmError: refused });
    const view = renderChange();
    await fill('fraca1', 'fraca1');

    expect(screen.getByText('Houve um problema ao alterar a senha')).toBeTruthy();
    expect(screen.getByText('O formato da senha é inválido.')).toBeTruthy();
    expect(screen.getByLabelText('Nova senha').props.value).toBe('fraca1');
    expect(screen.getByLabelText('Confirme sua nova senha').props.value).toBe('fraca1');
    expect(view.auth().setIsLoggedIn).not.toHaveBeenCalled();
  });

  it('signs in once the challenge is done', async () => {
    const view = renderChange();
    await fill('Nova@Senha1', 'Nova@Senha1');
    expect(view.auth().signIn).toHaveBeenCalledWith(EMAIL, 'Nova@Senha1');
    expect(view.auth().setIsLoggedIn).toHaveBeenCalledWith(true);
  });
});
