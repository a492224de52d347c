import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { NavigatorObserver } from '@/core/infrastructure/navigation/navigator-observer';
import type { RootNavigator, RoutePredicate } from '@/core/infrastructure/navigation/root-navigator';
import type { PageTransition, RoutePage, StackRoute } from '@/core/infrastructure/navigation/route-page';

export type DialogPresentation = 'dialog' | 'fullScreenDialog' | 'bottomSheet';
export type Presentation = 'page' | DialogPresentation;

interface EntryBase extends StackRoute {
  /** The entry's handle: unique within its stack. */
  readonly id: number;
}

export interface PageEntry extends EntryBase {
  readonly presentation: 'page';
  readonly isPage: true;
  readonly transition: PageTransition;
  readonly page: RoutePage;
}

export interface DialogEntry extends EntryBase {
  readonly presentation: DialogPresentation;
  readonly isPage: false;
  readonly build: () => ReactNode;
  /** Whether a tap on the backdrop closes the dialog (without a result); full-screen dialogs have none. */
  readonly barrierDismissible: boolean;
  /** CSS colour of the backdrop; undefined for the default dim. */
  readonly barrierColor: string | undefined;
}

export type StackEntry = PageEntry | DialogEntry;

export interface DialogOptions {
  readonly presentation: DialogPresentation;
  /** "/dialogs/<name>" or "/bottom-sheets/<name>"; unnamed when left out. */
  readonly name?: string;
  /** The dialog's parameter: its state holder gets it through `onInitialize`. */
  readonly arguments?: unknown;
  readonly build: () => ReactNode;
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

export interface OpenedDialog {
  readonly entry: DialogEntry;
  /** Settles when the entry leaves the stack: with its close value, or undefined. */
  readonly result: Promise<unknown>;
}

export interface StackSnapshot {
  /** Bottom first. */
  readonly entries: readonly StackEntry[];
  /** Entries just popped, still on screen while their exit runs; cleared by `finishLeaving`. */
  readonly leaving: readonly StackEntry[];
}

/** Answers whether its route may be popped by the system back action. */
export type PopGuard = () => boolean | Promise<boolean>;

/** Pages and full-screen dialogs hide what lies beneath them; dialogs and sheets show it. */
export function isOpaque(entry: StackEntry): boolean {
  return entry.presentation === 'page' || entry.presentation === 'fullScreenDialog';
}

function isVisibleIn(entries: readonly StackEntry[], index: number): boolean {
  return entries.slice(index + 1).every((above) => !isOpaque(above));
}

/**
 * The root navigator's stack: pages and dialog routes on one stack. Every entry's promise settles
 * when the entry leaves the stack by any means.
 */
export class NavigationStack implements RootNavigator {
  static readonly typeName = 'NavigationStack';

  private nextId = 1;
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly guards = new Map<number, Set<PopGuard>>();
  private readonly state: BehaviorSubject<StackSnapshot>;

  constructor(
    initialPage: RoutePage,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const first = this.createPageEntry(initialPage);
    void this.track(first);
    this.state = new BehaviorSubject<StackSnapshot>({ entries: [first], leaving: [] });
    this.notify((observer) => observer.didPush(first, undefined));
  }

  get snapshot(): StackSnapshot {
    return this.state.value;
  }

  get changes(): Observable<StackSnapshot> {
    return this.state.asObservable();
  }

  get entries(): readonly StackEntry[] {
    return this.state.value.entries;
  }

  get routes(): readonly StackRoute[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.state.subscribe(() => {
      listener();
    });
    return () => {
      subscription.unsubscribe();
    };
  };

  readonly getSnapshot = (): StackSnapshot => this.state.value;

  pushPage(page: RoutePage): Promise<unknown> {
    const entry = this.createPageEntry(page);
    return this.pushEntry(entry);
  }

  pushDialog(options: DialogOptions): OpenedDialog {
    const entry: DialogEntry = Object.freeze({
      id: this.nextId++,
      presentation: options.presentation,
      isPage: false,
      name: options.name,
      path: options.name ?? '',
      arguments: options.arguments,
      build: options.build,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
    });
    return { entry, result: this.pushEntry(entry) };
  }

  /** The system back action: the top route's guards may refuse; the first route never pops. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || this.entries.length <= 1) return false;
    for (const guard of [...(this.guards.get(top.id) ?? [])]) {
      if (!(await guard())) return false;
    }
    if (this.top !== top) return false;
    this.popTop(result);
    return true;
  }

  /** Pops the top entry without asking its guards; the first route never pops. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.popTop(result);
    return true;
  }

  /** Takes the entry off the stack: a pop when it is on top, a removal from under otherwise. The first route stays. */
  remove(entry: StackEntry, result?: unknown): boolean {
    const index = this.entries.indexOf(entry);
    if (index <= 0) return false;
    if (index === this.entries.length - 1) {
      this.popTop(result);
      return true;
    }
    const entries = this.entries.filter((candidate) => candidate !== entry);
    this.publish(entries, this.snapshot.leaving);
    this.notify((observer) => observer.didRemove(entry, entries[index - 1]));
    this.settle(entry, result);
    return true;
  }

  replacePage(page: RoutePage): void {
    const entries = this.entries;
    const pageIndex = Math.max(
      entries.findLastIndex((entry) => entry.isPage),
      0,
    );
    const oldPage = entries[pageIndex];
    const removed = entries.slice(pageIndex);
    const incoming = this.createPageEntry(page);
    void this.track(incoming);
    this.publish([...entries.slice(0, pageIndex), incoming], this.snapshot.leaving);
    this.reportRemovals(removed.slice(1).reverse(), oldPage);
    this.notify((observer) => observer.didReplace(incoming, oldPage));
    for (const entry of removed) this.settle(entry, undefined);
  }

  replaceAllPages(pages: readonly RoutePage[]): void {
    if (pages.length === 0) throw new RangeError('replaceAll needs at least one route');
    const removed = this.entries;
    const oldPage = removed.findLast((entry) => entry.isPage);
    const incoming = pages.map((page) => this.createPageEntry(page));
    for (const entry of incoming) void this.track(entry);
    this.publish(incoming, this.snapshot.leaving);
    this.reportRemovals(
      removed.filter((entry) => entry !== oldPage).reverse(),
      undefined,
    );
    incoming.forEach((entry, index) => {
      if (index < incoming.length - 1) {
        this.notify((observer) => observer.didPush(entry, incoming[index - 1]));
      } else {
        this.notify((observer) => observer.didReplace(entry, oldPage));
      }
    });
    for (const entry of removed) this.settle(entry, undefined);
  }

  popUntil(predicate: RoutePredicate): void {
    const before = this.entries;
    while (this.entries.length > 1) {
      const top = this.top;
      if (!top || predicate(top)) return;
      this.popTop(undefined, isVisibleIn(before, this.entries.length - 1));
    }
  }

  /** Registers a guard for the entry's system back action; gives the function that removes it. */
  addPopGuard(entry: StackEntry, guard: PopGuard): () => void {
    const set = this.guards.get(entry.id) ?? new Set<PopGuard>();
    set.add(guard);
    this.guards.set(entry.id, set);
    return () => {
      set.delete(guard);
    };
  }

  /** Called by the view once a leaving entry's exit has run. */
  finishLeaving(entry: StackEntry): void {
    const leaving = this.snapshot.leaving;
    if (leaving.includes(entry)) {
      this.publish(
        this.entries,
        leaving.filter((candidate) => candidate !== entry),
      );
    }
  }

  private createPageEntry(page: RoutePage): PageEntry {
    return Object.freeze({
      id: this.nextId++,
      presentation: 'page',
      isPage: true,
      name: page.name,
      path: page.path,
      arguments: page.arguments,
      transition: page.transition,
      page,
    });
  }

  private pushEntry(entry: StackEntry): Promise<unknown> {
    const previous = this.top;
    const result = this.track(entry);
    this.publish([...this.entries, entry], this.snapshot.leaving);
    this.notify((observer) => observer.didPush(entry, previous));
    return result;
  }

  private popTop(result: unknown, wasVisible = true): void {
    const entries = this.entries;
    const popped = entries.at(-1);
    if (!popped) return;
    const remaining = entries.slice(0, -1);
    this.publish(remaining, wasVisible ? [...this.snapshot.leaving, popped] : this.snapshot.leaving);
    this.notify((observer) => observer.didPop(popped, remaining.at(-1)));
    this.settle(popped, result);
  }

  private reportRemovals(removed: readonly StackEntry[], below: StackEntry | undefined): void {
    for (const entry of removed) this.notify((observer) => observer.didRemove(entry, below));
  }

  private track(entry: StackEntry): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      this.settlers.set(entry.id, resolve);
    });
  }

  private settle(entry: StackEntry, result: unknown): void {
    const resolve = this.settlers.get(entry.id);
    this.settlers.delete(entry.id);
    this.guards.delete(entry.id);
    resolve?.(result);
  }

  private publish(entries: readonly StackEntry[], leaving: readonly StackEntry[]): void {
    this.state.next(Object.freeze({ entries: Object.freeze([...entries]), leaving: Object.freeze([...leaving]) }));
  }

  private notify(action: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) action(observer);
  }
}
