/*
 * Exercises the share hook over a fake file system and a fake share sheet. The hook transfers an
 * address into the cache folder and then hands the copy to the sheet, so the tests read the fakes'
 * records of transfers, files and shares beside the hook's own state. The fakes keep state at
 * module level: they are reset before a test, given one good answer, and a test then arranges its
 * own failure or delay.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fileSystemFake } from '../../platform/fileSystem/fake';
import { fakeShare } from '../../platform/share/fake';
import { useFileShare } from './useFileShare';

// Jest lifts these calls above the imports, so the hook and this test load the same fake. The
// factories call require themselves because imported names are not ready at that point.
jest.mock('../../platform/fileSystem', () => require('../../platform/fileSystem/fake'));
jest.mock('../../platform/share', () => require('../../platform/share/fake'));

/**
 * The query string must not reach the copy's name: "?v=2" is gone from the path below.
 */
const CERTIFICATE = 'https://files.test/certificados/abc/certificado-curso.png?v=2';
const COPY = 'file:///cache/certificado-curso.png';

beforeEach(() => {
  fileSystemFake.reset();
  fakeShare.reset();
  fileSystemFake.serve(CERTIFICATE, { status: 200, body: 'png', size: 3 });
});

describe('useFileShare', () => {
  it('fetches a copy into the cache folder and opens the share sheet for it with its type', async () => {
    const { result } = renderHook(() => useFileShare());
    await act(() => result.current.shareFile(CERTIFICATE, 'png'));
    expect(fileSystemFake.transfers()).toEqual([{ url: CERTIFICATE, path: COPY }]);
    expect(fakeShare.sharedFiles()).toEqual([
      { uri: `blob:fake/${encodeURIComponent(COPY)}`, mimeType: 'image/png', name: 'certificado-curso.png' },
    ]);
    expect(result.current).toMatchObject({ isDownloading: false, progress: '100' });
  });

  it('names the copy after the name given, made safe, with the extension', async () => {
    const { result } = renderHook(() => useFileShare());
    await act(() => result.current.shareFile(CERTIFICATE, 'png', '../Meu certificado'));
    // The leading "../" becomes one dash and the blank another, so the name cannot climb out of
    // the cache folder.
    expect(fileSystemFake.transfers()[0]?.path).toBe('file:///cache/-Meu-certificado.png');
  });

  // The first case asks for an address nobody serves; the last fails only after the transfer has
  // ended.
  it.each([
    ['a broken connection', () => fileSystemFake.serve(CERTIFICATE, { status: 200 }), 'https://files.test/sem-resposta.png'],
    ['an error answer', () => fileSystemFake.serve(CERTIFICATE, { status: 404, body: '<Error/>' }), CERTIFICATE],
    ['a share sheet that cannot open', () => fakeShare.failShares(), CERTIFICATE],
  ])('rejects after %s and is no longer busy', async (_case, arrange, url) => {
    arrange();
    const { result } = renderHook(() => useFileShare());
    let outcome: Promise<void> | undefined;
    // Keeps the promise instead of awaiting it here, so the rejection is asserted inside the next
    // act, where the closing state updates land too.
    act(() => {
      outcome = result.current.shareFile(url, 'png');
    });
    await act(async () => {
      await expect(outcome).rejects.toThrow();
    });
    expect(result.current.isDownloading).toBe(false);
    expect(fakeShare.sharedFiles()).toEqual([]);
  });

  it('keeps no error body in the cache', async () => {
    fileSystemFake.serve(CERTIFICATE, { status: 500, body: '<Error/>' });
    const { result } = renderHook(() => useFileShare());
    await act(async () => {
      await expect(result.current.shareFile(CERTIFICATE, 'png')).rejects.toThrow('500');
    });
    // The hook deletes the target before it throws, so the error body leaves no file behind.
    expect(fileSystemFake.files()).toEqual([]);
  });

  it('drops a call made while its transfer runs, and takes calls again once it ended', async () => {
    fileSystemFake.hold();
    const { result } = renderHook(() => useFileShare());
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.shareFile(CERTIFICATE, 'png');
    });
    expect(result.current.isDownloading).toBe(true);
    // Resolves at once although the first transfer is still held.
    await act(() => result.current.shareFile(CERTIFICATE, 'png'));
    expect(fileSystemFake.transfers()).toHaveLength(1);
    await act(async () => {
      fileSystemFake.finishNext();
      await first;
    });
    expect(fakeShare.sharedFiles()).toHaveLength(1);
    // Without this the third transfer would wait for another finishNext. The total of two shares
    // shows that the dropped call was not queued.
    fileSystemFake.hold(false);
    await act(() => result.current.shareFile(CERTIFICATE, 'png'));
    expect(fakeShare.sharedFiles()).toHaveLength(2);
  });
});
