#!/usr/bin/env node
// Finishes the stand-in's sample videos (standin/static/**/*.webm) in the system Chromium:
//   - a recording without a duration (MediaRecorder writes none) gets the duration the browser finds at its end,
//     so a player knows the length as soon as the video's header is read;
//   - <name>.snapshot.jpg beside each video: a frame of it, which the static host answers for a picture request
//     of the video ("?x-oss-process=video/snapshot,…"), as the platform's file host answers with a frame.
// Run `node scripts/draw-video-stills.mjs` after drawing the videos (scripts/draw-product-detail.mjs).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { findChromium } from './lib/chromium.mjs';
import { durationOf, withDuration } from './lib/webm.mjs';

const STATIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'static');
/** Where the still is taken, in seconds (or at a quarter of a shorter video). */
const STILL_AT = 1;

function videosIn(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? videosIn(join(dir, e.name)) : e.name.endsWith('.webm') ? [join(dir, e.name)] : [],
  );
}

const exe = findChromium();
if (!exe) {
  console.warn('No Chromium on PATH: the videos are not finished.');
  process.exit(0);
}
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: exe });
try {
  const page = await browser.newPage();
  for (const file of videosIn(STATIC)) {
    let data = readFileSync(file);
    const [duration, png] = await page.evaluate(
      async ([b64, at]) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const v = document.createElement('video');
        v.muted = true;
        v.src = URL.createObjectURL(new Blob([bytes], { type: 'video/webm' }));
        await new Promise((r) => (v.onloadeddata = r));
        const seek = (t) => new Promise((r) => ((v.onseeked = r), (v.currentTime = t)));
        if (!Number.isFinite(v.duration)) await seek(1e9);
        const length = v.duration;
        await seek(Math.min(at, length / 4));
        const c = document.createElement('canvas');
        c.width = v.videoWidth;
        c.height = v.videoHeight;
        c.getContext('2d').drawImage(v, 0, 0);
        return [length, c.toDataURL('image/png').split(',')[1]];
      },
      [data.toString('base64'), STILL_AT],
    );
    if (durationOf(data) === null) {
      data = withDuration(data, Math.round(duration * 1000));
      writeFileSync(file, data);
    }
    const still = file.replace(/\.webm$/, '.snapshot.jpg');
    await sharp(Buffer.from(png, 'base64')).jpeg({ quality: 82 }).toFile(still);
    console.log(
      `${file.slice(STATIC.length + 1)}: ${duration.toFixed(3)} s, still ${still.slice(STATIC.length + 1)}`,
    );
  }
} finally {
  await browser.close();
}
