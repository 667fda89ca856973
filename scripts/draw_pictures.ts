// Draws the PNG pictures the devserver hands out under .png names from the SVG drawings beside them, with the
// system Chromium: `node --import tsx scripts/draw_pictures.ts`. A picture a page shows as an SVG is laid out
// and painted on its main thread the first time it shows; a PNG is decoded off it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../playwright.config.ts';

// Each folder's pictures and the pixel size they are drawn at: the recommended apps' icons show at 52 × 52 on a
// screen of three device pixels to one.
const folders: [folder: string, px: number][] = [['devserver/fixtures/pictures/rec', 156]];

const root = resolve(import.meta.dirname, '..');
const browser = await chromium.launch({ executablePath: chromiumPath(), chromiumSandbox: process.getuid?.() !== 0 });
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  for (const [folder, px] of folders) {
    for (const file of readdirSync(join(root, folder)).filter((f) => f.endsWith('.svg'))) {
      const svg = readFileSync(join(root, folder, file), 'utf8').replace(
        /<svg\b/,
        `<svg style="display:block;width:${px}px;height:${px}px"`,
      );
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(root, folder, file.replace(/\.svg$/, '.png')), png);
      console.log(`${folder}/${file.replace(/\.svg$/, '.png')}: ${png.length} bytes`);
    }
  }
} finally {
  await browser.close();
}
