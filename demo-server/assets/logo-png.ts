/*
 * Paints a word from a small bitmap font into an RGBA buffer, one square of pixels per lit cell,
 * and has it encoded as PNG.
 */
import { encodePng } from './png-image';

// 5 × 7 glyphs of the letters of the name, "#" for a lit pixel.
const glyphs: Readonly<Record<string, readonly string[]>> = {
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#.#.#', '#..##', '#...#', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
};

/** The white logo: the word CORVANTA in block letters on a transparent background. */
export function logoPng(word = 'CORVANTA', scale = 8, margin = 2): Buffer {
  // Five columns per letter plus a gap, less the last gap: eight letters and margin 2 give 48 - 1
  // + 4 = 51, so 408 pixels at scale 8.
  const columns = word.length * 6 - 1 + 2 * margin;
  const rows = 7 + 2 * margin;
  const width = columns * scale;
  const height = rows * scale;
  const rgba = Buffer.alloc(width * height * 4);
  [...word].forEach((letter, index) => {
    // A character without a glyph, such as a lowercase letter, stays blank but keeps its six
    // columns.
    const glyph = glyphs[letter] ?? [];
    glyph.forEach((line, gy) => {
      [...line].forEach((cell, gx) => {
        if (cell !== '#') {
          return;
        }
        const left = (margin + index * 6 + gx) * scale;
        const top = (margin + gy) * scale;
        for (let y = top; y < top + scale; y++) {
          // Offsets count bytes, four per pixel; 0xff in all four makes opaque white.
          rgba.fill(0xff, (y * width + left) * 4, (y * width + left + scale) * 4);
        }
      });
    });
  });
  return encodePng(width, height, rgba);
}
