const COUNT_PREFIX = /^\(\d+\) /;

/**
 * The page title that carries the count where the browser has no app badge:
 * "(3) Orvu", and the plain title for 0. A previous count is replaced, never stacked.
 */
export function badgeTitle(title: string, count: number): string {
  const plain = title.replace(COUNT_PREFIX, '');
  return count > 0 ? `(${count}) ${plain}` : plain;
}

/** The "(3) " in front of a title, or "". */
export function countPrefix(title: string): string {
  return COUNT_PREFIX.exec(title)?.[0] ?? '';
}
