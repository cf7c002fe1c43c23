// A lazily loaded component whose code can be fetched before it is first shown. Once the
// code is in, it renders at once, without passing through a Suspense fallback.
import { lazy, useState, type ComponentType } from 'react';

type Module = { default: ComponentType };

export interface PreloadableComponent {
  (): React.JSX.Element;
  /** Fetches and runs the component's code; resolves once it can render without waiting. */
  preload(): Promise<void>;
}

export function preloadable(load: () => Promise<Module>): PreloadableComponent {
  let loaded: ComponentType | undefined;
  let pending: Promise<Module> | undefined;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed early fetch leaves the showing free to try again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchModule);

  function Preloaded() {
    // Chosen once per showing, so a screen never swaps its component (and its state) midway.
    const [Component] = useState<ComponentType>(() => loaded ?? Lazy);
    return <Component />;
  }
  Preloaded.preload = () => fetchModule().then(() => undefined);
  return Preloaded;
}
