/*
 * Exercises the certificate dialog through rendered buttons and fakes: the renewal of the
 * picture's address, saving, sharing, and actions started at the opening. Each test renders inside
 * signed-in test services, while the mock server answers certificate requests and the platform
 * fakes record saves, shares and analytics. Those fakes are shared by the tests, so they are reset
 * and given their served files before each one. Assertions placed right after a press check what
 * happens synchronously; those wrapped in eventually wait for requests, state updates or toasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';

import type { CertificateItem } from '../../catalogue';
import { Button } from '../../design-system/components';
import { loadTheme } from '../../design-system/theme';
import { analyticsFake } from '../../platform/analytics/fake';
import { fileSaveFake } from '../../platform/fileSave/fake';
import { fileSystemFake } from '../../platform/fileSystem/fake';
import { fakeShare } from '../../platform/share/fake';
import { eventually } from '../../test/eventually';
import { recordRequests, setupMswServer } from '../../test/msw';
import {
  certificateService,
  COMPLETE_PROFILE,
  COURSE_CERTIFICATE_URL,
  COURSE_ENTRY,
  fakeReview,
  ISSUED_URL,
  readRequests,
  renderSignedIn,
} from './certificateTestKit';
import { CertificateModal } from './CertificateModal';
import { CertificateSuccessDialog, type CertificateSuccessDialogProps } from './CertificateSuccessDialog';

jest.mock('../../platform/haptics', () => require('../../platform/haptics/fake'));
// Jest lifts these mock calls above the imports, so the factories use require instead of imported
// names. The dialog's code and this test then get the same fake module, and holding a fetch here
// affects the dialog.
jest.mock('../../platform/fileSystem', () => require('../../platform/fileSystem/fake'));
jest.mock('../../platform/share', () => require('../../platform/share/fake'));

/**
 * Differs from ISSUED_URL by the "-v1" in the file name, so an assertion can tell whether the
 * stored or the renewed address was used.
 */
const STORED_URL = 'https://files.test/media/certificados/0f3a/certificado-filosofia-antiga-v1.png';
const ENTRY: CertificateItem = { ...COURSE_ENTRY, certificateUrl: STORED_URL };

const server = setupMswServer(...certificateService(COMPLETE_PROFILE).handlers);
const requests = recordRequests(server);

let warn: jest.SpyInstance;
beforeAll(() => loadTheme());
beforeEach(async () => {
  // Must be stored before a render: the renewal request is expected to carry this value as
  // customerId, the string '7004'.
  await AsyncStorage.setItem('user_id', '7004');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  analyticsFake.reset();
  fileSaveFake.reset();
  fileSystemFake.reset();
  fakeShare.reset();
  // Both addresses are served because a save or share may start before the renewal answers, with
  // STORED_URL, or after it, with ISSUED_URL.
  for (const url of [STORED_URL, ISSUED_URL]) {
    fileSaveFake.serve(url, { status: 200, size: 4000 });
    fileSystemFake.serve(url, { status: 200, body: 'png', size: 3 });
  }
});
afterEach(async () => {
  warn.mockRestore();
  await AsyncStorage.clear();
});

const picture = () => screen.getByTestId('certificate-picture');
const button = (name: string) => screen.getByRole('button', { name });
const clicks = () => analyticsFake.events().filter((event) => event.name === 'clique').map((event) => event.params);

/** Holds the certificate's renewal until the test lets it answer. */
function holdRenewal(answer: () => Response) {
  // The placeholder satisfies the type until the Promise executor, which runs synchronously,
  // assigns the real resolver.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added with use is tried before the default ones, so this answer replaces the one
  // that gives ISSUED_URL.
  server.use(
    http.post(COURSE_CERTIFICATE_URL, async () => {
      await gate;
      return answer();
    }),
  );
  return () => release();
}

/**
 * Props are spread last and override the defaults. A test that passes its own onClose must assert
 * on that one, since the returned mock would then not be called.
 */
function renderDialog(props: Partial<CertificateSuccessDialogProps> = {}) {
  const onClose = jest.fn();
  const review = fakeReview();
  const view = renderSignedIn(<CertificateSuccessDialog certificate={ENTRY} onClose={onClose} {...props} />, review);
  return { ...view, onClose, review };
}

describe('the picture', () => {
  it.each([
    ['takes the address of the renewed request', () => HttpResponse.json({ certificate: ISSUED_URL, url: ISSUED_URL }), ISSUED_URL],
    ['keeps the stored address for an answer without one', () => HttpResponse.json({ certificate: ISSUED_URL }), STORED_URL],
    ['keeps the stored address when the request fails', () => HttpResponse.json({ message: 'erro' }, { status: 500 }), STORED_URL],
  ])('%s', async (_case, answer, shown) => {
    // Installed before the render, because mounting the dialog already sends the renewal.
    const release = holdRenewal(answer);
    renderDialog();
    expect(picture().props.source).toEqual([{ uri: STORED_URL }]);
    release();
    // Two of the cases expect the stored address, which is on screen from the start, so the
    // picture alone would prove nothing. The recorded request shows that the renewal was really
    // sent.
    await eventually(async () => expect(await readRequests(requests, 'POST', COURSE_CERTIFICATE_URL)).toHaveLength(1));
    await eventually(() => expect(picture().props.source).toEqual([{ uri: shown }]));
  });

  it('asks again for a new entry, and not for a new copy of the same one', async () => {
    function Host() {
      const [entry, setEntry] = useState<CertificateItem>(ENTRY);
      return (
        <>
          <CertificateSuccessDialog certificate={entry} onClose={jest.fn()} />
          <Button title="Mesma" onPress={() => setEntry({ ...entry })} />
          <Button title="Outra" onPress={() => setEntry({ id: 100003, course: { id: 3, slug: 'etica', title: 'Ética' }, courseId: 3 })} />
        </>
      );
    }
    renderSignedIn(<Host />);
    const bodies = async () => (await readRequests(requests, 'POST', COURSE_CERTIFICATE_URL)).map((request) => request.body);
    await eventually(async () => expect(await bodies()).toHaveLength(1));
    fireEvent.press(button('Mesma'));
    fireEvent.press(button('Outra'));
    // Comparing the whole list catches an extra request as well as a missing one: id 2 once from
    // the first render, nothing for the copy, then id 3.
    await eventually(async () =>
      expect(await bodies()).toEqual([
        { customerId: '7004', courseId: 2 },
        { customerId: '7004', courseId: 3 },
      ]),
    );
  });
});

describe('"Baixar"', () => {
  it('closes at once; the file is saved afterwards under the address’s name, with the review asked for', async () => {
    const { onClose, review } = renderDialog();
    // Waits for the renewed address, since the file name comes from whichever address is current
    // at the press; earlier it would contain "-v1".
    await eventually(() => expect(picture().props.source).toEqual([{ uri: ISSUED_URL }]));
    fireEvent.press(button('Baixar'));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(review.show).toHaveBeenCalledTimes(1);
    // The dialog passes 'Baixar certificado' as the element, and the event is recorded with it in
    // slug form.
    expect(clicks()).toEqual([{ custom_title: 'certificado-filosofia-antiga.png', custom_element: 'baixar-certificado' }]);
    // No await separates this from the press, so an empty list shows that the dialog closed before
    // the save reached the fake.
    expect(fileSaveFake.requests()).toEqual([]);
    await eventually(() =>
      expect(fileSaveFake.saved()).toEqual([
        'file:///downloads/Quenvara/Certificados Quenvara/certificado-filosofia-antiga.png.png',
      ]),
    );
    expect(fileSaveFake.requests()[0]).toMatchObject({ url: ISSUED_URL, extension: 'png', folder: 'Certificados Quenvara' });
    await eventually(() => expect(screen.getByText('Seu certificado foi salvo na sua galeria de fotos.')).toBeOnTheScreen());
  });

  it('still saves when the dialog that asked has gone', async () => {
    function Host() {
      const [open, setOpen] = useState(true);
      return <CertificateModal certificate={ENTRY} isOpen={open} onClose={() => setOpen(false)} />;
    }
    renderSignedIn(<Host />);
    await eventually(() => expect(button('Baixar')).toBeOnTheScreen());
    fireEvent.press(button('Baixar'));
    // The title is gone, so the dialog is closed before the save is awaited. The save and its
    // toast must therefore not depend on the dialog staying mounted.
    expect(screen.queryByText('Certificado de conclusão')).toBeNull();
    await eventually(() => expect(fileSaveFake.saved()).toHaveLength(1));
    await eventually(() => expect(screen.getByText('Seu certificado foi salvo na sua galeria de fotos.')).toBeOnTheScreen());
  });
});

describe('"Compartilhar"', () => {
  it('shows its spinner and holds both buttons while the copy is fetched, then shares and closes', async () => {
    // Keeps the fetch of the file pending so the in-between state can be observed; finishNext lets
    // it complete.
    fileSystemFake.hold();
    const { onClose } = renderDialog();
    await eventually(() => expect(picture().props.source).toEqual([{ uri: ISSUED_URL }]));
    fireEvent.press(button('Compartilhar'));

    await eventually(() => expect(button('Compartilhar')).toBeBusy());
    expect(button('Compartilhar')).toBeDisabled();
    expect(button('Baixar')).toBeDisabled();
    expect(button('Baixar')).not.toBeBusy();
    // A working press would call onClose at once, because downloading closes the dialog
    // synchronously. The unchanged mock shows that the disabled button ignored it.
    fireEvent.press(button('Baixar'));
    expect(onClose).not.toHaveBeenCalled();

    // Run inside act so that the state updates following the fetch are applied before the next
    // assertions.
    await act(async () => fileSystemFake.finishNext());
    await eventually(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(fakeShare.sharedFiles()).toEqual([expect.objectContaining({ mimeType: 'image/png', name: 'certificado-filosofia-antiga.png' })]);
    expect(clicks()).toEqual([{ custom_title: 'filosofia-antiga', custom_element: 'compartilhar-certificado' }]);
  });

  it('stays open with its spinner cleared when the share fails', async () => {
    fakeShare.failShares();
    const { onClose } = renderDialog();
    fireEvent.press(button('Compartilhar'));
    // Waiting for the warning first makes sure the failure has happened; the button is also
    // enabled before a share starts, so that check alone could pass too early.
    await eventually(() => expect(warn).toHaveBeenCalled());
    await eventually(() => expect(button('Compartilhar')).toBeEnabled());
    expect(button('Compartilhar')).not.toBeBusy();
    expect(button('Baixar')).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
    // The click is logged after shareFile resolves, so a failed share leaves no event.
    expect(clicks()).toEqual([]);
  });
});

describe('actions asked for at the opening', () => {
  it('downloads once, however often the dialog draws again', async () => {
    function Host() {
      const [renders, setRenders] = useState(0);
      return (
        <>
          <CertificateSuccessDialog certificate={{ ...ENTRY }} onClose={onClose} downloadOnOpen />
          <Button title={`Redesenhar ${renders}`} onPress={() => setRenders(renders + 1)} />
        </>
      );
    }
    const onClose = jest.fn();
    renderSignedIn(<Host />);
    fireEvent.press(button('Redesenhar 0'));
    fireEvent.press(button('Redesenhar 1'));
    await eventually(() => expect(fileSaveFake.saved()).toHaveLength(1));
    await eventually(async () => expect(await readRequests(requests, 'POST', COURSE_CERTIFICATE_URL)).toHaveLength(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The stored address: the renewal had not answered yet.
    expect(fileSaveFake.requests()[0]?.url).toBe(STORED_URL);
  });

  it('shares once', async () => {
    const { onClose } = renderDialog({ shareOnOpen: true });
    await eventually(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(fakeShare.sharedFiles()).toHaveLength(1);
    // Sharing does not go through the file saver, so an empty list also shows that no download was
    // started alongside.
    expect(fileSaveFake.requests()).toEqual([]);
  });
});
