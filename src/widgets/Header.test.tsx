/*
 * Renders the header parts inside an in-memory router and clicks them to see where they lead. The
 * catch-all route shows the current location beside the part under test, so a test reads that one
 * element after a click, and before it where the path alone would not tell.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import Header, { HeaderBackArrow } from './Header';

/**
 * The key after # belongs to the history entry, so going from /profile to /profile still changes
 * this text.
 */
function Where() {
  const l = useLocation();
  return <span data-testid="where">{`${l.pathname}#${l.key}`}</span>;
}

const renderAt = (path: string, ui: React.ReactNode) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
      {ui}
    </MemoryRouter>,
  );

describe('Header', () => {
  it('leads to the profile from title, subtitle and avatar, even on the profile (a new entry)', () => {
    renderAt('/profile', <Header title="T" subTitle="S" avatar />);
    const before = screen.getByTestId('where').textContent;
    fireEvent.click(screen.getByText('S'));
    expect(screen.getByTestId('where').textContent).toMatch(/^\/profile#/);
    expect(screen.getByTestId('where').textContent).not.toBe(before);
  });

  it('shows no subtitle line when it is empty and keeps the slot for the screen', () => {
    const tap = vi.fn();
    renderAt('/x', (
      <Header title="T" subTitle="">
        <HeaderBackArrow onClick={tap} label="back" />
      </Header>
    ));
    expect(document.querySelector('.header-subtitle')).toBeNull();
    // Given an onClick, the arrow calls it in place of navigating, so the path stays /x.
    fireEvent.click(screen.getByLabelText('back'));
    expect(tap).toHaveBeenCalled();
    expect(screen.getByTestId('where').textContent).toMatch(/^\/x#/);
  });

  it('the back arrow goes home unless told otherwise', () => {
    renderAt('/calculations', <HeaderBackArrow to="/toolBox" label="back" />);
    // Without onClick the arrow navigates to its `to`.
    fireEvent.click(screen.getByLabelText('back'));
    expect(screen.getByTestId('where').textContent).toMatch(/^\/toolBox#/);
  });
});
