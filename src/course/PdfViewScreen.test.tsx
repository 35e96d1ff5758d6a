/*
 * Checks the PDF viewer screen from loading to sharing, saving and failing, and then the file
 * names given to saved copies. Each screen test sets the network and usually the platform first,
 * renders through `renderViewer`, and then drives the document by hand through `fakePdfView`. The
 * fakes keep their state at module level, so they are reset before each test, and spies and
 * replaced properties are undone after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { loadTheme } from '../design-system/theme';
import { fileSystemFake } from '../platform/fileSystem/fake';
import { folderSaveFake } from '../platform/fileSystem/folderSaveFake';
import { fakePdfView } from '../platform/pdfView/fake';
import { fakeShare } from '../platform/share/fake';
import { fakeAppState } from '../test/appState';
import { fakeNetInfo } from '../test/netInfo';
import { TestProviders } from '../test/providers';
import { testQueryClient } from '../test/queryClient';
import { createRecordingTracking, type TrackedEvent } from '../test/tracking';
import { PdfViewScreen } from './PdfViewScreen';
import { savedFileName } from './supportMaterial';

// Jest lifts these calls above the imports, so the screen already receives the fakes when it
// loads. The factories use `require` because imported names are not ready at that point. The tests
// import the same fake modules, and so steer and read the very instances the screen uses.
jest.mock('../platform/share', () => require('../platform/share/fake'));
jest.mock('../platform/fileSystem', () => require('../platform/fileSystem/fake'));
// Has a module path of its own, so the mock of the file system above does not cover it.
jest.mock('../platform/fileSystem/folderSave', () => require('../platform/fileSystem/folderSaveFake'));

const PDF_URL = 'https://files.example.test/material-de-apoio.pdf';
const PICTURE_URL = 'https://files.example.test/mapa.png';
/**
 * The address the fake viewer reports for the loaded document. Finding it in a share or a saved
 * file proves that the loaded copy was used, not the remote address.
 */
const LOCAL_COPY = 'file:///cache/pdf/material.pdf';
const Stack = createNativeStackNavigator();

type Params = { url: string; title?: string; type?: string; courseId?: number; slug?: string };

/**
 * Opens the viewer as the second route, above `Origin`, so that leaving it has a screen to go back
 * to. Animations are off, so no transition has to be waited for.
 */
function renderViewer(params: Params) {
  const tracked: TrackedEvent[] = [];
  render(
    <TestProviders queryClient={testQueryClient()} tracking={createRecordingTracking((event) => tracked.push(event))}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Origin' }, { name: 'PdfView', params }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Origin">{() => <Text>origem</Text>}</Stack.Screen>
          <Stack.Screen name="PdfView" component={PdfViewScreen} options={{ title: '', headerRight: () => null }} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // The same array goes on filling after the return, so a test can read events logged by its later
  // steps.
  return tracked;
}

/**
 * Overrides are spread last and win: `pdf({ type: 'PDF' })` changes the type and keeps the other
 * four values.
 */
const pdf = (overrides: Partial<Params> = {}): Params => ({
  url: PDF_URL,
  title: 'Material de apoio',
  type: 'pdf',
  courseId: 1,
  slug: 'historia',
  ...overrides,
});

/**
 * `act` applies the resulting state updates before returning, so callers can check the header
 * without waiting.
 */
function loadDocument() {
  act(() => fakePdfView.load({ pageCount: 4, localUri: LOCAL_COPY }));
}

const HEADER_BUTTONS = ['Exportar', 'Compartilhar', 'Baixar'];
/**
 * Gives the visible titles in the order of `HEADER_BUTTONS`, not their order on screen.
 * `queryByText` is needed because `getByText` would throw for a missing button.
 */
const shownButtons = () => HEADER_BUTTONS.filter((title) => screen.queryByText(title) !== null);

beforeAll(() => loadTheme());
beforeEach(() => {
  fakeAppState('active');
  fakePdfView.reset();
  fakeShare.reset();
  fileSystemFake.reset();
  folderSaveFake.reset();
});
// Also puts back `Platform.OS` after `replaceProperty`, so one test's platform does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('PdfViewScreen', () => {
  it('shows the load progress until the document has loaded, then the header buttons', async () => {
    fakeNetInfo();
    jest.replaceProperty(Platform, 'OS', 'android');
    renderViewer(pdf());
    expect(await screen.findByText('Carregando... 0%')).toBeTruthy();
    expect(fakePdfView.shownUrl()).toBe(PDF_URL);

    // The viewer reports a fraction and the screen shows a whole percentage: 0.374 is 37.4%, shown
    // as 37%.
    act(() => fakePdfView.progress(0.374));
    expect(screen.getByText('Carregando... 37%')).toBeTruthy();
    expect(shownButtons()).toEqual([]);

    loadDocument();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownButtons()).toEqual(['Compartilhar', 'Baixar']);
  });

  // iOS has a single export button, while Android and web have two. The 'PDF' row shows that the
  // case of the type does not matter, and the offline rows that a loaded document alone is not
  // enough for buttons.
  it.each([
    { os: 'ios', online: true, type: 'pdf', buttons: ['Exportar'] },
    { os: 'android', online: true, type: 'pdf', buttons: ['Compartilhar', 'Baixar'] },
    { os: 'web', online: true, type: 'PDF', buttons: ['Compartilhar', 'Baixar'] },
    { os: 'android', online: false, type: 'pdf', buttons: [] },
    { os: 'ios', online: false, type: 'pdf', buttons: [] },
  ] as const)('on $os, online $online, a "$type" gets $buttons', async ({ os, online, type, buttons }) => {
    fakeNetInfo({ isConnected: online });
    jest.replaceProperty(Platform, 'OS', os);
    renderViewer(pdf({ type }));
    // The viewer must be on screen before the fake reports a load to it.
    await screen.findByText('Carregando... 0%');
    loadDocument();
    // `as const` makes the button lists read-only tuples; the spread gives a plain array to
    // compare.
    expect(shownButtons()).toEqual([...buttons]);
  });

  it('offers a picture at once, shares it without saving, and draws no PDF view', async () => {
    fakeNetInfo();
    jest.replaceProperty(Platform, 'OS', 'android');
    // A picture has no copy loaded by the PDF view, so sharing has to fetch it first, and the fake
    // file system needs an answer ready for its address.
    fileSystemFake.serve(PICTURE_URL, { status: 200, body: 'png' });
    renderViewer(pdf({ url: PICTURE_URL, type: 'Image' }));
    expect(await screen.findByText('Compartilhar')).toBeTruthy();
    expect(screen.queryByText('Baixar')).toBeNull();
    expect(screen.queryByTestId('pdf-document')).toBeNull();

    fireEvent.press(screen.getByText('Compartilhar'));
    await waitFor(() => expect(fakeShare.sharedFiles()).toHaveLength(1));
    // The button comes back once the share has ended; checking after that sees the finished state.
    expect(await screen.findByText('Compartilhar')).toBeTruthy();
    // Exactly one download, to a temporary file in the cache that keeps the picture's extension.
    expect(fileSystemFake.downloads()).toEqual([{ url: PICTURE_URL, path: 'file:///cache/temp.png' }]);
    expect(fakeShare.sharedFiles()[0]).toMatchObject({ mimeType: 'image/png' });
  });

  it('takes the buttons away offline and brings them back online', async () => {
    const network = fakeNetInfo();
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderViewer(pdf());
    await screen.findByText('Carregando... 0%');
    loadDocument();
    expect(shownButtons()).toEqual(['Exportar']);
    // The document is loaded just once in this test, so the buttons' return at the end shows that
    // losing the network does not discard the loaded state.
    network.report({ isConnected: false });
    expect(shownButtons()).toEqual([]);
    network.report({ isConnected: true });
    expect(shownButtons()).toEqual(['Exportar']);
  });

  it('logs the opening once, as a PDF of its course, and shares the loaded copy', async () => {
    fakeNetInfo();
    jest.replaceProperty(Platform, 'OS', 'ios');
    const tracked = renderViewer(pdf());
    await screen.findByText('Carregando... 0%');
    // Progress and load both change the screen after it opens. The single entry expected in
    // `tracked` below shows that these changes do not log the opening again.
    act(() => fakePdfView.progress(0.5));
    loadDocument();
    fireEvent.press(screen.getByText('Exportar'));
    // Busy until the sheet has closed.
    expect(await screen.findByText('Exportar')).toBeTruthy();
    expect(fakeShare.sharedFiles()).toHaveLength(1);
    expect(fakeShare.sharedFiles()[0]).toMatchObject({ uri: LOCAL_COPY, mimeType: 'application/pdf' });
    // Comparing the whole array checks the count and the payload together. The course comes from
    // the `courseId` and `slug` params, and the title is not logged.
    expect(tracked).toEqual([
      {
        name: 'content_opened',
        payload: { metadata: { type: 'pdf', source: PDF_URL, course: { id: 1, slug: 'historia' } } },
      },
    ]);
  });

  it('keeps a failed share to the console', async () => {
    fakeNetInfo();
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeShare.failShares();
    renderViewer(pdf());
    await screen.findByText('Carregando... 0%');
    loadDocument();
    fireEvent.press(screen.getByText('Exportar'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('logException:', expect.objectContaining({ message: 'Share sheet unavailable' })));
    // The button is usable again after the failure, and the error message of a failed save does
    // not appear.
    expect(screen.getByText('Exportar')).toBeTruthy();
    expect(screen.queryByText('Erro ao baixar o arquivo')).toBeNull();
  });

  describe('saving a copy in a picked folder', () => {
    // Each row stops the save at a different point. Closing the picker is the user's choice, so it
    // shows no message, while a failure in any of the three steps shows the same error. No file is
    // listed unless the copy succeeds, and the last row arranges nothing because the fakes succeed
    // by default.
    it.each([
      { outcome: 'the picker is closed', arrange: () => folderSaveFake.cancelPicker(), toast: null, files: [] },
      { outcome: 'the picker fails', arrange: () => folderSaveFake.failStep('pickFolder'), toast: 'Erro ao baixar o arquivo', files: [] },
      { outcome: 'the file cannot be made', arrange: () => folderSaveFake.failStep('createFile'), toast: 'Erro ao baixar o arquivo', files: [] },
      { outcome: 'the copy fails', arrange: () => folderSaveFake.failStep('copyInto'), toast: 'Erro ao baixar o arquivo', files: [] },
      {
        outcome: 'the copy succeeds',
        arrange: () => undefined,
        toast: 'Arquivo baixado com sucesso',
        files: [{ name: 'Aula 1: mapas.pdf', mimeType: 'application/pdf', copiedFrom: LOCAL_COPY }],
      },
    ])('when $outcome', async ({ arrange, toast, files }) => {
      fakeNetInfo();
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Runs before the press on "Baixar", so the fake picker already knows its outcome when the
      // save begins.
      arrange();
      renderViewer(pdf({ title: 'Aula 1: mapas' }));
      await screen.findByText('Carregando... 0%');
      loadDocument();
      fireEvent.press(screen.getByText('Baixar'));
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      // The button is free again once the save has ended, whatever the outcome.
      await waitFor(() => expect(screen.getByText('Baixar')).toBeTruthy());
      expect(folderSaveFake.files()).toEqual(files);
      if (!toast) {
        // An absent message cannot be waited for, so the test gives a late one 300 ms to appear
        // before checking that there is none.
        await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
        expect(screen.queryByText(/Erro ao baixar|Arquivo baixado/)).toBeNull();
      }
    });
  });

  it('shows the error view when the document fails to load, whose "Voltar" leaves', async () => {
    fakeNetInfo();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderViewer(pdf());
    await screen.findByText('Carregando... 0%');
    // Fails the load while the progress text is still showing, so the next checks prove that the
    // error view replaces it.
    act(() => fakePdfView.fail());
    expect(screen.getByText('Ops! Parece que encontramos um problema.')).toBeTruthy();
    expect(screen.queryByText(/Carregando/)).toBeNull();
    fireEvent.press(screen.getByText('Voltar'));
    // This text belongs to the `Origin` route set up in `renderViewer`, so finding it means the
    // viewer was left.
    expect(await screen.findByText('origem')).toBeTruthy();
  });
});

describe('savedFileName', () => {
  // Slashes, backslashes and leading dots are dropped, so '../../etc/passwd' becomes
  // 'etcpasswd.pdf' and cannot point to another folder. Control characters go too, while the space
  // in 'Aula 1' stays. A title that is missing, or has nothing left after cleaning, such as '...',
  // gets the default name. `%j` prints the titles as JSON, which keeps the control characters
  // readable in the test names.
  it.each([
    ['Material de apoio', 'Material de apoio.pdf'],
    ['../../etc/passwd', 'etcpasswd.pdf'],
    ['..\\..\\segredo', 'segredo.pdf'],
    ['.oculto', 'oculto.pdf'],
    ['Aula\u0000 1\n', 'Aula 1.pdf'],
    ['  ', 'Material de apoio.pdf'],
    ['...', 'Material de apoio.pdf'],
    [undefined, 'Material de apoio.pdf'],
  ])('%j is saved as %j', (title, name) => {
    expect(savedFileName(title)).toBe(name);
  });
});
