// The chat's state, kept by the ticket screen: which ticket is open, the shown messages and their
// cursor, the drafts (one per ticket), and the opening, older-page, send and status actions.
// Every reply is checked against the opening it belongs to, so a reply for a ticket that is no
// longer open never reaches the chat.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { isFailure, messageOf } from '../../server/types';
import { showToast } from '../../widgets';
import { EMPTY_PAGING, OLDER_THRESHOLD_PX, pagingOfNewest, readMessagePage, sendRefused, withOlder, type ChatPaging } from './chat';
import { changeRoomStatus, newestMessages, olderMessages, sendMessage } from './queries';
import * as T from './texts';
import type { TicketRoom } from './tickets';

export interface CurrentTicket {
  id: number;
  subject: string;
  roomStatus: number | null;
}

const ERROR_LIFE = 4000;

const showError = (detail: string) => showToast({ severity: 'error', summary: T.ERROR_SUMMARY, detail, life: ERROR_LIFE });

export function useTicketChat(refreshList: () => Promise<void>) {
  const [ticket, setTicket] = useState<CurrentTicket | null>(null);
  const [paging, setPaging] = useState<ChatPaging>(EMPTY_PAGING);
  const [shown, setShown] = useState(false);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [sending, setSending] = useState(false);
  const [statusBusy, setStatusBusy] = useState(false);
  const [drafts, setDrafts] = useState<Readonly<Record<number, string>>>({});

  // Read synchronously by the scroll handler and the replies, which may run before a render.
  const opening = useRef(0);
  const ticketRef = useRef<CurrentTicket | null>(null);
  const pagingRef = useRef(paging);
  const shownRef = useRef(false);
  const loadingOlderRef = useRef(false);
  const sendingRef = useRef(false);
  const statusBusyRef = useRef(false);
  /** The content height noted before an older page went in front; null after any other change. */
  const heightBeforeOlder = useRef<number | null>(null);
  /**
   * A chat that just opened starts at its newest message at once: a glide there from the top,
   * or a late one, would pull a technician who already scrolled up back down.
   */
  const jumpToEnd = useRef(false);
  const areaRef = useRef<HTMLDivElement | null>(null);
  const endRef = useRef<HTMLDivElement | null>(null);

  /** Counts newest pages shown: an older page asked for before one of them would leave a gap. */
  const newestShown = useRef(0);

  /** The last older page failed to arrive: the area is not filled again on its own, or it would ask forever. */
  const olderFailed = useRef(false);

  const showPaging = (next: ChatPaging, older = false) => {
    if (!older) newestShown.current += 1;
    olderFailed.current = false;
    pagingRef.current = next;
    heightBeforeOlder.current = older ? (areaRef.current?.scrollHeight ?? 0) : null;
    setPaging(next);
  };

  const setShownBoth = (value: boolean) => {
    shownRef.current = value;
    setShown(value);
  };

  const setLoadingOlderBoth = (value: boolean) => {
    loadingOlderRef.current = value;
    setLoadingOlder(value);
  };

  const scrollToEnd = useCallback((behavior: ScrollBehavior = 'smooth') => {
    const area = areaRef.current;
    if (area && typeof area.scrollTo === 'function') area.scrollTo({ top: area.scrollHeight, behavior });
  }, []);

  const open = async (room: TicketRoom) => {
    const id = opening.current + 1;
    opening.current = id;
    const current: CurrentTicket = { id: room.id, subject: room.subject ?? '', roomStatus: typeof room.roomStatus === 'number' ? room.roomStatus : null };
    ticketRef.current = current;
    setTicket(current);
    let reply: unknown;
    try {
      reply = await newestMessages(room.id);
    } catch {
      if (opening.current === id) showError(T.READ_FAILED);
      return;
    }
    if (opening.current !== id) return;
    const page = readMessagePage(reply);
    if (!page) {
      showError(messageOf(reply) ?? T.READ_FAILED);
      return;
    }
    setLoadingOlderBoth(false);
    jumpToEnd.current = true;
    showPaging(pagingOfNewest(page));
    setShownBoth(true);
    void refreshList();
  };

  const loadOlder = async () => {
    const current = ticketRef.current;
    const { cursor } = pagingRef.current;
    if (!current || cursor === null) return;
    const id = opening.current;
    const newest = newestShown.current;
    setLoadingOlderBoth(true);
    let page = null;
    let failed = false;
    try {
      page = readMessagePage(await olderMessages(current.id, cursor));
    } catch {
      failed = true;
    }
    // A reply for a chat that was closed or replaced meanwhile is dropped; its opening reset the flags.
    if (opening.current !== id) return;
    olderFailed.current = failed;
    if (!failed && newestShown.current === newest) showPaging(withOlder(pagingRef.current, page), true);
    setLoadingOlderBoth(false);
  };

  const canLoadOlder = () => shownRef.current && !loadingOlderRef.current && pagingRef.current.moreOlder && ticketRef.current !== null;

  /** Run on every scroll of the message area. */
  const handleScroll = () => {
    const area = areaRef.current;
    if (area && canLoadOlder() && area.scrollTop <= OLDER_THRESHOLD_PX) void loadOlder();
  };

  // After each change of the shown messages: an older page keeps the top message in place; any
  // other change shows the newest.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!shown || !area) return;
    const noted = heightBeforeOlder.current;
    heightBeforeOlder.current = null;
    if (noted !== null) area.scrollTop = area.scrollHeight - noted;
    else if (paging.items.length > 0) scrollToEnd(jumpToEnd.current ? 'auto' : 'smooth');
    jumpToEnd.current = false;
  }, [paging, shown, scrollToEnd]);

  // Messages that do not fill the area cannot be scrolled up to: ask for older ones until they do.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!shown || !area || loadingOlder || olderFailed.current) return;
    if (area.scrollHeight <= area.clientHeight && canLoadOlder()) void loadOlder();
    // loadOlder and canLoadOlder read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging, shown, loadingOlder]);

  const draft = ticket ? (drafts[ticket.id] ?? '') : '';
  const setDraft = useCallback((roomId: number, text: string) => setDrafts((all) => ({ ...all, [roomId]: text })), []);
  const setNewMessage = (text: string) => {
    if (ticket) setDraft(ticket.id, text);
  };

  /** Sends the open ticket's draft; gives back the send reply. */
  const onSendMessage = async (): Promise<unknown> => {
    const current = ticketRef.current;
    const text = current ? (drafts[current.id] ?? '') : '';
    if (!current || sendingRef.current || text.trim() === '') return undefined;
    const id = opening.current;
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await sendMessage(current.id, text.trim());
      if (sendRefused(reply)) {
        showError(messageOf(reply) ?? T.SEND_FAILED);
        return reply;
      }
      // Taken by the server: the draft goes now, so a failed refresh below never invites a resend.
      setDraft(current.id, '');
      let page = null;
      try {
        page = readMessagePage(await newestMessages(current.id));
      } catch {
        page = null;
      }
      if (page && opening.current === id) showPaging(pagingOfNewest(page));
      await refreshList();
      return reply;
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const hide = (forget: boolean) => {
    opening.current += 1;
    setShownBoth(false);
    setLoadingOlderBoth(false);
    const current = ticketRef.current;
    if (!forget) return;
    if (current) setDraft(current.id, '');
    showPaging(EMPTY_PAGING);
  };

  /** The chat's close control: hidden, and its text, messages and cursor forgotten. */
  const onHide = () => hide(true);

  /** Closes (4) or deletes (3) the open ticket; a refusal keeps the chat open with its error. */
  const changeStatus = async (status: number) => {
    const current = ticketRef.current;
    if (!current || statusBusyRef.current) return;
    statusBusyRef.current = true;
    setStatusBusy(true);
    try {
      const reply = await changeRoomStatus(current.id, status);
      if (isFailure(reply)) {
        showError(messageOf(reply) ?? T.REQUEST_FAILED);
        return;
      }
      void refreshList();
      if (ticketRef.current === current && shownRef.current) hide(false);
    } finally {
      statusBusyRef.current = false;
      setStatusBusy(false);
    }
  };

  return {
    ticket,
    listMessages: paging,
    shown,
    loadingOlder,
    isSending: sending,
    statusBusy,
    newMessage: draft,
    setNewMessage,
    open,
    handleScroll,
    onSendMessage,
    onHide,
    changeStatus,
    areaRef,
    endRef,
  };
}

export type TicketChat = ReturnType<typeof useTicketChat>;
