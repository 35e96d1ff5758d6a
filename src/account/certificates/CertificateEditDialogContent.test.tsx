/*
 * Checks the dialog content that confirms or corrects the name and CPF for a certificate, by
 * rendering it signed in against a mocked HTTP service and pressing and typing as a user would.
 * `openContent` serves a profile and renders, `openForm` goes on from there into the form, and
 * both hand back the `onEmitCertificate` mock. Outcomes are read from the PUT requests recorded in
 * `requests` and from calls of that mock, which must follow a successful save and stay away after
 * a failed or refused one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setApiHeaders } from '../../api/frame';
import type { UserProfile } from '../../api';
import { loadTheme } from '../../design-system/theme';
import { eventually } from '../../test/eventually';
import { recordRequests, setupMswServer } from '../../test/msw';
import { CertificateEditDialogContent } from './CertificateEditDialogContent';
import { certificateService, NEW_PROFILE, PROFILE_URL, readRequests, renderSignedIn, SAVE_PROFILE_URL } from './certificateTestKit';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported binding would not be ready yet.
jest.mock('../../platform/haptics', () => require('../../platform/haptics/fake'));

const server = setupMswServer(...certificateService(NEW_PROFILE).handlers);
const requests = recordRequests(server);

/**
 * Silences `console.warn` and records it; the failed-save test relies on the spy to see that the
 * failure was reported.
 */
let warn: jest.SpyInstance;
beforeAll(() => loadTheme());
beforeEach(() => {
  setApiHeaders('id-token');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setApiHeaders('');
  warn.mockRestore();
});

/**
 * Reads the saves recorded so far, so a caller expecting one has to wait for it or ask again.
 */
const saves = () => readRequests(requests, 'PUT', SAVE_PROFILE_URL);

const nameField = () => screen.getByTestId('certificate-name');
const cpfField = () => screen.getByTestId('certificate-cpf');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Handlers given to `server.use` are matched before earlier ones, so this profile replaces the one
 * the server started with. The wait ends once the GET has been recorded, which may be before its
 * answer is on screen; callers therefore wait again for what they need.
 */
async function openContent(profile: UserProfile = NEW_PROFILE) {
  server.use(...certificateService(profile).handlers);
  const onEmitCertificate = jest.fn();
  renderSignedIn(<CertificateEditDialogContent onEmitCertificate={onEmitCertificate} />);
  await eventually(async () => expect(await readRequests(requests, 'GET', PROFILE_URL)).not.toEqual([]));
  return onEmitCertificate;
}

/**
 * The form takes its default values when it mounts, so the review must already show the profile's
 * name before "Corrigir" is pressed; pressed earlier, the fields would start empty. The wait
 * compares with `profile.name`, so it does not suit a profile whose `certificateName` differs.
 */
async function openForm(profile: UserProfile = NEW_PROFILE) {
  const onEmitCertificate = await openContent(profile);
  await eventually(() => expect(screen.getByTestId('certificate-review-name')).toHaveTextContent(profile.name ?? ''));
  press('Corrigir');
  return onEmitCertificate;
}

describe('review mode', () => {
  // The certificate's own fields win over the profile's, and the CPF is shown formatted: stored
  // 52998224725 reads 529.982.247-25. An empty `document` with no certificate CPF leaves the line
  // blank instead of formatting nothing.
  it.each([
    ['the profile’s name and CPF when the certificate has none', NEW_PROFILE, 'Daniel Rocha', '111.444.777-35'],
    [
      'the certificate’s own name and CPF',
      { ...NEW_PROFILE, certificateName: 'daniel r rocha', certificateDocument: '52998224725' },
      'daniel r rocha',
      '529.982.247-25',
    ],
    ['nothing for a missing CPF', { ...NEW_PROFILE, document: '' }, 'Daniel Rocha', ''],
  ])('shows %s', async (_case, profile, name, cpf) => {
    await openContent(profile);
    await eventually(() => expect(screen.getByTestId('certificate-review-name')).toHaveTextContent(name));
    expect(screen.getByTestId('certificate-review-cpf')).toHaveTextContent(cpf);
    expect(screen.getByText('Fique atento!')).toBeOnTheScreen();
  });

  // "Corrigir" stays on offer in both cases, so the form remains the way to supply the missing
  // value.
  it.each([
    ['a name', { ...NEW_PROFILE, name: '' }],
    ['a CPF', { ...NEW_PROFILE, document: '' }],
  ])('offers no "Confirmar" for a profile without %s', async (_case, profile) => {
    await openContent(profile);
    await eventually(() => expect(screen.getByRole('button', { name: 'Corrigir' })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
  });

  // Each field falls back on its own. With `certificateName` 'dani rocha' and no
  // `certificateDocument`, the save carries 'dani rocha' together with the profile's 11144477735.
  // The body is the whole profile with these two fields laid over it, and the CPF goes out as bare
  // digits.
  it.each([
    ['neither certificate field', NEW_PROFILE, { certificateName: 'Daniel Rocha', certificateDocument: '11144477735' }],
    ['only the certificate name', { ...NEW_PROFILE, certificateName: 'dani rocha' }, { certificateName: 'dani rocha', certificateDocument: '11144477735' }],
    ['only the certificate CPF', { ...NEW_PROFILE, certificateDocument: '52998224725' }, { certificateName: 'Daniel Rocha', certificateDocument: '52998224725' }],
  ])('"Confirmar" for a profile holding %s saves what the review shows, then asks for the certificate', async (_case, profile, fields) => {
    const onEmitCertificate = await openContent(profile);
    // This button needs a loaded profile, so its appearance also tells that the answer has
    // arrived.
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen());
    press('Confirmar');
    await eventually(() => expect(onEmitCertificate).toHaveBeenCalledTimes(1));
    expect((await saves()).map((request) => request.body)).toEqual([{ ...profile, ...fields }]);
  });

  it('asks for nothing when the save from "Confirmar" fails', async () => {
    const onEmitCertificate = await openContent();
    // Registered after `openContent`, because the handlers added last are tried first; set
    // earlier, the working PUT handler would answer instead.
    server.use(http.put(SAVE_PROFILE_URL, () => HttpResponse.json({ message: 'falhou' }, { status: 500 })));
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen());
    press('Confirmar');
    // First the request must have been sent, then the button must be enabled again, which marks
    // the end of the pending save. Checking the callback before that would pass even if it were
    // called a moment later.
    await eventually(async () => expect(await saves()).toHaveLength(1));
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    expect(onEmitCertificate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});

/**
 * The messages a form case may meet. Filtering this list by what is on screen proves that the
 * expected message is there and that none of the others is.
 */
const ERRORS = [
  'Por favor, informe o seu nome',
  'O nome deve conter no mínimo 3 caracteres',
  'Por favor, informe apenas letras',
  'Por favor, informe o seu CPF',
  'Por favor, informe um CPF válido',
  'CPF Inválido',
];

// A row with `saved` must reach the service and the callback; a row with `nameError` or `cpfError`
// must reach neither. The name is trimmed before it is measured and stored: '  ana  ' is saved as
// 'ana', and '   ' counts as empty. A masked CPF is saved as its eleven digits, while seven digits
// and wrong check digits get different messages.
describe('form mode', () => {
  const VALID_CPF = '52998224725';
  // `name` and `cpf` undefined keep the prefilled values.
  it.each([
    { case: 'three letters with blanks around', name: '  ana  ', cpf: VALID_CPF, saved: { certificateName: 'ana', certificateDocument: VALID_CPF } },
    { case: 'a prefilled name with capitals', name: undefined, cpf: undefined, saved: { certificateName: 'daniel rocha', certificateDocument: '11144477735' } },
    { case: 'a valid masked CPF', name: 'ana luiza', cpf: '529.982.247-25', saved: { certificateName: 'ana luiza', certificateDocument: VALID_CPF } },
    { case: 'two letters', name: 'al', cpf: VALID_CPF, nameError: 'O nome deve conter no mínimo 3 caracteres' },
    { case: 'an accented letter', name: 'joão', cpf: VALID_CPF, nameError: 'Por favor, informe apenas letras' },
    { case: 'a digit in the name', name: 'ana 2', cpf: VALID_CPF, nameError: 'Por favor, informe apenas letras' },
    { case: 'an empty name', name: '', cpf: VALID_CPF, nameError: 'Por favor, informe o seu nome' },
    { case: 'blanks for a name', name: '   ', cpf: VALID_CPF, nameError: 'Por favor, informe o seu nome' },
    { case: 'eleven equal digits', name: 'ana', cpf: '11111111111', cpfError: 'CPF Inválido' },
    { case: 'wrong check digits', name: 'ana', cpf: '52998224700', cpfError: 'CPF Inválido' },
    { case: 'an empty CPF', name: 'ana', cpf: '', cpfError: 'Por favor, informe o seu CPF' },
    { case: 'a short CPF', name: 'ana', cpf: '5299822', cpfError: 'Por favor, informe um CPF válido' },
  ])('$case', async ({ name, cpf, saved, nameError, cpfError }) => {
    const onEmitCertificate = await openForm();
    if (name !== undefined) fireEvent.changeText(nameField(), name);
    if (cpf !== undefined) fireEvent.changeText(cpfField(), cpf);
    press('Emitir certificado');

    if (saved) {
      await eventually(() => expect(onEmitCertificate).toHaveBeenCalledTimes(1));
      expect((await saves()).map((request) => request.body)).toEqual([{ ...NEW_PROFILE, ...saved }]);
      // Back to the review of what was saved.
      await eventually(() => expect(screen.getByRole('button', { name: 'Corrigir' })).toBeOnTheScreen());
      return;
    }
    await eventually(() => expect(screen.getByText((nameError ?? cpfError) as string)).toBeOnTheScreen());
    // One message, under its own field.
    expect(ERRORS.filter((message) => screen.queryByText(message) !== null)).toEqual([nameError ?? cpfError]);
    // The message is already on screen here, so validation has run and an empty list means the
    // submission was stopped before any request.
    expect(await saves()).toEqual([]);
    expect(onEmitCertificate).not.toHaveBeenCalled();
  });

  // Lower-casing happens on typing, which is why the prefilled 'Daniel Rocha' still shows its
  // capitals; the table above shows that submitting it untouched saves 'daniel rocha'.
  it('lower-cases the name and the CPF field as they are typed and masks the prefilled CPF', async () => {
    await openForm();
    expect(nameField().props.value).toBe('Daniel Rocha');
    expect(cpfField().props.value).toBe('111.444.777-35');
    fireEvent.changeText(nameField(), 'ANA Luiza');
    expect(nameField().props.value).toBe('ana luiza');
  });

  it('keeps the typed values after a failed save, and can send them again', async () => {
    const onEmitCertificate = await openForm();
    // With `once`, this handler answers a single PUT with 500. The second press then falls through
    // to the handler from `openContent` and succeeds.
    server.use(http.put(SAVE_PROFILE_URL, () => HttpResponse.json({ message: 'falhou' }, { status: 500 }), { once: true }));
    fireEvent.changeText(nameField(), 'ana luiza');
    fireEvent.changeText(cpfField(), '52998224725');
    press('Emitir certificado');
    await eventually(async () => expect(await saves()).toHaveLength(1));
    await eventually(() => expect(screen.getByRole('button', { name: 'Emitir certificado' })).toBeEnabled());
    expect(nameField().props.value).toBe('ana luiza');
    // Typed as 52998224725, the value comes back masked, and it must survive the failed save in
    // that form.
    expect(cpfField().props.value).toBe('529.982.247-25');
    expect(onEmitCertificate).not.toHaveBeenCalled();

    press('Emitir certificado');
    await eventually(() => expect(onEmitCertificate).toHaveBeenCalledTimes(1));
  });

  it('clears every error when a field is focused', async () => {
    await openForm();
    fireEvent.changeText(nameField(), '');
    fireEvent.changeText(cpfField(), '');
    press('Emitir certificado');
    await eventually(() => expect(screen.getByText('Por favor, informe o seu CPF')).toBeOnTheScreen());
    expect(screen.getByText('Por favor, informe o seu nome')).toBeOnTheScreen();
    // Focusing the CPF field has to remove the name's error too, as the errors are cleared for the
    // form as a whole.
    fireEvent(cpfField(), 'focus', { nativeEvent: {} });
    expect(screen.queryByText('Por favor, informe o seu CPF')).toBeNull();
    expect(screen.queryByText('Por favor, informe o seu nome')).toBeNull();
  });

  // Nothing is typed: the prefilled name and CPF are valid, so the submit key alone must lead to a
  // save and then the callback.
  it('submits from the keyboard’s submit key', async () => {
    const onEmitCertificate = await openForm();
    fireEvent(cpfField(), 'submitEditing');
    await eventually(() => expect(onEmitCertificate).toHaveBeenCalledTimes(1));
  });
});
