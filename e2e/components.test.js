'use strict';
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');
const { BASE_URL, useBrowser } = require('./harness');

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Waits for the finite animations (a dialog's fade-in) to end; spinners turn for ever. */
function waitForFadeIn(page) {
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState === 'finished'),
  );
}

describe('components', () => {
  const { journey } = useBrowser();

  journey('the components gallery shows buttons and banners, and opens and closes a dialog and an alert', async (page) => {
    await page.goto(`${BASE_URL}/?gallery=components`);
    await page.getByText('Componentes', { exact: true }).waitFor({ timeout: 30000 });

    // A default button is lime with a black label; an outline one is transparent with a lime border.
    const looks = await page.evaluate(() => {
      const look = (name) => {
        const button = document.querySelector(`[aria-label="${name}"]`);
        const label = button?.querySelector('div, span');
        const style = getComputedStyle(button);
        return { fill: style.backgroundColor, border: style.borderTopColor, label: label && getComputedStyle(label).color };
      };
      return { filled: look('Assistir agora'), outline: look('Abrir diálogo') };
    });
    assert.deepStrictEqual(looks.filled, { fill: 'rgb(207, 241, 107)', border: 'rgb(207, 241, 107)', label: 'rgb(0, 0, 0)' });
    assert.strictEqual(looks.outline.fill, 'rgba(0, 0, 0, 0)');
    assert.strictEqual(looks.outline.border, 'rgb(255, 255, 255)');

    await page.getByText('Curso salvo', { exact: true }).waitFor();
    await page.getByText('Falha no download', { exact: true }).waitFor();

    // The dialog opens over a dark backdrop and closes from its secondary button.
    await page.getByRole('button', { name: 'Abrir diálogo' }).click();
    await page.getByText('Baixar pelos dados móveis?').waitFor();
    await page.getByRole('button', { name: 'Esperar o Wi-Fi' }).waitFor();
    await waitForFadeIn(page);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'components-dialog.png') });
    await page.getByRole('button', { name: 'Esperar o Wi-Fi' }).click();
    await page.getByText('Baixar pelos dados móveis?').waitFor({ state: 'detached' });

    // The alert shows after its short delay and reports its dismissal when "Fechar" closes it.
    await page.getByRole('button', { name: 'Mostrar alerta' }).click();
    await page.getByText('Certificado solicitado').waitFor();
    await page.getByText('Fechar', { exact: true }).click();
    await page.getByText('Certificado solicitado').waitFor({ state: 'detached' });
    await page.getByText('Alertas fechados: 1').waitFor();

    // The self-dismissing banner goes away by itself.
    await page.getByText('Some em 5 segundos').waitFor({ state: 'detached', timeout: 15000 });

    const height = await page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollHeight)));
    await page.setViewportSize({ width: 390, height: Math.min(height, 6000) });
    await page.screenshot({ path: path.join(ARTIFACTS, 'components-gallery.png') });
  });
});
