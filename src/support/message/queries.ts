// The public message history, 13 to a page, shared with any other screen that lists it.
import { messagesHistoryRead } from '../../server/queries';
import { usePagedListQuery } from '../../widgets/PagedListQuery';

export const PAGE_SIZE = 13;

export function useMessagesHistory() {
  return usePagedListQuery(messagesHistoryRead(PAGE_SIZE));
}
