import './page/fonts.css';
import './page/page.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { BrowserRouter } from 'react-router';
import { loadAnalytics } from './page/analytics';
import { routerBasename } from './page/basename';
import App from './app/App';
import { loadAnimationsAfterPaint } from './artwork/animations/loader';
import { hasLaunched } from './app/firstLaunch';
import { preloadFirstScreen } from './app/firstScreen';
import { queryClient } from './app/queryClient';
import { store } from './app/store';

// Past this wait the app shows its busy overlay until the screen's code is in.
const FIRST_SCREEN_WAIT_MS = 1000;

loadAnalytics();

const { pathname } = window.location;
const basename = routerBasename(pathname);
const firstScreen = preloadFirstScreen(basename ? pathname.slice(basename.length) || '/' : pathname).catch(() => {
  // The screen fetches its code again when it is shown.
});

function render() {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <BrowserRouter basename={basename}>
            <App />
          </BrowserRouter>
        </QueryClientProvider>
      </Provider>
    </StrictMode>,
  );
}

// A later launch paints the screen the address asks for as its first picture, with no busy
// overlay in between; the first launch shows its own overlay at once while the code loads.
if (hasLaunched()) void Promise.race([firstScreen, new Promise((done) => setTimeout(done, FIRST_SCREEN_WAIT_MS))]).then(render);
else render();
// The animations' player and records follow once the first screen has painted.
void firstScreen.then(loadAnimationsAfterPaint);
