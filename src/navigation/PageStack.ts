import type { ReactNode } from 'react';
import { type LoadsScreen, type PageBuilder, screenBuilder } from './screenTable';

/**
 * The table of screens a stack opens by name: each builder makes a new page from the screen's
 * values (none for a named route). The app's is src/routes.tsx; tests give their own.
 */
export type RouteTable = Readonly<Record<string, PageBuilder>>;

/** Answers a back request: true lets the page go, false keeps it. */
export type WillPop = () => boolean | Promise<boolean>;

export interface PushOptions {
  /** Name shown in the stack (named routes); for direct pushes a description for tests. */
  name?: string;
  /** An opaque page hides what lies under it; a dialog is not opaque. */
  opaque?: boolean;
}

export interface PageEntry {
  readonly id: number;
  readonly name: string | undefined;
  readonly element: ReactNode;
  readonly opaque: boolean;
}

interface Slot extends PageEntry {
  settle: (value: unknown) => void;
  willPop: WillPop[];
}

/**
 * The app's page stack. Every page stays mounted while it lies on the stack, so its state survives
 * being covered; a push returns a promise of the value its page is popped with.
 */
export class PageStack {
  private slots: Slot[] = [];
  private snapshot: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private readonly routes: RouteTable,
    private readonly exitApp: () => void,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.snapshot;

  private changed(): void {
    this.snapshot = this.slots.map(({ id, name, element, opaque }) => ({ id, name, element, opaque }));
    for (const listener of this.listeners) listener();
  }

  private make<T>(element: ReactNode, options: PushOptions): [Slot, Promise<T | undefined>] {
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const slot: Slot = {
      id: this.nextId++,
      name: options.name,
      element,
      opaque: options.opaque ?? true,
      settle,
      willPop: [],
    };
    return [slot, result];
  }

  /** Pushes a page; the promise settles with the value the page is popped with. */
  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.open<T>(element, options).result;
  }

  /** Pushes a page and tells its id at once (an owner that closes it later, such as a dialog's). */
  open<T = unknown>(
    element: ReactNode,
    options: PushOptions = {},
  ): { id: number; result: Promise<T | undefined> } {
    const [slot, result] = this.make<T>(element, options);
    this.slots.push(slot);
    this.changed();
    return { id: slot.id, result };
  }

  /**
   * Opens a screen by name with its values (a named route with none); a name that is not in the
   * table opens nothing and settles at once.
   */
  openScreen<T = unknown>(name: string, values?: unknown): Promise<T | undefined> {
    const page = this.build(name, values);
    if (page === undefined) return Promise.resolve(undefined);
    return this.push<T>(page, { name });
  }

  /** Loads the code of a table screen ahead of its opening; a failed load is tried again on opening. */
  preload(name: string): void {
    const builder = screenBuilder(this.routes, name) as Partial<LoadsScreen> | undefined;
    builder?.loadScreen?.().catch(() => {});
  }

  /**
   * Loads a table screen and starts its next page's work ahead of the opening, where the screen
   * can; gives what drops that work if no page has taken it over by then.
   */
  prepare(name: string): () => void {
    const builder = screenBuilder(this.routes, name) as Partial<LoadsScreen> | undefined;
    if (!builder?.prepareScreen) {
      this.preload(name);
      return () => {};
    }
    let release: (() => void) | undefined;
    let dropped = false;
    builder
      .prepareScreen()
      .then((drop) => {
        if (dropped) drop();
        else release = drop;
      })
      .catch(() => {});
    return () => {
      dropped = true;
      release?.();
    };
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.openScreen<T>(name);
  }

  /** Replaces the top page, or the page `routeId` while it is still on the stack, by a new one. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    options: PushOptions = {},
    routeId?: number,
  ): Promise<T | undefined> {
    const index = routeId === undefined ? this.slots.length - 1 : this.indexOf(routeId);
    // A page that has already left the stack replaces nothing.
    if (index < 0) return Promise.resolve(undefined);
    const [slot, result] = this.make<T>(element, options);
    const [old] = this.slots.splice(index, 1, slot);
    this.changed();
    old?.settle(undefined);
    return result;
  }

  /** Replaces a page (as `pushReplacement`) by a screen opened by name; an unknown name replaces nothing. */
  replaceScreen<T = unknown>(name: string, values?: unknown, routeId?: number): Promise<T | undefined> {
    const page = this.build(name, values);
    if (page === undefined) return Promise.resolve(undefined);
    return this.pushReplacement<T>(page, { name }, routeId);
  }

  pushReplacementNamed<T = unknown>(name: string, routeId?: number): Promise<T | undefined> {
    return this.replaceScreen<T>(name, undefined, routeId);
  }

  /** Removes the top page, settling its push with `value`. The last page is never removed. */
  pop(value?: unknown): void {
    if (this.slots.length <= 1) return;
    const slot = this.slots.pop();
    this.changed();
    slot?.settle(value);
  }

  /** Removes one page wherever it lies (a dialog closed by its owner). */
  remove(routeId: number, value?: unknown): void {
    const index = this.indexOf(routeId);
    if (index < 0) return;
    const [slot] = this.slots.splice(index, 1);
    this.changed();
    slot?.settle(value);
  }

  /** What the system back key does: ask the top page, then pop it, or close the app on the last page. */
  async back(): Promise<void> {
    const top = this.slots[this.slots.length - 1];
    if (!top) return;
    const handler = top.willPop[top.willPop.length - 1];
    if (handler && !(await handler())) return;
    if (this.slots[this.slots.length - 1] !== top) return;
    if (this.slots.length > 1) this.pop();
    else this.exitApp();
  }

  /** Registers a back-request handler on a page; the latest registered answers. */
  addWillPop(routeId: number, handler: WillPop): () => void {
    const slot = this.slots.find((s) => s.id === routeId);
    if (!slot) return () => {};
    slot.willPop.push(handler);
    return () => {
      slot.willPop = slot.willPop.filter((h) => h !== handler);
    };
  }

  contains(routeId: number): boolean {
    return this.indexOf(routeId) >= 0;
  }

  /** True when an opaque page (not a dialog) lies above the page, or the page has left the stack. */
  isCoveredByPage(routeId: number): boolean {
    const index = this.indexOf(routeId);
    return index < 0 || this.slots.slice(index + 1).some((slot) => slot.opaque);
  }

  /** True when the page is the topmost one. */
  isTop(routeId: number): boolean {
    return this.slots[this.slots.length - 1]?.id === routeId;
  }

  hasRoute(name: string): boolean {
    return screenBuilder(this.routes, name) !== undefined;
  }

  /** A new page of the screen `name` with its values, or undefined when there is no such screen. */
  build(name: string, values?: unknown): ReactNode | undefined {
    const make = screenBuilder(this.routes, name) as ((values: unknown) => ReactNode) | undefined;
    return make?.(values);
  }

  private indexOf(routeId: number): number {
    return this.slots.findIndex((s) => s.id === routeId);
  }
}
