// A multipart/form-data reader that keeps the parts in the order they were sent.

export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Gives the boundary text for parseMultipart, or undefined when the header is absent or is another
 * media type. A quoted boundary is taken up to its closing quote and may hold spaces or
 * semicolons; a bare one ends at the first of either.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]) : undefined;
}

function param(disposition: string, key: string): string | undefined {
  // Tries the quoted form first, where a backslash keeps a quote inside the value, then the bare
  // form. The parameter must follow a semicolon or the start of the text, so asking for "name"
  // does not match the tail of "filename=".
  const m = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition) ?? new RegExp(`(?:^|;)\\s*${key}=([^;\\s]*)`, 'i').exec(disposition);
  return m ? m[1].replace(/\\(.)/g, '$1') : undefined;
}

/** Reads the parts; throws with a plain message when the body is not well-formed. */
export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('no boundary found in the body');
  for (;;) {
    pos += delimiter.length;
    // Two dashes straight after the delimiter mark the closing boundary; whatever follows it is
    // ignored, as is any text before the first delimiter.
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new Error('malformed boundary line');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('part without header end');
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':');
      if (i > 0) headers.set(line.slice(0, i).trim().toLowerCase(), line.slice(i + 1).trim());
    }
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the data. Starting right after the blank line also lets an empty part match.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('part without closing boundary');
    const disposition = headers.get('content-disposition') ?? '';
    const name = param(disposition, 'name');
    if (!/^form-data/i.test(disposition) || name === undefined) throw new Error('part without a form-data name');
    // The data is a view into the body, not a copy, so the body must not be changed while the
    // parts are in use.
    parts.push({ name, filename: param(disposition, 'filename'), contentType: headers.get('content-type'), data: body.subarray(headerEnd + 4, next) });
    // Skips only the line break, leaving the position on the delimiter's dashes, where the top of
    // the loop expects it.
    pos = next + 2;
  }
}
