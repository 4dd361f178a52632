// Regenerates public/assets from our own drawings: `npx tsx scripts/make-assets.ts [icon file ...]`
// (with names, only those icons are drawn again, so the others keep their bytes).
// PNGs are rasterised by Chromium (CHROMIUM_PATH or the one on PATH) with a transparent background.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tomanSvgDocument } from '../src/app/widgets/toman-shape';
import { chromiumPath } from './chromium-path.mjs';
import { ICONS } from './make-assets-icons';
import { successfulCheck, update } from './make-assets-lottie';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

function write(rel: string, data: string | Buffer) {
  const file = join(assets, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log('wrote', rel);
}

const only = process.argv.slice(2);
if (only.length === 0) {
  write('images/svg/toman.svg', tomanSvgDocument());
  write('lotties/successful-check.json', JSON.stringify(successfulCheck()));
  write('lotties/update.json', JSON.stringify(update()));
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of ICONS.filter((i) => only.length === 0 || only.includes(i.file))) {
    await page.setViewportSize({ width: icon.width, height: icon.height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${icon.svg}</body></html>`);
    write(`images/${icon.file}`, await page.locator('svg').screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
