import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import type { UserProfile } from '../../api';
import type { CertificateItem } from '../../catalogue';
import { settings } from '../../core/settings';
import { authState } from '../../test/auth';
import type { RecordedRequest } from '../../test/msw';
import { renderWithServices } from '../../test/providers';
import { AppReviewContext, type AppReviewContextValue } from '../AppReviewProvider';

// Test helpers of the certificate dialogs: the service's addresses, a customer whose profile
// the customers service keeps between a save and the next read, and entries of the list.

export const PROFILE_URL = `${settings.apiUrl}/customers/customers/me`;
export const SAVE_PROFILE_URL = `${settings.apiUrl}/customers/customers`;
export const COURSE_CERTIFICATE_URL = `${settings.apiUrl}/contents/app/courses/certificate`;
export const SERIES_CERTIFICATE_URL = `${settings.apiUrl}/contents/app/series/certificate`;
export const ISSUED_URL = 'https://files.test/media/certificados/0f3a/certificado-filosofia-antiga.png';

/** A customer who has not yet told which name and CPF go on certificates. */
export const NEW_PROFILE: UserProfile = {
  id: 7004,
  name: 'Daniel Rocha',
  email: 'daniel@quenvara.example',
  document: '11144477735',
  certificateName: '',
  certificateDocument: '',
  phone: '11912345678',
  mailNotification: true,
};

export const COMPLETE_PROFILE: UserProfile = { ...NEW_PROFILE, certificateName: 'daniel rocha', certificateDocument: '11144477735' };

export const COURSE_ENTRY: CertificateItem = {
  id: 100002,
  course: { id: 2, slug: 'filosofia-antiga', title: 'Filosofia Antiga', authors: [{ name: 'Marina Alves' }] },
  courseId: 2,
  startAt: '2026-01-10T12:00:00.000Z',
  finishAt: '2026-02-01T12:00:00.000Z',
  certificateUrl: '',
};

export const SERIES_ENTRY: CertificateItem = {
  id: 200902,
  series: { id: 902, slug: 'pensamento-moderno', title: 'Pensamento Moderno' },
  seriesId: 902,
  certificateUrl: '',
};

/**
 * The customers service's profile and the contents service's certificate creation: a save
 * keeps what it was given (so the next read shows it), a creation answers `ISSUED_URL`.
 */
export function certificateService(initial: UserProfile) {
  const stored = { profile: { ...initial } };
  const handlers = [
    http.get(PROFILE_URL, () => HttpResponse.json(stored.profile)),
    http.put(SAVE_PROFILE_URL, async ({ request }) => {
      stored.profile = (await request.json()) as UserProfile;
      return HttpResponse.json(stored.profile);
    }),
    http.post(COURSE_CERTIFICATE_URL, () => HttpResponse.json({ certificate: ISSUED_URL, url: ISSUED_URL })),
    http.post(SERIES_CERTIFICATE_URL, () => HttpResponse.json({ certificate: ISSUED_URL, url: ISSUED_URL })),
  ];
  return { stored, handlers };
}

export function fakeReview(): AppReviewContextValue & { show: jest.Mock } {
  return { show: jest.fn(async () => undefined), hide: jest.fn(), scheduleToShow: jest.fn() };
}

/** Renders inside the test services, signed in, with a review prompt that only records. */
export function renderSignedIn(ui: ReactNode, review: AppReviewContextValue = fakeReview()) {
  return renderWithServices(<AppReviewContext.Provider value={review}>{ui}</AppReviewContext.Provider>, authState({ isLoggedIn: true }));
}

/**
 * The requests recorded so far, read inside act: what resolves meanwhile (a profile refetch
 * after a save) reaches the screen as it would between two looks.
 */
export async function readRequests(recorder: { all: () => Promise<RecordedRequest[]> }, method: string, url: string) {
  let found: RecordedRequest[] = [];
  await act(async () => {
    found = (await recorder.all()).filter((request) => request.method === method && request.url.href === url);
  });
  return found;
}
