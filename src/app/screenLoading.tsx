import React, {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ErrorState, LoadingState } from '../shared/kit';
import {
  SCREEN_HOMES,
  type Subsystem,
  type SubsystemScreenName,
  type SubsystemScreens,
} from './routes';

/** A screen that comes from a subsystem's `screens` map. */
export type LoadedScreenName = SubsystemScreenName<Subsystem>;

type AnyScreens = Readonly<Record<string, ComponentType<any>>>;

/** How `stacks.tsx` gets the component of a screen, whichever way the build holds the screens. */
export interface ScreenLoading {
  /** The component a screen shows: the same one on every call for a name. */
  screenOf(name: LoadedScreenName): ComponentType<any>;
  /** Starts fetching these subsystems' screens in the background, where that takes time. */
  prefetch(subsystems: readonly Subsystem[]): void;
}

export type BundledLoaders = {
  readonly [S in Subsystem]: () => SubsystemScreens<S>;
};

export type ChunkLoaders = {
  readonly [S in Subsystem]: () => Promise<SubsystemScreens<S>>;
};

/**
 * Screens in the one bundle of the Android app. The loaders are read only when a screen of
 * their subsystem first draws, so with Metro's inline requires the subsystem's modules run then.
 */
export function bundledScreens(loaders: BundledLoaders): ScreenLoading {
  return {
    screenOf: name =>
      (loaders[SCREEN_HOMES[name]]() as AnyScreens)[name] as ComponentType<any>,
    prefetch: () => undefined,
  };
}

interface LoadFailureProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the kit's error view with a retry when the chunk of a screen could not be fetched. */
class LoadFailure extends Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    // The browser's own words for a failed fetch are English; the kit words it for the employee.
    return this.state.failed ? (
      <ErrorState onRetry={this.props.onRetry} />
    ) : (
      this.props.children
    );
  }
}

/**
 * Screens in chunks of their own (the browser build): a subsystem's chunk is fetched when one of
 * its screens first draws, shared by all of them, with the kit's loading view meanwhile. A fetch
 * that failed is not remembered: the retry of the error view fetches again.
 */
export function chunkedScreens(loaders: ChunkLoaders): ScreenLoading {
  const pending = new Map<Subsystem, Promise<AnyScreens>>();
  const lazyScreens = new Map<
    LoadedScreenName,
    LazyExoticComponent<ComponentType<any>>
  >();
  const components = new Map<LoadedScreenName, ComponentType<any>>();

  const load = (subsystem: Subsystem): Promise<AnyScreens> => {
    let screens = pending.get(subsystem);
    if (!screens) {
      const started = loaders[subsystem]() as Promise<AnyScreens>;
      screens = started;
      pending.set(subsystem, started);
      started.catch(() => {
        if (pending.get(subsystem) === started) {
          pending.delete(subsystem);
        }
      });
    }
    return screens;
  };

  // One lazy component per screen, kept while it works: once its chunk is in, every later mount
  // draws at once instead of suspending again.
  const lazyScreen = (name: LoadedScreenName) => {
    let screen = lazyScreens.get(name);
    if (!screen) {
      screen = lazy(() =>
        load(SCREEN_HOMES[name]).then(screens => ({
          default: screens[name] as ComponentType<any>,
        })),
      );
      lazyScreens.set(name, screen);
    }
    return screen;
  };

  const screenOf = (name: LoadedScreenName) => {
    let component = components.get(name);
    if (!component) {
      function ChunkScreen(props: object) {
        const [attempt, setAttempt] = useState(0);
        const Screen = lazyScreen(name);
        const retry = () => {
          if (lazyScreens.get(name) === Screen) {
            lazyScreens.delete(name);
          }
          setAttempt(count => count + 1);
        };
        return (
          <LoadFailure key={attempt} onRetry={retry}>
            <Suspense fallback={<LoadingState />}>
              <Screen {...props} />
            </Suspense>
          </LoadFailure>
        );
      }
      ChunkScreen.displayName = `Chunk(${name})`;
      component = ChunkScreen;
      components.set(name, component);
    }
    return component;
  };

  return {
    screenOf,
    prefetch: subsystems => {
      for (const subsystem of subsystems) {
        // Only a head start: a failure shows where the screen itself is opened.
        load(subsystem).catch(() => undefined);
      }
    },
  };
}
