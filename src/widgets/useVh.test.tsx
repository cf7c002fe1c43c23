/*
 * Checks the hook against a stubbed window height and hand-sent resize events: 800 gives 8px, 650
 * gives 6.5px.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useVh } from './useVh';

describe('useVh', () => {
  it('sets --vh to 1% of the inner height on mount and on every resize, and stops listening on unmount', () => {
    const root = document.documentElement;
    vi.stubGlobal('innerHeight', 800);
    const { unmount } = renderHook(() => useVh());
    expect(root.style.getPropertyValue('--vh')).toBe('8px');

    vi.stubGlobal('innerHeight', 650);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--vh')).toBe('6.5px');

    unmount();
    // A listener still attached would write 4px; the old value also shows that unmounting leaves
    // the variable set.
    vi.stubGlobal('innerHeight', 400);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--vh')).toBe('6.5px');
    vi.unstubAllGlobals();
  });
});
