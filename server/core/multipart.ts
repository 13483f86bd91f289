/* A small reader of multipart/form-data bodies: enough for presigned-form uploads and test inspection. */

interface MultipartFile {
  /**
   * Splits a multipart/form-data body, held whole in memory, into text fields and files. The
   * boundary is first taken from the content-type header, then searched for in the raw bytes, and
   * what lies between two delimiters is read as one part. File content stays as bytes, while plain
   * fields are decoded as UTF-8.
   */
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  content: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: MultipartFile[];
  /** Part names in the order they were sent. */
  order: string[];
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  // The first group takes a quoted boundary, the second a bare one, which ends at the next
  // semicolon.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // The leading semicolon keeps a search for "name" from matching inside "filename".
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : undefined;
}

export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const result: MultipartBody = { fields: {}, files: [], order: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let position = raw.indexOf(delimiter);
  while (position !== -1) {
    const start = position + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw[start] === 45 && raw[start + 1] === 45) break;
    const next = raw.indexOf(delimiter, start);
    // A part with no delimiter after it is cut short and is dropped.
    if (next === -1) break;
    const part = raw.subarray(start + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers: Record<string, string> = {};
      for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      const name = dispositionParam(disposition, 'name') ?? '';
      const filename = dispositionParam(disposition, 'filename');
      const content = part.subarray(headerEnd + 4);
      result.order.push(name);
      // A content type alone makes a part a file, even without a filename.
      if (filename !== undefined || headers['content-type']) {
        // The content is copied because subarray shares memory with the whole request body.
        result.files.push({
          name,
          filename,
          contentType: headers['content-type'],
          size: content.length,
          content: Buffer.from(content),
        });
      } else {
        // A repeated field name keeps its last value here, though order lists each occurrence.
        result.fields[name] = content.toString('utf8');
      }
    }
    position = next;
  }
  return result;
}
