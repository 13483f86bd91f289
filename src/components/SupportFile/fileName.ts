const NAME_LIMIT = 12;

/** The name before the first dot (cut to 12 characters) and the next piece in capitals. */
export function splitFileName(filename: string | null | undefined): {
  name: string;
  extension: string;
} {
  if (!filename) return { name: '', extension: '' };
  const [first = '', second = ''] = filename.split('.');
  const name = first.length > NAME_LIMIT ? `${first.slice(0, NAME_LIMIT)}...` : first;
  return { name, extension: second.toUpperCase() };
}
