import 'vazirmatn/Vazirmatn-font-face.css';
import './page/page.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { BrowserRouter } from 'react-router';
import { loadAnalytics } from './page/analytics';
import { routerBasename } from './page/basename';
import App from './app/App';
import { queryClient } from './app/queryClient';
import { store } from './app/store';

loadAnalytics();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <BrowserRouter basename={routerBasename(window.location.pathname)}>
          <App />
        </BrowserRouter>
      </QueryClientProvider>
    </Provider>
  </StrictMode>,
);
