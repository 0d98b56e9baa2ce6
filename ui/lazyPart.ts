import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from "react";

export interface LazyPartOptions {
  /** Drawn in the part's place until its code has arrived: nothing unless given. */
  fallback?: ReactNode;
  /** The part has no boundary of its own: the screen's Suspense waits for it, so the screen shows as one piece. */
  withScreen?: boolean;
}

export interface LazyPart<P> {
  (props: P): ReactNode;
  /** Starts fetching the code, for a part the screen is about to want. */
  preload: () => void;
}

/**
 * A part of a screen whose code is fetched on first need instead of with the screen: a form or a sheet that is
 * most of a route's weight. `load` answers the component from its module.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, { fallback = null, withScreen = false }: LazyPartOptions = {}): LazyPart<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch (the network dropped) is tried again on the next need.
        loading = undefined;
        throw error;
      },
    ));
  const Loaded = lazy(fetchOnce);
  const Part = (props: P) => {
    const part = createElement(Loaded as ComponentType<P>, props);
    return withScreen ? part : createElement(Suspense, { fallback }, part);
  };
  return Object.assign(Part, { preload: () => void fetchOnce().catch(() => {}) });
}
