/*
 * Exercises the certificate dialog as a page would hold it, from the choice between its three
 * views to the requests sent when the data check is confirmed. `serve` sets the profile the mocked
 * service answers with, `Host` owns the open state, and `sent` reads back the recorded requests.
 * The groups follow the dialog's views: which one shows for given props and profile, what the
 * unavailable notice says and how it closes, and how the check saves, asks for the certificate and
 * gives way to the issued view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';

import { setApiHeaders } from '../../api/frame';
import type { CertificateItem } from '../../catalogue';
import { appTexts } from '../../core/texts';
import { Button } from '../../design-system/components';
import { loadTheme } from '../../design-system/theme';
import { eventually } from '../../test/eventually';
import { recordRequests, setupMswServer } from '../../test/msw';
import { userQueryKeys } from '../queryKeys';
import {
  certificateService,
  COMPLETE_PROFILE,
  COURSE_CERTIFICATE_URL,
  COURSE_ENTRY,
  ISSUED_URL,
  NEW_PROFILE,
  PROFILE_URL,
  readRequests,
  renderSignedIn,
  SAVE_PROFILE_URL,
  SERIES_CERTIFICATE_URL,
  SERIES_ENTRY,
} from './certificateTestKit';
import { CertificateModal, type CertificateModalProps } from './CertificateModal';

jest.mock('../../platform/haptics', () => require('../../platform/haptics/fake'));
// The issued view can save and share the certificate, so the file system and share modules are
// replaced as well, and these tests do not depend on a device.
jest.mock('../../platform/fileSystem', () => require('../../platform/fileSystem/fake'));
jest.mock('../../platform/share', () => require('../../platform/share/fake'));

const server = setupMswServer(...certificateService(NEW_PROFILE).handlers);
const requests = recordRequests(server);

/**
 * The titles serve as markers of the three views; a test tells which view is showing by which
 * title is on screen.
 */
const UNAVAILABLE = appTexts.certificateScreen.emptyStateTitle;
const CHECK = 'Verifique seus dados';
const ISSUED = 'Certificado de conclusão';

let warn: jest.SpyInstance;
beforeAll(() => loadTheme());
beforeEach(async () => {
  // This stored id is what the expected request bodies carry as `customerId`, so it has to be in
  // place before anything is rendered.
  await AsyncStorage.setItem('user_id', '7004');
  setApiHeaders('id-token');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the header, the spy and the storage, so no session state reaches the next test.
afterEach(async () => {
  setApiHeaders('');
  warn.mockRestore();
  await AsyncStorage.clear();
});

/**
 * Returns the service's own record, in which a test can see what a PUT has changed. Call it before
 * rendering, or the first profile read gets the server's starting profile.
 */
function serve(profile = NEW_PROFILE) {
  const service = certificateService(profile);
  server.use(...service.handlers);
  return service.stored;
}

const sent = (method: string, url: string) => readRequests(requests, method, url);

/** The dialog as a page holds it: open until its close handler runs, and opened again by a button. */
function Host(props: Omit<CertificateModalProps, 'isOpen' | 'onClose'> & { onClose?: () => void }) {
  // Starts open, so rendering the host is already the first opening. Closing flips this state
  // while `CertificateModal` itself stays mounted.
  const [open, setOpen] = useState(true);
  return (
    <>
      <CertificateModal
        {...props}
        isOpen={open}
        onClose={() => {
          // The test's handler runs first, then the host closes, so a test can both count the
          // calls and see the dialog go.
          props.onClose?.();
          setOpen(false);
        }}
      />
      {open ? null : <Button title="Abrir de novo" onPress={() => setOpen(true)} />}
    </>
  );
}


/** Waits for the profile to have arrived: until then every dialog with an entry shows the check. */
async function profileRead() {
  // Counts recorded requests, so it ends as soon as one read has been sent. What depends on the
  // answer still needs its own wait.
  await eventually(async () => expect((await sent('GET', PROFILE_URL)).length).toBeGreaterThan(0));
}

// Three rules in order. Without an entry or `hasAvailableCertificate` the notice shows, even for a
// complete profile. Next, a complete profile or an entry with an address gives the issued view, so
// an issued certificate opens even when the profile's certificate fields are empty. Everything
// else is the check, including an entry that names neither course nor series.
describe('the view the dialog shows', () => {
  const withUrl: CertificateItem = { ...COURSE_ENTRY, certificateUrl: ISSUED_URL };
  it.each([
    ['no entry, not available, complete profile', { hasAvailableCertificate: false }, COMPLETE_PROFILE, UNAVAILABLE],
    ['no entry, available, complete profile', { hasAvailableCertificate: true, id: 2, type: 'courses' as const }, COMPLETE_PROFILE, ISSUED],
    ['no entry, available, empty certificate fields', { hasAvailableCertificate: true, id: 2 }, NEW_PROFILE, CHECK],
    ['an entry without address, complete profile', { certificate: COURSE_ENTRY }, COMPLETE_PROFILE, ISSUED],
    ['an entry with its address, empty certificate fields', { certificate: withUrl }, NEW_PROFILE, ISSUED],
    ['an entry without address, empty certificate fields', { certificate: COURSE_ENTRY }, NEW_PROFILE, CHECK],
    ['an entry with neither course nor series, empty fields', { certificate: { id: 5 } }, NEW_PROFILE, CHECK],
  ])('%s', async (_case, props, profile, title) => {
    serve(profile);
    renderSignedIn(<Host {...props} />);
    await profileRead();
    await eventually(() => expect(screen.getByText(title)).toBeOnTheScreen());
    // The views exclude each other, so the two remaining titles must be absent.
    for (const other of [UNAVAILABLE, CHECK, ISSUED].filter((t) => t !== title)) expect(screen.queryByText(other)).toBeNull();
  });
});

// Positions count from 0 and the text from 1, so 0 and 4 are listed as "Aula 1" and "Aula 5". Both
// `false` and an empty list give the plain sentence, without a heading over nothing.
describe('the unavailable notice', () => {
  it.each([
    ['two open lessons', [{ position: 0 }, { position: 4 }], 'Para liberar o seu certificado, conclua as aulas abaixo:\n\n•  Aula 1\n•  Aula 5'],
    ['false', false as const, 'Conclua todas as aulas para liberar o seu certificado.'],
    ['no lessons', [], 'Conclua todas as aulas para liberar o seu certificado.'],
  ])('lists %s', async (_case, incompleteContents, text) => {
    // With neither an entry nor `hasAvailableCertificate`, the notice shows whatever the profile
    // holds, so no profile has to be served here.
    renderSignedIn(<Host incompleteContents={incompleteContents} />);
    await profileRead();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The notice's own button and the dialog's close button must both go through `onClose`, once per
  // press; the title disappears because the host then sets `isOpen` to false.
  it.each(['Eu entendi', 'Fechar'])('"%s" closes it through the caller', async (button) => {
    const onClose = jest.fn();
    renderSignedIn(<Host onClose={onClose} />);
    await profileRead();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });
});

describe('the data check', () => {
  it('saves the shown data, asks for the certificate of the entry, refreshes the list and turns into the issued certificate', async () => {
    const stored = serve(NEW_PROFILE);
    const { queryClient } = renderSignedIn(<Host certificate={COURSE_ENTRY} />);
    // Seeds the finished list in the cache. `invalidateQueries` can only mark queries that exist,
    // so without this there would be no state to inspect at the end.
    queryClient.setQueryData([userQueryKeys.userFinishedCourses], { courses: [COURSE_ENTRY], series: [] });
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen());

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

    await eventually(() => expect(screen.getByText(ISSUED)).toBeOnTheScreen());
    // The service now holds the whole profile plus the two certificate fields, which the review
    // had taken from the profile's name and CPF.
    expect(stored.profile).toEqual({ ...NEW_PROFILE, certificateName: 'Daniel Rocha', certificateDocument: '11144477735' });
    await eventually(async () => {
      // The data check's own request, then the issued view's renewal.
      expect((await sent('POST', COURSE_CERTIFICATE_URL)).map((request) => request.body)).toEqual([
        { customerId: '7004', courseId: 2 },
        { customerId: '7004', courseId: 2 },
      ]);
      // Asked inside the wait because the list is invalidated after the certificate request has
      // resolved, which may be later than the change of view.
      expect(queryClient.getQueryState([userQueryKeys.userFinishedCourses])?.isInvalidated).toBe(true);
    });
    // The entry passed in has no address of its own, so the picture's address has to come from the
    // service.
    await eventually(() => expect(screen.getByTestId('certificate-picture').props.source).toEqual([{ uri: ISSUED_URL }]));
  });

  // With no entry, `id` and `type` decide both the endpoint and the body: 902 and "series" give
  // `seriesId: 902`.
  it('without an entry asks with the id and kind it was given', async () => {
    serve(NEW_PROFILE);
    renderSignedIn(<Host hasAvailableCertificate id={902} type="series" />);
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // Until a request has been recorded, `?.` yields undefined and the comparison fails, which
    // keeps the wait going. Only the first request is compared.
    await eventually(async () =>
      expect((await sent('POST', SERIES_CERTIFICATE_URL))[0]?.body).toEqual({ customerId: '7004', seriesId: 902 }),
    );
    expect(await sent('POST', COURSE_CERTIFICATE_URL)).toEqual([]);
  });

  // The `id` 1 and `type` "courses" passed beside the entry must lose to it: the request carries
  // 902 and goes to the series endpoint.
  it('asks for a series entry’s certificate at the series endpoint', async () => {
    serve(NEW_PROFILE);
    renderSignedIn(<Host certificate={SERIES_ENTRY} id={1} type="courses" />);
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await eventually(async () =>
      expect((await sent('POST', SERIES_CERTIFICATE_URL))[0]?.body).toEqual({ customerId: '7004', seriesId: 902 }),
    );
  });

  // The refused save ends the confirmation before the callback, so no certificate request is sent.
  // The profile also stays incomplete, which keeps the dialog on the check, with its button usable
  // again and the failure reported as a warning.
  it('keeps the check, silently, when the request for the certificate fails', async () => {
    serve(NEW_PROFILE);
    server.use(
      http.post(COURSE_CERTIFICATE_URL, () => HttpResponse.json({ message: 'Conclua o curso' }, { status: 422 })),
      // The service refuses the save too, so the profile stays incomplete.
      http.put(SAVE_PROFILE_URL, () => HttpResponse.json({ message: 'indisponível' }, { status: 503 })),
    );
    renderSignedIn(<Host certificate={COURSE_ENTRY} />);
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await eventually(async () => expect(await sent('PUT', SAVE_PROFILE_URL)).toHaveLength(1));
    // Waiting for the button to be enabled again places the checks below after the failed save has
    // been handled.
    await eventually(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    expect(screen.getByText(CHECK)).toBeOnTheScreen();
    expect(await sent('POST', COURSE_CERTIFICATE_URL)).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  // The form is left open on purpose before closing. Since the host only changes `isOpen`, finding
  // the review again shows that the dialog's content, and the mode it holds, is not kept while
  // closed.
  it('starts again in review mode at each opening', async () => {
    serve(NEW_PROFILE);
    renderSignedIn(<Host certificate={COURSE_ENTRY} />);
    await eventually(() => expect(screen.getByRole('button', { name: 'Corrigir' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Corrigir' }));
    expect(screen.getByText('Por favor, digite seus dados pessoais para serem incluídos no certificado.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir de novo' }));
    expect(screen.getByRole('button', { name: 'Corrigir' })).toBeOnTheScreen();
    expect(screen.queryByText('Por favor, digite seus dados pessoais para serem incluídos no certificado.')).toBeNull();
  });
});
