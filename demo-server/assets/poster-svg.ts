/** What a generated picture shows: a gradient in the item's colour, a small label and a wrapped title. */
export interface Poster {
  readonly width: number;
  readonly height: number;
  readonly colour: string;
  readonly title: string;
  readonly label: string;
  /** Characters per title line before wrapping. */
  readonly lineLength: number;
  readonly fontSize: number;
  /** Banners keep their lower part free: the client lays the title and a button over it. */
  readonly titleAt?: 'top' | 'bottom';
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

/** An SVG cover, banner or news picture; distinct colours tell the items apart at a glance. */
export function posterSvg(poster: Poster): string {
  const { width, height, colour, fontSize } = poster;
  const lines = wrap(poster.title, poster.lineLength);
  const lineHeight = Math.round(fontSize * 1.2);
  const top = poster.titleAt === 'top' ? 0.14 * height : height - 0.12 * height - lines.length * lineHeight;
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
<text x="${Math.round(width * 0.08)}" y="${Math.round(height * 0.1)}" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(fontSize * 0.55)}" font-weight="700" letter-spacing="2" fill="#ffffff" fill-opacity="0.85">${escapeXml(poster.label.toUpperCase())}</text>
<text font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="700" fill="#ffffff">${text}</text>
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
