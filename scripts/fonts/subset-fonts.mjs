// Cuts the bundled faces down to the characters the app draws: Latin (with its accents and
// extensions), punctuation, currency signs, arrows and stars, and every character of the app's own
// translations. Game texts are English; anything else a player types (a comment in another script)
// falls back to the system's fonts, as it would have for every script these faces never had.
// Run after changing the faces or the translations: node scripts/fonts/subset-fonts.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT = path.join(ROOT, 'src', 'assets', 'fonts');

const FACES = [
  ['@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf', 'NotoSans-Regular.ttf'],
  ['@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf', 'NotoSans-Medium.ttf'],
  ['@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf', 'NotoSans-SemiBold.ttf'],
  ['@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', 'NotoSans-Bold.ttf'],
  ['@expo-google-fonts/m-plus-rounded-1c/800ExtraBold/MPLUSRounded1c_800ExtraBold.ttf', 'Display-ExtraBold.ttf'],
];

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1, Latin Extended-A and -B
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese)
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency
  [0x2100, 0x214f], // Letterlike (™, №)
  [0x2190, 0x21ff], // Arrows
  [0x2212, 0x2212], // Minus
  [0x2605, 0x2606], // Stars
  [0xfffd, 0xfffd],
];

function characters() {
  const chars = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  for (const c of fs.readFileSync(path.join(ROOT, 'src', 'shell', 'translations.ts'), 'utf8')) if (c > '\u007f') chars.add(c);
  return [...chars].join('');
}

const text = characters();
fs.mkdirSync(OUT, { recursive: true });
for (const [source, name] of FACES) {
  const input = fs.readFileSync(path.join(ROOT, 'node_modules', source));
  const output = await subsetFont(input, text, { targetFormat: 'sfnt' });
  fs.writeFileSync(path.join(OUT, name), output);
  console.log(`${name}: ${(input.length / 1024).toFixed(0)} KiB → ${(output.length / 1024).toFixed(0)} KiB`);
}
