// Renders a piece of the installation road inside a fresh query cache and a memory router.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

function Home() {
  const { state } = useLocation();
  return <div data-testid="home" data-state={JSON.stringify(state ?? null)} />;
}

/** The navigation state the home route was opened with. */
export function homeState(el: HTMLElement): unknown {
  return JSON.parse(el.dataset.state ?? 'null');
}

export function renderOnRoad(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/nilvan', '/newInstall']} initialIndex={1}>
        <Routes>
          <Route path="/newInstall" element={ui} />
          <Route path="/nilvan" element={<Home />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { ...view, client };
}
