// Writes the second of silence the "Vibration only" notification channel rings with: Android gives
// a channel of high importance that has no sound of its own the phone's default sound, so the
// channel gets this one. Every byte is fixed here, so the file is the same on every run.
//
//   node tools/android/silence.mjs <file>     (tools/android/sync.sh runs it)
//
// An MP3 of 42 MPEG-1 Layer III frames (32 kbit/s, 48 kHz, mono, 24 ms each): a frame header,
// then side information and main data all zero, which every decoder reads as digital silence.
import { writeFileSync } from 'node:fs';

const FRAMES = 42;
const HEADER = [0xff, 0xfb, 0x14, 0xc4]; // sync, MPEG-1, Layer III, no CRC; 32 kbit/s, 48 kHz; mono
const FRAME_BYTES = (144 * 32_000) / 48_000; // 96, no padding at 48 kHz

const frame = Buffer.alloc(FRAME_BYTES);
Buffer.from(HEADER).copy(frame);
const target = process.argv[2];
if (!target) {
  console.error('silence.mjs: name the file to write');
  process.exit(1);
}
writeFileSync(target, Buffer.concat(Array.from({ length: FRAMES }, () => frame)));
