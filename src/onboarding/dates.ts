/*
 * Typed dates ("MM-DD-YYYY") towards the server ("YYYY-MM-DD"). Only a complete date is turned round:
 * cutting a half-typed one by positions would send its digits scrambled (07-04-19 as 19-07-04), so
 * anything else goes as typed and the server's answer decides.
 */
const TYPED_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

export function toServerDate(typed: string | null | undefined): string {
  const text = typed ?? '';
  const match = TYPED_DATE.exec(text);
  return match ? `${match[3]}-${match[1]}-${match[2]}` : text;
}
