import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appShell } from '../platform/appShell';
import styles from './Navigator.module.css';
import { PageStack, type PushOptions, type RouteTable, type WillPop } from './PageStack';
import type { RouteName } from './routeNames';
import type { ScreenName, ValuesArg } from './screenTypes';

const StackContext = createContext<PageStack | null>(null);
const RouteContext = createContext<number>(0);

/** What a page uses to open, replace and close pages. Replacements replace the calling page. */
export interface Navigator {
  readonly routeId: number;
  push<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Pushes a page and gives its id at once with the promise of its result. */
  open<T = unknown>(
    element: ReactNode,
    options?: PushOptions,
  ): { id: number; result: Promise<T | undefined> };
  /**
   * Opens a screen of the screen table over the calling page, with its values; a screen that is
   * not built yet opens nothing.
   */
  openScreen<T = unknown, N extends ScreenName = ScreenName>(
    name: N,
    ...values: ValuesArg<N>
  ): Promise<T | undefined>;
  /** Replaces the calling page by a screen of the table; a screen not built yet replaces nothing. */
  replaceScreen<T = unknown, N extends ScreenName = ScreenName>(
    name: N,
    ...values: ValuesArg<N>
  ): Promise<T | undefined>;
  /** A page of a screen to draw inside the calling page (the home's side menu); undefined without it. */
  buildScreen<N extends ScreenName>(name: N, ...values: ValuesArg<N>): ReactNode | undefined;
  pushNamed<T = unknown>(name: RouteName): Promise<T | undefined>;
  /** Starts loading a screen's code (and its styles) so that opening it later waits for nothing. */
  preload(name: RouteName): void;
  /**
   * Loads a screen and starts the work of its next page before it opens (the home during the
   * splash); gives what drops that work when no page took it over.
   */
  prepare(name: RouteName): () => void;
  pushReplacement<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: RouteName): Promise<T | undefined>;
  /** Closes the top page with a value for the one that pushed it. */
  pop(value?: unknown): void;
  /** Closes one page wherever it lies (a dialog). */
  remove(routeId: number, value?: unknown): void;
  /** Acts as the system back key. */
  back(): Promise<void>;
  /** True while the calling page is the topmost one. */
  isCurrent(): boolean;
  /** True while the calling page lies on the stack. */
  isOnStack(): boolean;
  /** True while another page (not a dialog) covers the calling page, or once it has left the stack. */
  isCoveredByPage(): boolean;
}

function bind(stack: PageStack, routeId: number): Navigator {
  return {
    routeId,
    push: (element, options) => stack.push(element, options),
    open: (element, options) => stack.open(element, options),
    openScreen: (name, ...values) => stack.openScreen(name, values[0]),
    replaceScreen: (name, ...values) => stack.replaceScreen(name, values[0], routeId),
    buildScreen: (name, ...values) => stack.build(name, values[0]),
    pushNamed: (name) => stack.pushNamed(name),
    preload: (name) => stack.preload(name),
    prepare: (name) => stack.prepare(name),
    pushReplacement: (element, options) => stack.pushReplacement(element, options, routeId),
    pushReplacementNamed: (name) => stack.pushReplacementNamed(name, routeId),
    pop: (value) => stack.pop(value),
    remove: (id, value) => stack.remove(id, value),
    back: () => stack.back(),
    isCurrent: () => stack.isTop(routeId),
    isOnStack: () => stack.contains(routeId),
    isCoveredByPage: () => stack.isCoveredByPage(routeId),
  };
}

function useStack(): PageStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useNavigator outside a NavigatorHost');
  return stack;
}

export function useNavigator(): Navigator {
  const stack = useStack();
  const routeId = useContext(RouteContext);
  return useMemo(() => bind(stack, routeId), [stack, routeId]);
}

/** Re-renders the page when it becomes or stops being the topmost page; gives that flag. */
export function useIsCurrentPage(): boolean {
  const stack = useStack();
  const routeId = useContext(RouteContext);
  return useSyncExternalStore(stack.subscribe, () => stack.isTop(routeId));
}

/** True while another page (not a dialog) covers the calling page, or once it has left the stack. */
export function useIsCoveredByPage(): boolean {
  const stack = useStack();
  const routeId = useContext(RouteContext);
  return useSyncExternalStore(stack.subscribe, () => stack.isCoveredByPage(routeId));
}

/** Lets the page answer the back key: return false to keep the page. */
export function useWillPop(handler: WillPop): void {
  const stack = useStack();
  const routeId = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => stack.addWillPop(routeId, () => latest.current()), [stack, routeId]);
}

/** The back key on this page asks the system to close the app instead of popping. */
export function useBackClosesApp(): void {
  useWillPop(() => {
    appShell.exit();
    return false;
  });
}

export interface NavigatorHostProps {
  routes: RouteTable;
  /** The first page. */
  initial: ReactNode;
  initialName?: string;
  /** Receives the stack once made (tests look inside it). */
  onStack?: (stack: PageStack) => void;
}

export function NavigatorHost({ routes, initial, initialName, onStack }: NavigatorHostProps) {
  const [stack] = useState(() => {
    const made = new PageStack(routes, () => appShell.exit());
    made.push(initial, { name: initialName });
    return made;
  });
  useEffect(() => {
    onStack?.(stack);
  }, [stack, onStack]);
  useEffect(() => appShell.onBack(() => void stack.back()), [stack]);
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  let base = 0;
  entries.forEach((entry, index) => {
    if (entry.opaque) base = index;
  });

  return (
    <StackContext.Provider value={stack}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <RouteContext.Provider key={entry.id} value={entry.id}>
            <div
              className={entry.opaque ? styles.page : styles.overlay}
              hidden={index < base}
              inert={index < entries.length - 1}
              data-route={entry.name}
            >
              <Suspense fallback={null}>{entry.element}</Suspense>
            </div>
          </RouteContext.Provider>
        ))}
      </div>
    </StackContext.Provider>
  );
}
