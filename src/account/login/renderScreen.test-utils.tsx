// Renders a sign-in piece with the providers the app gives it, and a home route to land on.
import { configureStore, createReducer } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router';
import { loginSuccess } from '../../server/session';

/**
 * The root and the /Authenticate path both show the given screen, and the text home route appears
 * once the path is /nilvan. The store and the query client are new for each call and are returned,
 * so a test can inspect what sign-in left in them.
 */
export function renderScreen(screen: ReactElement, path = '/Authenticate') {
  const store = configureStore({
    reducer: {
      user: createReducer({ token: null as string | null, user: null as unknown }, (b) =>
        b.addCase(loginSuccess, (_, action) => ({ token: action.payload.token, user: action.payload.user })),
      ),
    },
  });
  // Without retries a failed query or mutation shows its error at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  // Seeded so that a test can see sign-in remove it.
  queryClient.setQueryData(['UserInfo'], { id: 99 });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/" element={screen} />
            <Route path="/Authenticate/:referralCode?" element={screen} />
            <Route path="/nilvan" element={<div>home route</div>} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...view, store, queryClient };
}
