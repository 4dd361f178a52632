// Writes a small PDF, one page per list of Latin text lines (Helvetica needs no embedded font).

function escapePdfText(s: string): string {
  // Replaces characters outside printable ASCII first, so each remaining character is one byte,
  // then escapes the backslash and parentheses that would otherwise end or alter a PDF string:
  // "a(b)" becomes "a\(b\)".
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/**
 * The caller decides the page breaks: lines are neither wrapped nor moved to a further page.
 */
export function makePdf(title: string, pages: readonly (readonly string[])[]): Buffer {
  const contents = pages.map((lines, i) => {
    // Each Td moves relative to the previous line start: the title sits at y 770, the first text
    // line at 736, the next at 716.
    const ops = ['BT', '/F1 20 Tf', '56 770 Td', `(${escapePdfText(i === 0 ? title : `${title} (${i + 1}/${pages.length})`)}) Tj`, '/F1 12 Tf', '0 -34 Td'];
    for (const line of lines) ops.push(`(${escapePdfText(line)}) Tj`, '0 -20 Td');
    ops.push('ET', '0.19 0.53 0.29 RG', '2 w', '56 756 m 540 756 l S');
    return ops.join('\n');
  });
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream for each page.
  const pageRef = (i: number) => 4 + i * 2;
  // An object's number is its array index plus one, so the order here must agree with pageRef: the
  // first page is object 4 and its content 5.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageRef(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...contents.flatMap((content, i) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageRef(i) + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    ]),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, because the xref table needs the byte position where it
    // starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list, hence the extra one in the count. Entries must be
  // exactly 20 bytes, which the space before the newline completes.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
