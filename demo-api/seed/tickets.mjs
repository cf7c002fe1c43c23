// Support tickets of the demo technician; support writes as sender 1, the id the app takes for support.
// Sixteen tickets over two pages of 13 in every status (and one the app does not know), unread
// counts up to 150, a chat of 40 messages from both sides, and closed and deleted tickets whose
// sends are refused.
import { DEMO_TECHNICIAN_ID } from './users.mjs';

export const SUPPORT_NAME = 'ادمین';
export const SUPPORT_SENDER_ID = 1;
export const TICKET_OWNER_ID = DEMO_TECHNICIAN_ID;
export const LONG_CHAT_ID = 316;
export const CLOSED_TICKET_ID = 312;
export const CLOSED_SEND_REFUSAL = 'این تیکت بسته شده است و پیام جدید نمی پذیرد';

const START = Date.parse('2026-11-01T06:30:00Z');
const minutes = (n) => new Date(START + n * 60_000).toISOString();

// id, subject, roomStatus, unread, frontUserName (support's name unless given)
const ROOMS = [
  [301, 'درخواست کارت نیلوان', 2, 0],
  [302, 'ثبت نصب انجام نشد', 4, 0],
  [303, 'سکه های من اضافه نشد', 2, 1],
  [304, 'تغییر شماره شبا', 3, 0],
  [305, 'سوال درباره کمپین', 0, 0, 'واحد فروش'],
  [306, 'خطای سریال محصول', 1, 2],
  [307, 'ارسال جایزه', 2, 0],
  [308, 'مشکل ورود به برنامه', 4, 0],
  [309, 'راهنمای نصب تابلو', 2, 5],
  [310, 'درخواست تماس', 7, 0],
  [311, 'بروزرسانی برنامه', 1, 0],
  [CLOSED_TICKET_ID, 'پیگیری سفارش قبلی که مدت زیادی است به دست من نرسیده و هنوز خبری از آن نیست', 4, 0],
  [313, 'سوال درباره لیگ', 0, 150],
  [314, 'شارژ هدیه', 2, 0],
  [315, 'ثبت آدرس جدید', 1, 0],
  [LONG_CHAT_ID, 'لرزش کابین بعد از نصب', 1, 3],
];

function messagesOf(roomId, count, nextId) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const fromSupport = i % 3 === 1;
    list.push({
      id: nextId++,
      senderUserId: fromSupport ? SUPPORT_SENDER_ID : TICKET_OWNER_ID,
      content: fromSupport ? `پاسخ پشتیبانی ${i + 1}` : `پیام نصاب ${i + 1}${i === 0 ? '\nخط دوم پیام' : ''}`,
      creationTime: minutes(roomId * 100 + i * 7),
      isRead: i < count - 2,
    });
  }
  return { list, nextId };
}

export function seedTickets() {
  const rooms = new Map();
  let nextMessageId = 5000;
  for (const [id, subject, roomStatus, unreadMessageCount, name] of ROOMS) {
    const count = id === LONG_CHAT_ID ? 40 : id === CLOSED_TICKET_ID ? 3 : 1 + (id % 3);
    const { list, nextId } = messagesOf(id, count, nextMessageId);
    nextMessageId = nextId;
    rooms.set(id, { id, ownerId: TICKET_OWNER_ID, subject, roomStatus, unreadMessageCount, frontUserName: name ?? SUPPORT_NAME, messages: list });
  }
  return { rooms, nextRoomId: 400, nextMessageId };
}
