/*
 * Checks the cleaning of server markup as plain text in and out, then the rendered component's
 * handling of a tapped link. The cleaning cases compare exact output, so a change to the allowed
 * elements or attributes shows up here.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ServerMarkup, { sanitizeServerMarkup } from './ServerMarkup';

describe('sanitizeServerMarkup', () => {
  // A removed element may leave text behind: the "t" after the image stays, while a script's text
  // goes with its element.
  it.each([
    ['<p>a<br>b</p><ul><li><b>c</b> <em>d</em></li></ul>', '<p>a<br>b</p><ul><li><b>c</b> <em>d</em></li></ul>'],
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src=x onerror="alert(1)">t', 't'],
    ['<iframe src="https://e.org"></iframe><form><input></form>f', 'f'],
    ['<style>p{}</style><p style="color:red">s</p>', '<p>s</p>'],
    ['<svg><script>1</script></svg>v', 'v'],
  ])('%j -> %j', (input, expected) => expect(sanitizeServerMarkup(input)).toBe(expected));

  // A refused address loses only its `href`; the anchor, its text and its `rel` remain.
  it.each([
    ['https://e.org/a', true],
    ['http://e.org/a', true],
    ['tel:021000', true],
    ['mailto:a@e.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['vbscript:x', false],
    ['/relative', false],
  ])('link %j kept: %s', (href, kept) => {
    const out = sanitizeServerMarkup(`<a href="${href}">x</a>`);
    expect(out.includes('href=')).toBe(kept);
    expect(out).toContain('rel="noopener noreferrer"');
  });

  it('gives nothing for no markup', () => {
    expect(sanitizeServerMarkup(undefined)).toBe('');
    expect(sanitizeServerMarkup('')).toBe('');
  });
});

describe('ServerMarkup', () => {
  it('opens a tapped link through the handler, never in the app', () => {
    const onLink = vi.fn();
    const { getByText } = render(<ServerMarkup markup='<p>see <a href="https://e.org/x">here</a></p>' onLink={onLink} />);
    const link = getByText('here');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener, and be cancelable for preventDefault to take effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith('https://e.org/x');
  });
});
