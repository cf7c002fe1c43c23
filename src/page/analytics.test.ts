/*
 * Checks that an accepted project id puts a script tag at the very start of the head and a queue
 * function on the window, while a rejected id leaves both untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadAnalytics } from './analytics';

const tags = () => Array.from(document.head.querySelectorAll('script[src*="clarity"]')) as HTMLScriptElement[];

describe('loadAnalytics', () => {
  // loadAnalytics keeps an existing window.clarity, so the global must go along with the tag or
  // the undefined check would see a leftover.
  afterEach(() => {
    for (const t of tags()) t.remove();
    delete (window as { clarity?: unknown }).clarity;
  });

  it.each(['', 'abc"def', 'ab/../cd', 'ABC123', 'abc 123', 'x?y=1'])('adds no tag for %j', (id) => {
    expect(loadAnalytics(id)).toBe(false);
    expect(tags()).toHaveLength(0);
    expect((window as { clarity?: unknown }).clarity).toBeUndefined();
  });

  it('adds the tag first in the head for a plain project id', () => {
    // With a child already in the head, a tag that was merely appended would not come first.
    document.head.appendChild(document.createElement('meta'));
    expect(loadAnalytics('k3x9q2')).toBe(true);
    const first = document.head.firstElementChild as HTMLScriptElement;
    expect(first.tagName).toBe('SCRIPT');
    expect(first.src).toBe('https://www.clarity.ms/tag/k3x9q2');
    expect(first.async).toBe(true);
    expect(typeof (window as { clarity?: unknown }).clarity).toBe('function');
  });
});
