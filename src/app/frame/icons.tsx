// The frame's pictures (bottom bar, drawer, home header) by name, shown at the size asked.
import * as P from '../../artwork/pictures';

/**
 * The keys double as the FrameIconName union, so a picture added here is a valid name at once, and
 * one removed fails type checking wherever it is still asked for.
 */
const FRAME_PICTURES = {
  userIcon: P.userIcon,
  homeIcon: P.homeIcon,
  supportIcon: P.supportIcon,
  phoneIcon: P.phoneIcon,
  addIcon: P.addIcon,
  MenuIcon: P.MenuIcon,
  closeIcon: P.closeIcon,
  ticketIcon: P.ticketIcon,
  lotteryIcon1: P.lotteryIcon1,
  messageIcon: P.messageIcon,
  historyCharge: P.historyCharge,
  transactionHistory: P.transactionHistory,
  ordersIcon: P.ordersIcon,
  introducingFriends: P.introducingFriends,
  downloadIcon: P.downloadIcon,
  aboutUs: P.aboutUs,
  exitIcon: P.exitIcon,
} as const;

export type FrameIconName = keyof typeof FRAME_PICTURES;

export function FrameIcon({ name, size = 22, alt = '', className }: { name: FrameIconName; size?: number | string; alt?: string; className?: string }) {
  // A number becomes the width and height attributes in pixels. A string such as "max(28px,
  // 8.4vw)" goes into the inline style, because those attributes cannot hold a CSS expression.
  const box = typeof size === 'number' ? { width: size, height: size } : { style: { width: size, height: size } };
  return <img className={className} src={FRAME_PICTURES[name]} alt={alt} {...box} draggable={false} />;
}
