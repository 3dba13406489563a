/**
 * A location card's title: the location's `detail` when it is text. The
 * server sends text or null there; null, or any other JSON value, reads as
 * "Tidak Ada Detail".
 */
export function detailTitle(detail: unknown): string {
  return typeof detail === 'string' ? detail : 'Tidak Ada Detail';
}
