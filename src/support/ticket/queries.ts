// The ticket screen's server reads and writes.
import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { ChangeRoomStatus, GetMessages, SendMessages, SendTickets } from '../../server/operations';
import { ticketsRead } from '../../server/queries';
import { usePagedListQuery } from '../../widgets';
import { MESSAGES_PAGE_SIZE } from './chat';
import { PAGE_SIZE, type TicketRoom } from './tickets';

/**
 * The list hook and the refresh share this one read object, so the key that gets invalidated is
 * the key the pages were loaded under.
 */
const TICKETS = ticketsRead<TicketRoom>(PAGE_SIZE);

export const useTicketList = () => usePagedListQuery(TICKETS);

/** Asks every loaded page of the list again, from page 1; never rejects. */
export function useRefreshTickets(): () => Promise<void> {
  const client = useQueryClient();
  // The catch turns a rejection into undefined, so callers may drop the promise with void or await
  // it without a handler. The callback stays the same function for as long as the client does.
  return useCallback(() => client.invalidateQueries({ queryKey: TICKETS.queryKey }).catch(() => undefined), [client]);
}

/**
 * Both texts go out as given, since canSendTicket trims them only for its check.
 */
export const sendTicket = (subject: string, message: string) => SendTickets({ subject, message, roomType: 0 });

export const newestMessages = (roomId: number) => GetMessages(roomId, { pageSize: MESSAGES_PAGE_SIZE });
/**
 * Takes the chat's paging cursor as beforeId and asks for the same page size as the newest read.
 */
export const olderMessages = (roomId: number, beforeId: number) => GetMessages(roomId, { beforeId, pageSize: MESSAGES_PAGE_SIZE });
export const sendMessage = (roomId: number, message: string) => SendMessages(roomId, message);
export const changeRoomStatus = (roomId: number, status: number) => ChangeRoomStatus(roomId, status);
