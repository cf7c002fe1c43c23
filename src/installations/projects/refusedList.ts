import { pageOf } from '../../widgets';
import { isFailure } from '../../server/types';

/** A page the server refused: an envelope with an error, or a reply without a list of items. */
export function isRefusedList(pages: readonly unknown[] | undefined): boolean {
  return (pages ?? []).some((page) => isFailure(page) || !Array.isArray(pageOf(page)?.items));
}
