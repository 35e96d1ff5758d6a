'use strict';
// Renders the app's pictures (scripts/pictures/glyphs.js) to PNG files under src/assets/, at
// 1x, 2x and 3x, in the Chromium that scripts/tools.js finds. Run it after changing a drawing:
//   node scripts/draw-pictures.js
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { ROOT } = require('./lib');
const { requireTool } = require('./tools');
const { pictures } = require('./pictures/glyphs');

const ASSETS = path.join(ROOT, 'src', 'assets');
const SCALES = [1, 2, 3];

/**
 * `size` and `view` each take one number for a square or a [width, height] pair. Only the pixel
 * size is multiplied by `scale`; the viewBox stays as drawn, so the vector is rasterised afresh at
 * each scale. Size 48 at scale 3 gives 144 by 144 pixels over a 24-unit grid, 6 pixels a unit.
 */
function svgDocument({ size, view = 24, svg }, scale) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  const [viewWidth, viewHeight] = Array.isArray(view) ? view : [view, view];
  return {
    width: width * scale,
    height: height * scale,
    markup:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
      `viewBox="0 0 ${viewWidth} ${viewHeight}">${svg}</svg>`,
  };
}

async function main() {
  const tool = await requireTool('chromium');
  const browser = await chromium.launch({ executablePath: tool.path, args: [...tool.args, '--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><canvas id="c"></canvas>');
    for (const picture of pictures) {
      for (const scale of SCALES) {
        const doc = svgDocument(picture, scale);
        // This callback runs inside the page and cannot see Node variables, so `doc` goes in as
        // its argument and the PNG comes back as a base64 string.
        const base64 = await page.evaluate(async ({ markup, width, height }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          // Drawing before the image has decoded would leave the canvas blank.
          await image.decode();
          const canvas = document.getElementById('c');
          // One canvas serves every picture, so it is resized each time.
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          context.clearRect(0, 0, width, height);
          context.drawImage(image, 0, 0, width, height);
          return canvas.toDataURL('image/png').split(',')[1];
        }, doc);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const target = path.join(ASSETS, `${picture.file}${suffix}.png`);
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.writeFileSync(target, Buffer.from(base64, 'base64'));
      }
    }
    console.log(`drew ${pictures.length} pictures at ${SCALES.join('x, ')}x into src/assets/`);
  } finally {
    // Runs after a failed drawing too; otherwise the browser would outlive the error.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
