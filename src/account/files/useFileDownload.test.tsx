/*
 * Drives the download hook through fake timers and fake save and gallery modules, following a call
 * through its 500 ms wait to the saved file, the gallery copy and the toast. Tests call
 * downloadFile inside act, move the clock with afterWait and then read what the fakes recorded.
 * Toasts arrive at a mock given through the context provider, so its calls are the messages in
 * order. Before each test the fakes are reset and both sample addresses answer 200.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ToastContext, type ToastRecord } from '../../core/toast';
import { fileSaveFake } from '../../platform/fileSave/fake';
import { galleryFake } from '../../platform/gallery/fake';
import { useFileDownload } from './useFileDownload';

// Jest lifts these calls above the imports, so each fake is required inside its factory. The
// import above yields the same module instance, which is how a test steers what the hook uses.
jest.mock('../../platform/fileSave', () => require('../../platform/fileSave/fake'));
jest.mock('../../platform/gallery', () => require('../../platform/gallery/fake'));

const CERTIFICATE = 'https://files.test/certificados/abc/certificado-curso.png';
const PHOTO = 'https://files.test/fotos/foto.jpg';
const show = jest.fn<void, [ToastRecord]>();
const toasts = () => show.mock.calls.map(([toast]) => toast);

function wrapper({ children }: { children: ReactNode }) {
  return <ToastContext.Provider value={{ show, hide: jest.fn(), toast: null }}>{children}</ToastContext.Provider>;
}

function renderDownload() {
  return renderHook(() => useFileDownload(), { wrapper });
}

/** Past the wait, and lets the save and what follows it settle. */
async function afterWait(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Saving runs on promises, which the fake clock does not move, so a second act gives the
  // remaining steps and state updates a turn.
  await act(async () => {
    await Promise.resolve();
  });
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fileSaveFake.reset();
  galleryFake.reset();
  show.mockClear();
  fileSaveFake.serve(CERTIFICATE, { status: 200, size: 2000 });
  fileSaveFake.serve(PHOTO, { status: 200 });
  // Keeps logged failures out of the test output; the failure cases also read this spy to see that
  // the error was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('useFileDownload', () => {
  it('saves once, 500 ms after the last call of a burst, with that call’s arguments and the defaults', async () => {
    const { result } = renderDownload();
    act(() => result.current.downloadFile(PHOTO, 'primeira', 'jpg'));
    await afterWait(300);
    act(() => result.current.downloadFile(CERTIFICATE, 'certificado-curso.png', 'png'));
    // The second call at 300 ms restarts the wait. At 799 ms nothing has been requested, although
    // the first call's own wait would have ended at 500, and the last millisecond brings the
    // single save at 800.
    await afterWait(499);
    expect(fileSaveFake.requests()).toEqual([]);
    await afterWait(1);
    expect(fileSaveFake.requests()).toEqual([
      { url: CERTIFICATE, title: 'certificado-curso.png', extension: 'png', folder: 'Materiais de apoio', mimeType: 'image/png' },
    ]);
    expect(result.current).toMatchObject({ downloadProgress: '100', isDownloading: false, downloadError: false });
    expect(toasts()).toEqual([{ message: 'Arquivo baixado com sucesso!', preset: 'success' }]);
  });

  it('still saves, and tells the user, after the component that asked has gone', async () => {
    const { result, unmount } = renderDownload();
    act(() => result.current.downloadFile(CERTIFICATE, 'certificado', 'png', 'Certificados Quenvara', 'Seu certificado foi salvo.'));
    // Unmounting falls inside the wait, so a cleanup that cancelled the timer would lose the file
    // and its toast.
    unmount();
    await afterWait();
    expect(fileSaveFake.saved()).toEqual(['file:///downloads/Quenvara/Certificados Quenvara/certificado.png']);
    expect(toasts()).toEqual([{ message: 'Seu certificado foi salvo.', preset: 'success' }]);
  });

  it('drops a call made while its transfer runs', async () => {
    // Keeps the transfer open until finishNext, so the running state can be observed.
    fileSaveFake.hold();
    const { result } = renderDownload();
    act(() => result.current.downloadFile(CERTIFICATE, 'certificado', 'png'));
    await afterWait();
    expect(result.current.isDownloading).toBe(true);
    act(() => result.current.downloadFile(PHOTO, 'foto', 'jpg'));
    // A full wait passes after the second call, so its absence from the requests means it was
    // dropped and is not merely late.
    await afterWait();
    expect(fileSaveFake.requests().map((request) => request.url)).toEqual([CERTIFICATE]);
    await act(async () => fileSaveFake.finishNext());
    expect(result.current.isDownloading).toBe(false);
    act(() => result.current.downloadFile(PHOTO, 'foto', 'jpg'));
    await afterWait();
    // PHOTO appears once, from the call made after the transfer ended; had the dropped call been
    // queued, it would appear twice.
    expect(fileSaveFake.requests().map((request) => request.url)).toEqual([CERTIFICATE, PHOTO]);
  });

  it.each([
    ['png stays out of the gallery where the platform keeps only jpg', ['jpg'], CERTIFICATE, 'png', []],
    ['png goes to the gallery where the platform keeps it there', ['jpg', 'png'], CERTIFICATE, 'png', ['file:///downloads/Quenvara/Materiais de apoio/arquivo.png']],
    ['jpg goes to the gallery', ['jpg'], PHOTO, 'jpg', ['file:///downloads/Quenvara/Materiais de apoio/arquivo.jpg']],
  ])('%s', async (_case, galleryExtensions, url, extension, photos) => {
    fileSaveFake.setGalleryExtensions(...galleryExtensions);
    const { result } = renderDownload();
    act(() => result.current.downloadFile(url, 'arquivo', extension));
    await afterWait();
    expect(galleryFake.photos()).toEqual(photos);
    // Staying out of the gallery is not a failure: all three cases end in the success toast.
    expect(toasts()).toEqual([expect.objectContaining({ preset: 'success' })]);
  });

  it('saves under a safe name whatever title it is given', async () => {
    const { result } = renderDownload();
    act(() => result.current.downloadFile(CERTIFICATE, '../../etc/passwd', 'png'));
    await afterWait();
    // Slashes become "-", giving "..-..-etc-passwd", and then the leading dots are removed.
    expect(fileSaveFake.requests()[0]?.title).toBe('-..-etc-passwd');
  });

  // Each row breaks a different step, and all must end the same way. The first uses an address
  // that has no answer set up, and the gallery row uses the jpg, which is the type sent there.
  it.each([
    ['a broken connection', () => fileSaveFake.serve(CERTIFICATE, { status: 200 }), 'https://files.test/sem-resposta.png'],
    ['an error answer', () => fileSaveFake.serve(CERTIFICATE, { status: 404 }), CERTIFICATE],
    ['a failed transfer', () => fileSaveFake.setFailing('save'), CERTIFICATE],
    ['a failed media-store copy', () => fileSaveFake.setFailing('copy'), CERTIFICATE],
    ['a refused gallery', () => galleryFake.refuse(), PHOTO],
  ])('after %s shows the error message and keeps the failure', async (_case, arrange, url) => {
    arrange();
    const { result } = renderDownload();
    // The two undefined arguments leave folder and success message at their defaults, so only the
    // error message is chosen here.
    act(() => result.current.downloadFile(url, 'arquivo', url.endsWith('.jpg') ? 'jpg' : 'png', undefined, undefined, 'Não deu.'));
    await afterWait();
    expect(toasts()).toEqual([{ message: 'Não deu.', preset: 'failure' }]);
    expect(result.current.downloadError).toBeInstanceOf(Error);
    expect(result.current.isDownloading).toBe(false);
    expect(warn).toHaveBeenCalledWith('logException:', expect.objectContaining({ message: expect.any(String) }));
  });

  it('uses the default error message', async () => {
    const { result } = renderDownload();
    act(() => result.current.downloadFile('https://files.test/sem-resposta.png', 'arquivo', 'png'));
    await afterWait();
    expect(toasts()).toEqual([{ message: 'Não foi possível baixar o arquivo.', preset: 'failure' }]);
  });
});
