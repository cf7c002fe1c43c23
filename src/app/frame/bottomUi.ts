// The height the bottom bar covers, published as --bottom-ui for screens to keep clear.

/** The larger of the bar plus 8 px and the floating button plus 16 px. */
export function bottomUiHeight(barHeight: number, buttonHeight: number): number {
  return Math.max(barHeight + 8, buttonHeight + 16);
}

export function writeBottomUi(bar: HTMLElement | null, button: HTMLElement | null): void {
  if (!bar) return;
  const value = bottomUiHeight(bar.getBoundingClientRect().height, button?.getBoundingClientRect().height ?? 0);
  document.documentElement.style.setProperty('--bottom-ui', `${Math.ceil(value)}px`);
}

export const FLOATING_BUTTON_PATHS: readonly string[] = ['/nilvan', '/campaign'];

/** The floating button shows on these exact paths only (letter case counts). */
export function showsFloatingButton(pathname: string): boolean {
  return FLOATING_BUTTON_PATHS.includes(pathname);
}
