/**
 * A one-page PDF of plain lines in Helvetica, written by hand: header, four objects, a
 * cross-reference table with the byte offset of each object, and the trailer. Only printable
 * ASCII is written; anything else becomes "?".
 */
export function writeSimplePdf(lines: readonly string[]): Uint8Array {
  const text = lines
    .map((line, i) => `${i === 0 ? '' : '0 -18 Td '}(${escapePdfText(line)}) Tj`)
    .join('\n');
  const content = `BT\n/F1 12 Tf\n50 790 Td\n${text}\nET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // every character is ASCII, so string offsets are byte offsets
  return new TextEncoder().encode(out);
}

function escapePdfText(line: string): string {
  return line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}
