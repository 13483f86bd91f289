import { openSafeLink } from '../html/openSafeLink';

/** Opens an address the server sent, and only a web page: any other scheme is dropped. */
export function openWebLink(address: unknown): void {
  void openSafeLink(address);
}
