/*
 * Opens the root path and checks that the html element is marked right to left and Persian.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support';

useBrowser();

describe('smoke', () => {
  it('opens the page right to left in Persian', async () => {
    const { page } = await openApp('/');
    expect(await page.getAttribute('html', 'dir')).toBe('rtl');
    expect(await page.getAttribute('html', 'lang')).toBe('fa');
  });
});
