/*
 * Redraws the seeded city's pictures and videos into assets/art and assets/video:
 *   npx tsx scripts/draw_art.ts            (from server/)
 * Needs Debian's librsvg2-bin (rsvg-convert), pngquant and ffmpeg. The output is committed, so the
 * server itself never runs this.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { avatarSvg, logoSvg, sceneSvg } from '../src/art/draw';
import { AVATAR_VARIANTS, LOGO_LETTERS, LOGO_VARIANTS, sceneStems } from '../src/art/subjects';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artDir = path.join(root, 'assets', 'art');
const videoDir = path.join(root, 'assets', 'video');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-art-'));

function png(svg: string, out: string): void {
  const raw = path.join(work, 'raw.png');
  execFileSync('rsvg-convert', ['-f', 'png', '-o', raw], { input: svg });
  // Flat art keeps its look in a 64-colour palette at a fraction of the bytes.
  execFileSync('pngquant', ['--force', '--strip', '--quality', '60-90', '--speed', '1', '64', '--output', out, raw]);
}

/** A slow pan over a scene drawn at twice the size, there and back so the loop has no seam. */
function video(stem: string, out: string, shape: 'landscape' | 'portrait'): void {
  const still = path.join(work, `${stem}.png`);
  execFileSync('rsvg-convert', ['-f', 'png', '-o', still], { input: sceneSvg(stem, 'video') });
  const sway = '(1-cos(2*PI*t/4))/2';
  // Place and offer videos sit in landscape cards and headers; the tutorial fills a phone screen.
  const view = shape === 'landscape'
    ? `crop=800:534:'160*${sway}':'106*${sway}',scale=480:320`
    : `crop=360:640:'600*${sway}':0,scale=288:512`;
  execFileSync('ffmpeg', [
    '-loglevel', 'error', '-y', '-loop', '1', '-framerate', '24', '-i', still, '-t', '4', '-vf', view,
    '-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p', '-crf', '30',
    '-movflags', '+faststart', '-an', out,
  ]);
}

for (const dir of ['photo', 'thumb', 'logo', 'avatar']) {
  fs.rmSync(path.join(artDir, dir), { recursive: true, force: true });
  fs.mkdirSync(path.join(artDir, dir), { recursive: true });
}
for (const stem of sceneStems()) {
  png(sceneSvg(stem, 'photo'), path.join(artDir, 'photo', `${stem}.png`));
  png(sceneSvg(stem, 'thumb'), path.join(artDir, 'thumb', `${stem}.png`));
}
for (let v = 0; v < LOGO_VARIANTS; v++) {
  for (const letter of LOGO_LETTERS) png(logoSvg(letter, v), path.join(artDir, 'logo', `${letter}-${v}.png`));
  png(logoSvg('', v), path.join(artDir, 'logo', `mark-${v}.png`));
}
for (let v = 0; v < AVATAR_VARIANTS; v++) png(avatarSvg(v), path.join(artDir, 'avatar', `face-${v}.png`));
// Every seeded place shares one video: a spread of several cuisines, not one of them.
video('spread-0', path.join(videoDir, 'place.mp4'), 'landscape');
video('featured-brunch', path.join(videoDir, 'dish.mp4'), 'landscape');
video('spread-1', path.join(videoDir, 'tutorial.mp4'), 'portrait');
fs.rmSync(work, { recursive: true, force: true });
console.log(`drawn into ${path.relative(process.cwd(), artDir)} and ${path.relative(process.cwd(), videoDir)}`);
