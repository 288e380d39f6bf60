import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import sharp from 'sharp';
import type { JourneyBrowser } from './journey';

// Portrait, so the tall scanner view shows the whole code.
const WIDTH = 360;
const HEIGHT = 640;
const FRAMES = 10;
const CODE_SIDE = 240;
// The scanner raises its window above the centre; the code sits there too.
const CODE_TOP = (HEIGHT - CODE_SIDE) / 2 - 70;

/**
 * Writes a short y4m video (4:2:0, grey) of a QR code that encodes `text`, for
 * Chromium's fake camera; returns its path.
 */
/** A browser whose camera, granted, shows a QR code of `text`. */
export async function qrCameraBrowser(text: string): Promise<JourneyBrowser> {
  return {
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${await qrVideo(text)}`,
    ],
    permissions: ['camera'],
  };
}

export async function qrVideo(text: string): Promise<string> {
  const code = await QRCode.toBuffer(text, { width: CODE_SIDE, margin: 2 });
  const { data, info } = await sharp({
    create: { width: WIDTH, height: HEIGHT, channels: 3, background: 'white' },
  })
    .composite([{ input: code, top: CODE_TOP, left: (WIDTH - CODE_SIDE) / 2 }])
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The grey picture is the luma plane; neutral chroma at a quarter of its size.
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  for (let i = 0; i < luma.length; i++) luma[i] = data[i * info.channels];
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // Named by a digest: a code's text may be far longer than a file name can be.
  const digest = createHash('sha256').update(text).digest('hex').slice(0, 16);
  const path = join(tmpdir(), `tarvo-qr-${digest}.y4m`);
  await writeFile(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return path;
}

/**
 * Keeps the QR decoder from loading until the returned function is called, so that the
 * scanner can be looked at before it reads the fake camera's code.
 */
export async function holdQrDecoder(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*zxing_reader*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
