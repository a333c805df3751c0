// Renders the icon art in public/icons to the PNG sizes the manifest lists:
// the rounded icon at 192 and 512, and the maskable one (full bleed, its
// mark inside the central safe circle) at 512.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findChromium, chromiumArgs } from './chromium-path.mjs';

const art = (name) => readFileSync(new URL(`../public/icons/${name}.svg`, import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
for (const [name, size, out] of [
  ['icon', 192, 'icon-192'],
  ['icon', 512, 'icon-512'],
  ['icon-maskable', 512, 'icon-maskable-512'],
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<style>html,body{margin:0}svg{display:block;width:${size}px;height:${size}px}</style>${art(name)}`,
  );
  await page.screenshot({ path: `public/icons/${out}.png`, omitBackground: true });
  await page.close();
}
await browser.close();
