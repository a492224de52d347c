import type { Container } from '@/core/dependency-injection/container';
import { registerArrivedRows } from './arrived-rows';

interface Arrival {
  readonly arrived: Promise<void>;
  settle(loaded: Promise<void>): void;
  started: boolean;
}

const arrivals = new WeakMap<Container, Arrival>();

function arrivalOf(container: Container): Arrival {
  let arrival = arrivals.get(container);
  if (arrival) return arrival;
  let settle: (loaded: Promise<void>) => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    settle = (loaded) => {
      resolve(loaded);
    };
  });
  arrival = { arrived, settle, started: false };
  arrivals.set(container, arrival);
  return arrival;
}

/**
 * The trip engine's wiring (trips, the task, push messaging, the profile and the shell's state holder),
 * imported once per container and registered on arrival. The start screen never needs it: the first
 * screen or dialog after it, or a task to resume, asks for it. A failed import is forgotten, so the
 * next call tries again.
 */
export function loadTripEngine(container: Container): Promise<void> {
  const arrival = arrivalOf(container);
  if (arrival.started) return arrival.arrived;
  arrival.started = true;
  const loaded = Promise.all([import('./main-engine-rows'), import('./background-engine-rows')]).then(([main, background]) => {
    registerArrivedRows(container, [...main.mainEngineRows, ...background.backgroundEngineRows]);
  });
  loaded.then(
    () => {
      arrival.settle(loaded);
    },
    () => {
      arrival.started = false;
    },
  );
  return loaded;
}

/** For a container that registered the trip engine's wiring with the rest, as the task's context does. */
export function tripEngineRegistered(container: Container): void {
  const arrival = arrivalOf(container);
  arrival.started = true;
  arrival.settle(Promise.resolve());
}

/** Settles once the trip engine's wiring is registered, without asking for it. */
export function tripEngineArrived(container: Container): Promise<void> {
  return arrivalOf(container).arrived;
}

/** Runs `use` once the trip engine's wiring is registered, asking for it if need be. */
export async function afterTripEngine<T>(container: Container, use: () => Promise<T>): Promise<T> {
  await loadTripEngine(container);
  return use();
}
