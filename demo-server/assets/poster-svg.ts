/** What a generated cover shows: a gradient in the item's colour, a small label and a wrapped title. */
export interface Poster {
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  readonly title: string;
  readonly label: string;
  /** Characters per title line before wrapping. */
  readonly lineLength: number;
  readonly fontSize: number;
}

/** What a generated banner or news picture shows: shapes in the item's colour, placed by its number. */
export interface Artwork {
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  /** Tells the pictures of one colour apart: the same number always draws the same picture. */
  readonly seed: number;
}

export const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function wrap(text: string, lineLength: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line !== '' && line.length + 1 + word.length > lineLength) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  return line === '' ? lines : [...lines, line];
}

/**
 * Width of a line of the label, on the safe side: bold capitals of the sans-serif fonts a browser may pick
 * (Helvetica, Arial, Liberation Sans, DejaVu Sans) average at most 0.78 em, plus the letter spacing.
 */
const labelWidth = (text: string, size: number, spacing: number) => text.length * (0.78 * size + spacing);

/**
 * The label's lines: as many words on a line as fit the cover's width between its margins, at most two lines;
 * what still does not fit (a single long word, a third line's worth) is drawn condensed to the width.
 */
function labelLines(label: string, room: number, size: number, spacing: number): string[] {
  const perLine = Math.max(1, Math.floor(room / (0.78 * size + spacing)));
  const lines = wrap(label, perLine);
  return lines.length <= 2 ? lines : [lines[0], lines.slice(1).join(' ')];
}

/** An SVG cover, with its title drawn in; distinct colours tell the items apart at a glance. */
export function posterSvg(poster: Poster): string {
  const { width, height, colour, fontSize } = poster;
  const margin = Math.round(width * 0.08);
  const labelSize = Math.round(fontSize * 0.55);
  const spacing = 2;
  const room = width - 2 * margin;
  const label = labelLines(poster.label.toUpperCase(), room, labelSize, spacing)
    .map((line, i) => {
      const squeeze =
        labelWidth(line, labelSize, spacing) > room ? ` textLength="${room}" lengthAdjust="spacingAndGlyphs"` : '';
      const y = Math.round(height * 0.1 + i * labelSize * 1.25);
      return `<tspan x="${margin}" y="${y}"${squeeze}>${escapeXml(line)}</tspan>`;
    })
    .join('');
  const lines = wrap(poster.title, poster.lineLength);
  const lineHeight = Math.round(fontSize * 1.2);
  const top = height - 0.12 * height - lines.length * lineHeight;
  const text = lines
    .map(
      (line, i) =>
        `<tspan x="${Math.round(width * 0.08)}" y="${Math.round(top + (i + 1) * lineHeight)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1a1a1a"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${Math.round(width * 0.85)}" cy="${Math.round(height * 0.18)}" r="${Math.round(width * 0.35)}" fill="#ffffff" fill-opacity="0.08"/>
<text font-family="Helvetica, Arial, sans-serif" font-size="${labelSize}" font-weight="700" letter-spacing="${spacing}" fill="#ffffff" fill-opacity="0.85">${label}</text>
<text font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="700" fill="#ffffff">${text}</text>
</svg>
`;
}

/** A small deterministic sequence in [0, 1), so that each seed places its shapes in its own way. */
function shuffled(seed: number): () => number {
  let state = (Math.abs(Math.trunc(seed)) * 2654435761 + 1013904223) % 4294967296;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

/**
 * An SVG banner or news picture: artwork without any lettering, since the client lays the item's title (and a
 * news headline) over the picture itself. A gradient in the item's colour, soft circles and a diagonal band.
 */
export function artworkSvg(artwork: Artwork): string {
  const { width, height, colour } = artwork;
  const next = shuffled(artwork.seed);
  const circles = Array.from({ length: 4 }, () => {
    const cx = Math.round(width * next());
    const cy = Math.round(height * next() * 0.7);
    const r = Math.round(Math.min(width, height) * (0.15 + next() * 0.35));
    const opacity = (0.05 + next() * 0.1).toFixed(2);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="${opacity}"/>`;
  }).join('\n');
  const band = Math.round(height * (0.3 + next() * 0.3));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1a1a1a"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${circles}
<path d="M0 ${band + Math.round(height * 0.2)} L${width} ${band} L${width} ${band + Math.round(height * 0.08)} L0 ${band + Math.round(height * 0.28)} Z" fill="#ffffff" fill-opacity="0.06"/>
</svg>
`;
}

/** A round user picture with the member's initials. */
export function avatarSvg(colour: string, initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="100" fill="${colour}"/>
<text x="100" y="124" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="72" font-weight="700" fill="#ffffff">${escapeXml(initials)}</text>
</svg>
`;
}
