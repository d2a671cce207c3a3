// Writes the web app's icons into public/icons/ from the app's icon
// (assets/icon.png): the manifest's 192 and 512 px icons, a maskable 512 px
// icon whose picture keeps to the middle 80 % (the circle every mask leaves),
// and the 180 px touch icon. The icons are committed; run this after the app's
// icon changes:
//   node scripts/web-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import imageUtils from '@expo/image-utils';
import UPNG from 'upng-js';

const { compositeImagesAsync, generateImageAsync, generateImageBackgroundAsync } = imageUtils;

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(projectRoot, 'assets', 'icon.png');
const out = join(projectRoot, 'public', 'icons');
/** The icon's own background, around the maskable icon's picture. */
const ICON_BACKGROUND = '#e6f4fd';

async function resized(size) {
  const { source } = await generateImageAsync(
    { projectRoot },
    { src, width: size, height: size, resizeMode: 'contain' },
  );
  return source;
}

async function maskable(size) {
  const inner = Math.round(size * 0.8);
  const background = await generateImageBackgroundAsync({
    width: size,
    height: size,
    backgroundColor: ICON_BACKGROUND,
    resizeMode: 'contain',
    src,
  });
  const offset = Math.round((size - inner) / 2);
  return compositeImagesAsync({
    foreground: await resized(inner),
    background,
    x: offset,
    y: offset,
  });
}

/** Colours kept in each icon's palette: no banding visible in the icon's gradients. */
const PALETTE_COLOURS = 256;

/** A PNG written again with a palette of PALETTE_COLOURS colours. */
function withPalette(png) {
  const image = UPNG.decode(png);
  const [rgba] = UPNG.toRGBA8(image);
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, PALETTE_COLOURS));
}

mkdirSync(out, { recursive: true });
const files = {
  'icon-192.png': await resized(192),
  'icon-512.png': await resized(512),
  'maskable-512.png': await maskable(512),
  'apple-touch-icon.png': await resized(180),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(out, name), withPalette(data));
  console.log(`public/icons/${name}`);
}
