import React, {
  Component,
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ErrorState } from '../shared/kit/ErrorState';
import { LoadingState } from '../shared/kit/LoadingState';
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
 * A component whose code comes in a chunk of its own: the kit's loading view while the chunk is
 * fetched, the component once it is in (at once on every later mount), and the kit's error view
 * with a retry when the fetch failed. A failed fetch is not remembered: the retry fetches again.
 */
export function chunkComponent(
  load: () => Promise<ComponentType<any>>,
  displayName: string,
): ComponentType<any> {
  const fetchOnce = () =>
    lazy(() => load().then(component => ({ default: component })));
  let current = fetchOnce();

  function ChunkComponent(props: object) {
    const [attempt, setAttempt] = useState(0);
    const Loaded = current;
    const retry = () => {
      if (current === Loaded) {
        current = fetchOnce();
      }
      setAttempt(count => count + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingState />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  ChunkComponent.displayName = `Chunk(${displayName})`;
  return ChunkComponent;
}

/**
 * Screens in chunks of their own (the browser build): a subsystem's chunk is fetched when one of
 * its screens first draws, once for all of them.
 */
export function chunkedScreens(loaders: ChunkLoaders): ScreenLoading {
  const pending = new Map<Subsystem, Promise<AnyScreens>>();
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

  const screenOf = (name: LoadedScreenName) => {
    let component = components.get(name);
    if (!component) {
      component = chunkComponent(
        () =>
          load(SCREEN_HOMES[name]).then(
            screens => screens[name] as ComponentType<any>,
          ),
        name,
      );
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
