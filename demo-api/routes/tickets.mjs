// Support tickets per lane: the list in pages (newest first), new tickets, the cursor pages of a
// chat (older first within a page, `lastId` the oldest id of the page), sends, and closing (4) or
// deleting (3) a ticket. A closed or deleted ticket refuses new messages with a 400 text.
//
// Lane switches through /__demo/set:
//   { tickets: { overlap: true } }        each older page also repeats the message its cursor names
//   { tickets: { sendReply: {...} } }     an accepted send answered with this record
// Failures and slow replies of one call come from /__demo/control, e.g.
//   { op: "GET /api/Tickets/:roomId/Messages", kind: "slow", ms: 3000 }.
import { reply, route } from '../server.mjs';
import { CLOSED_SEND_REFUSAL, seedTickets } from '../seed/tickets.mjs';

const NOT_FOUND = 'تیکت یافت نشد';
const BAD_INPUT = 'عنوان و متن پیام را وارد کنید';
const BAD_STATUS = 'وضعیت نامعتبر است';
const CLOSED = 4;
const DELETED = 3;

function tickets(state) {
  state.tickets ??= seedTickets();
  return state.tickets;
}

const settingsOf = (state) => state.settings.tickets ?? {};
const positive = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

function roomOf(state, userId, roomId) {
  const room = tickets(state).rooms.get(Number(roomId));
  return room && room.ownerId === userId ? room : undefined;
}

function listRecord(room) {
  const last = room.messages[room.messages.length - 1];
  return {
    id: room.id,
    subject: room.subject,
    roomStatus: room.roomStatus,
    unreadMessageCount: room.unreadMessageCount,
    frontUserName: room.frontUserName,
    lastMessage: last?.content ?? null,
  };
}

route('GET', '/api/Tickets', ({ state, userId, query }) => {
  const pageNumber = positive(query.get('pageNumber'), 1);
  const pageSize = positive(query.get('pageSize'), 13);
  const mine = [...tickets(state).rooms.values()].filter((r) => r.ownerId === userId).sort((a, b) => b.id - a.id);
  const items = mine.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(listRecord);
  return reply.json({ items, hasNextPage: pageNumber * pageSize < mine.length, pageNumber, pageSize, totalCount: mine.length });
});

route('POST', '/api/Tickets', ({ state, userId, body }) => {
  const subject = typeof body?.subject === 'string' ? body.subject : '';
  const message = typeof body?.message === 'string' ? body.message : '';
  if (subject.trim() === '' || message.trim() === '') return reply.text(BAD_INPUT, 400);
  const t = tickets(state);
  const id = t.nextRoomId++;
  const first = { id: t.nextMessageId++, senderUserId: userId, content: message, creationTime: new Date().toISOString(), isRead: false };
  t.rooms.set(id, { id, ownerId: userId, subject, roomStatus: 0, unreadMessageCount: 0, frontUserName: state.users.get(userId)?.fullName ?? '', messages: [first] });
  return reply.json({ id });
});

route('GET', '/api/Tickets/:roomId/Messages', ({ state, userId, params, query }) => {
  const room = roomOf(state, userId, params.roomId);
  if (!room) return reply.json({ message: NOT_FOUND }, 404);
  const pageSize = positive(query.get('pageSize'), 10);
  const before = query.has('beforeId') ? Number(query.get('beforeId')) : Infinity;
  const overlap = settingsOf(state).overlap === true && before !== Infinity;
  const older = room.messages.filter((m) => (overlap ? m.id <= before : m.id < before));
  const items = older.slice(-pageSize);
  // Opening a chat reads it.
  if (before === Infinity) room.unreadMessageCount = 0;
  return reply.json({ items, lastId: items.length ? items[0].id : null, pageSize });
});

route('POST', '/api/Tickets/:roomId/Messages', ({ state, userId, params, body }) => {
  const room = roomOf(state, userId, params.roomId);
  if (!room) return reply.json({ message: NOT_FOUND }, 404);
  if (room.roomStatus === CLOSED || room.roomStatus === DELETED) return reply.text(CLOSED_SEND_REFUSAL, 400);
  const content = typeof body?.message === 'string' ? body.message : '';
  if (content.trim() === '') return reply.text(BAD_INPUT, 400);
  const message = { id: tickets(state).nextMessageId++, senderUserId: userId, content, creationTime: new Date().toISOString(), isRead: false };
  room.messages.push(message);
  room.roomStatus = 0;
  return reply.json(settingsOf(state).sendReply ?? { id: message.id, creationTime: message.creationTime });
});

route('POST', '/api/Tickets/ChangeRoomStatus/:roomId', ({ state, userId, params, query }) => {
  const room = roomOf(state, userId, params.roomId);
  if (!room) return reply.json({ message: NOT_FOUND }, 404);
  const status = Number(query.get('roomStatusInput'));
  if (status !== CLOSED && status !== DELETED) return reply.text(BAD_STATUS, 400);
  room.roomStatus = status;
  return reply.json({ errorCode: 0 });
});
