'use strict';
/**
 * Presses the certificate buttons of the components gallery in a browser and follows each dialog
 * to its end. Both journeys store a session and open the gallery the same way; the account decides
 * whether "Certificado do curso" shows the issued certificate at once or asks for a data check
 * first. Waits for a response, request or download start before the press that causes them and are
 * awaited after it, because a wait begun later could miss the event.
 */
const assert = require('node:assert');
const { describe } = require('node:test');
const { BASE_URL, storeSession, useBrowser } = require('./harness');

const ISSUED = 'Certificado de conclusão';
const CHECK = 'Verifique seus dados';
const QUESTION = 'Está gostando do aplicativo?';

/** Opens the components gallery once the session's profile and the finished list have arrived. */
async function openGallery(page) {
  await page.goto(`${BASE_URL}/?gallery=components`);
  await page.getByText('Componentes', { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => localStorage.getItem('user_id') !== null);
  await page.waitForFunction(() => localStorage.getItem('inAppReview@showModal') === 'true');
  // A wait for "detached" also passes when the text was never drawn, so it proves something only
  // after the waits above have shown that the page is up.
  await page.getByText('Nenhum curso concluído').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Returns a pending promise: call it before the press and await it after. Matching on POST keeps
 * another request to the same address, such as a preflight, from settling it.
 */
const creation = (page) =>
  page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/courses/certificate'));

describe('certificate dialogs', () => {
  const { journey } = useBrowser();

  journey('the issued certificate is saved under its address’s name, then the review is asked for', async (page) => {
    await storeSession(page);
    await openGallery(page);

    await page.getByRole('button', { name: 'Certificado indisponível' }).click();
    // The pattern lets nothing stand between the two lessons or after "Aula 5", so a third lesson
    // in the list would fail it.
    await page.getByText(/conclua as aulas abaixo:\s+•  Aula 1\n•  Aula 5$/).waitFor();
    await page.getByRole('button', { name: 'Eu entendi' }).click();
    await page.getByText(/conclua as aulas abaixo/).waitFor({ state: 'detached' });

    const renewed = creation(page);
    await page.getByRole('button', { name: 'Certificado do curso' }).click();
    await page.getByText(ISSUED).waitFor();
    const { url } = await (await renewed).json();
    // Keeps what follows the last slash: "a/b/certificado-x.png" gives "certificado-x.png".
    const fileName = url.slice(url.lastIndexOf('/') + 1);
    assert.match(fileName, /^certificado-[a-z0-9-]+\.png$/);
    // The picture is the page the service drew, A4 in landscape.
    await page.waitForFunction(() => [...document.images].some((image) => image.complete && image.naturalWidth === 842 && image.naturalHeight === 595));

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Baixar', exact: true }).click();
    await page.getByText(ISSUED).waitFor({ state: 'detached' });
    assert.strictEqual((await download).suggestedFilename(), `${fileName}.png`);
    await page.getByText('Seu certificado foi salvo na sua galeria de fotos.').waitFor({ timeout: 10000 });
    await page.getByText(QUESTION).waitFor();
  });

  journey('the data check refuses a bad name and CPF, saves good ones and turns into the issued certificate', async (page) => {
    await storeSession(page, { email: 'dados.certificado@quenvara.example', password: 'Senha@789' });
    await openGallery(page);

    await page.getByRole('button', { name: 'Certificado do curso' }).click();
    await page.getByText(CHECK).waitFor();
    await page.getByText('Daniel Rocha', { exact: true }).waitFor();
    await page.getByText('111.444.777-35', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Corrigir' }).click();

    const name = page.getByTestId('certificate-name');
    const cpf = page.getByTestId('certificate-cpf');
    assert.strictEqual(await cpf.inputValue(), '111.444.777-35');
    // Two characters, one short of the minimum, while the CPF is still the valid prefilled one, so
    // the name alone causes the refusal.
    await name.fill('Da');
    await page.getByRole('button', { name: 'Emitir certificado' }).click();
    await page.getByText('O nome deve conter no mínimo 3 caracteres').waitFor();

    await name.fill('Daniel Souza Rocha');
    assert.strictEqual(await name.inputValue(), 'daniel souza rocha');
    // Eleven equal digits satisfy the CPF check-digit arithmetic (54 × 10 mod 11 = 1, then 65 × 10
    // mod 11 = 1), so only a separate rule against repeated digits can refuse them.
    await cpf.fill('11111111111');
    await page.getByRole('button', { name: 'Emitir certificado' }).click();
    await page.getByText('CPF Inválido').waitFor();

    await cpf.fill('52998224725');
    assert.strictEqual(await cpf.inputValue(), '529.982.247-25');
    // One key press sets off both the save and the creation, so both waits have to be in place
    // before it.
    const saved = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/customers/customers'));
    const issued = creation(page);
    await cpf.press('Enter');
    // Compares just these two fields, leaving the rest of the body free to change. The document
    // travels as bare digits although the field shows it masked.
    assert.deepStrictEqual(
      (({ certificateName, certificateDocument }) => ({ certificateName, certificateDocument }))((await saved).postDataJSON()),
      { certificateName: 'daniel souza rocha', certificateDocument: '52998224725' },
    );
    assert.strictEqual((await issued).status(), 200);
    await page.getByText(ISSUED).waitFor();
    await page.getByText(CHECK).waitFor({ state: 'detached' });
    await page.waitForFunction(() => [...document.images].some((image) => image.complete && image.naturalWidth === 842));
  });
});
