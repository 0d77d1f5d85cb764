/** A one-page A4 PDF of text lines in Helvetica; Portuguese accents are written in WinAnsi (Latin-1) encoding. */
export function simplePdf(lines: readonly { text: string; size: number }[]): Buffer {
  // Backslashes and parentheses delimit PDF strings, so (MEI) becomes \(MEI\).
  const escape = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);
  let y = 800;
  const commands = lines
    .map(({ text, size }) => {
      // The baseline drops before each line is drawn: from 800, an 18-point line lands at 771.2,
      // written as 771, and a following 12-point line at 752.
      y -= size * 1.6;
      return `BT /F1 ${size} Tf 56 ${Math.round(y)} Td (${escape(text)}) Tj ET`;
    })
    .join('\n');
  // Array order fixes the object numbers, so a reference such as 3 0 R means the third entry.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(commands, 'latin1')} >>\nstream\n${commands}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before appending, this is the byte position where the object starts.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, hence the padding and the space before the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
