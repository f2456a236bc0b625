/*
 * Drives the page stack through rendered pages, as a user and the platform's back key would. Small
 * pages push, pop and refuse to close, while the tests read the stack handed out by the host's
 * onStack callback and look at the page on top. Most tests use a fake app shell that counts exits;
 * the browser test uses the real browser shell and the window's history. The last group opens
 * screens through the route table with overrides laid over it, and each of its tests undoes the
 * overrides it made.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { browserShell, installAppShell, installFakeAppShell } from '../platform/appShell';
import { type Navigator, NavigatorHost, useBackClosesApp, useNavigator, useWillPop } from './Navigator';
import type { PageStack, RouteTable } from './PageStack';
import type { RouteName } from './routeNames';
import { overrideScreens } from './screenTable';
import type { ScreenOverrides } from './screenTypes';

/** The names of this file's own table, none of them a route of the app. */
const testRoute = (name: string) => name as RouteName;

/**
 * Holds two pieces of local state that show whether the page survived being covered: the typed
 * text, and the answer set when the push promise settles. The answer starts as 'none', so a
 * settled push is visible even if it brought no value.
 */
function FormPage({ title }: { title: string }) {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState('none');
  return (
    <main aria-label={title}>
      <h1>{title}</h1>
      <input aria-label="Catatan" value={text} onChange={(e) => setText(e.target.value)} />
      <p>answer: {answer}</p>
      <button
        type="button"
        onClick={async () => setAnswer(String(await nav.push<string>(<PickerPage />, { name: 'picker' })))}
      >
        pick
      </button>
      <button type="button" onClick={() => void nav.pushNamed(testRoute('/form'))}>
        again
      </button>
      <button type="button" onClick={() => void nav.pushNamed(testRoute('/Form'))}>
        wrong case
      </button>
      <button type="button" onClick={() => void nav.pushNamed(testRoute('/nowhere'))}>
        unknown
      </button>
    </main>
  );
}

/**
 * Its pop value settles the promise the pushing page is awaiting, so 'Pantai' ends up in that
 * page's answer line.
 */
function PickerPage() {
  const nav = useNavigator();
  return (
    <main aria-label="picker">
      <button type="button" onClick={() => nav.pop('Pantai')}>
        choose
      </button>
    </main>
  );
}

/**
 * Returning false from the handler keeps the page open. Counting the presses shows that the
 * handler ran for each one, not merely that the page stayed.
 */
function StubbornPage() {
  const [presses, setPresses] = useState(0);
  useWillPop(() => {
    setPresses((n) => n + 1);
    return false;
  });
  return <main aria-label="stubborn">presses: {presses}</main>;
}

/**
 * Has no pop handler of its own; the hook makes a back press close the app even when other pages
 * lie below.
 */
function HomePage() {
  useBackClosesApp();
  return <main aria-label="home">home</main>;
}

/**
 * Names are matched exactly, case included: '/form' is here, '/Form' and '/nowhere' are not, and
 * the tests for unknown names depend on that.
 */
const routes: RouteTable = {
  '/form': () => <FormPage title="Form" />,
  '/stubborn': () => <StubbornPage />,
  '/home': () => <HomePage />,
};

/**
 * The stack arrives through onStack during render, so it is returned as a getter, and `names`
 * takes a fresh snapshot on each call. The initial page has no route name and is listed as
 * 'initial'.
 */
function renderStack(initial = <FormPage title="Home" />) {
  let stack: PageStack | undefined;
  const shell = installFakeAppShell();
  render(
    <NavigatorHost
      routes={routes}
      initial={initial}
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  return { shell, stack: () => stack!, names: () => stack!.getSnapshot().map((e) => e.name ?? 'initial') };
}

/** The page the user sees: the last one that is not hidden. */
function topPage(): HTMLElement {
  // Role queries skip elements hidden from accessibility, so covered pages, though still mounted,
  // are not in this list.
  const mains = screen.getAllByRole('main');
  return mains[mains.length - 1]!;
}

describe('page stack', () => {
  it('opens and replaces by the names of the route list alone, as it opens screens by screen name', () => {
    // These are compile-time checks: they do nothing when the test runs and fail only when types
    // are checked.
    expectTypeOf<Parameters<Navigator['pushNamed']>[0]>().toEqualTypeOf<RouteName>();
    expectTypeOf<Parameters<Navigator['pushReplacementNamed']>[0]>().toEqualTypeOf<RouteName>();
  });

  it('hands the popped value to the page that pushed', async () => {
    renderStack();
    const user = userEvent.setup();
    await user.click(within(topPage()).getByRole('button', { name: 'pick' }));
    expect(topPage()).toHaveAccessibleName('picker');
    await user.click(screen.getByRole('button', { name: 'choose' }));
    expect(topPage()).toHaveAccessibleName('Home');
    // The answer is set after the awaited push settles, a step later than the pop itself, so the
    // query waits for it.
    expect(await screen.findByText('answer: Pantai')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its typed text', async () => {
    const { stack } = renderStack();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Catatan' }), 'pantai pink');
    await user.click(screen.getByRole('button', { name: 'again' }));
    expect(topPage()).toHaveAccessibleName('Form');
    // Only the top page is visible to the user.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    await act(async () => stack().pop());
    expect(topPage()).toHaveAccessibleName('Home');
    expect(screen.getByRole('textbox', { name: 'Catatan' })).toHaveValue('pantai pink');
  });

  // Two pushes give three pages. The first two back presses remove the forms and uncover the
  // initial page with its text; the third finds nothing to pop, so it exits the app and leaves the
  // last page in place.
  it('stacks several pages of one kind and pops them one by one with the back key', async () => {
    const { shell, names } = renderStack();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Catatan' }), 'dasar');
    await user.click(within(topPage()).getByRole('button', { name: 'again' }));
    await user.click(within(topPage()).getByRole('button', { name: 'again' }));
    expect(names()).toEqual(['initial', '/form', '/form']);
    await act(async () => shell.pressBack());
    await act(async () => shell.pressBack());
    expect(names()).toEqual(['initial']);
    expect(within(topPage()).getByRole('textbox')).toHaveValue('dasar');
    await act(async () => shell.pressBack());
    expect(shell.exits).toBe(1);
    expect(names()).toEqual(['initial']);
  });

  // The tap handlers push by name, and a name without a route must leave the stack as it was
  // rather than add an empty page.
  it.each(['/nowhere', '/Form'])('opens nothing for the name %s', async (name) => {
    const { names } = renderStack();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: name === '/Form' ? 'wrong case' : 'unknown' }));
    expect(names()).toEqual(['initial']);
    expect(topPage()).toHaveAccessibleName('Home');
  });

  it('lets a page refuse the back key', async () => {
    const { shell, stack, names } = renderStack();
    // The push promise is dropped with void because it settles only when the page leaves the
    // stack; awaiting it inside act would never finish.
    await act(async () => void stack().pushNamed('/stubborn'));
    await act(async () => shell.pressBack());
    await act(async () => shell.pressBack());
    expect(names()).toEqual(['initial', '/stubborn']);
    expect(screen.getByText('presses: 2')).toBeInTheDocument();
    expect(shell.exits).toBe(0);
  });

  it('replaces only a page that is still on the stack', async () => {
    const { stack, names } = renderStack();
    await act(async () => void stack().pushNamed('/form'));
    // The id is taken before the replacement, because it belongs to this one page and not to its
    // place on the stack. After '/stubborn' takes over, the same id matches no page, so the second
    // replacement does nothing.
    const formId = stack().getSnapshot()[1]!.id;
    await act(async () => void stack().pushReplacementNamed('/stubborn', formId));
    expect(names()).toEqual(['initial', '/stubborn']);
    await act(async () => void stack().pushReplacementNamed('/form', formId));
    expect(names()).toEqual(['initial', '/stubborn']);
  });

  it('settles a replaced page’s push with no value', async () => {
    const { stack } = renderStack();
    // The 'pending' start value tells a push that never settled from one that settled with
    // undefined.
    let settled: unknown = 'pending';
    await act(async () => {
      void stack()
        .pushNamed('/form')
        .then((v) => {
          settled = v;
        });
    });
    await act(async () => void stack().pushReplacementNamed('/stubborn'));
    expect(settled).toBeUndefined();
  });

  // There is a page below '/home', so an ordinary back press would pop it; here the press counts
  // as an exit and both pages stay.
  it('turns the back key into closing the app on a page that asks for it', async () => {
    const { shell, stack, names } = renderStack();
    await act(async () => void stack().pushNamed('/home'));
    await act(async () => shell.pressBack());
    expect(shell.exits).toBe(1);
    expect(names()).toEqual(['initial', '/home']);
  });
});

describe('browser back button', () => {
  it('pops the top page and keeps the app in the history', async () => {
    // Replaces the fake shell with the browser one before rendering, so that back presses come
    // from the window's history.
    installAppShell(browserShell());
    let stack: PageStack | undefined;
    render(
      <NavigatorHost routes={routes} initial={<FormPage title="Home" />} onStack={(s) => (stack = s)} />,
    );
    await act(async () => void stack!.pushNamed('/form'));
    const depth = window.history.length;

    await act(async () => {
      // history.back() only schedules the move, so the listener is added first and the test waits
      // for popstate; otherwise the checks could run before the page is popped.
      const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await popped;
    });

    expect(stack!.getSnapshot().map((e) => e.name)).toEqual([undefined]);
    expect(topPage()).toHaveAccessibleName('Home');
    // The guard entry is laid again, so the next press comes back to the app too.
    expect(window.history.length).toBeGreaterThanOrEqual(depth);
    expect((window.history.state as { lorambiGuard?: boolean }).lorambiGuard).toBe(true);
  });
});

/** Opens screens of the table the way screens do. */
function ScreenOpener() {
  // One button per case: a screen with values, one without, one the test table lacks, and a
  // replacement instead of a push.
  const nav = useNavigator();
  return (
    <main aria-label="opener">
      <button type="button" onClick={() => void nav.openScreen('Show', { url: 'https://a.example/x' })}>
        show
      </button>
      <button type="button" onClick={() => void nav.openScreen('/Diary')}>
        diary
      </button>
      <button
        type="button"
        onClick={() => void nav.openScreen('UserExplore', { param: '', min: '0', max: '1' })}
      >
        explore
      </button>
      <button type="button" onClick={() => void nav.replaceScreen('/loginScreen', { userName: '0811' })}>
        login
      </button>
    </main>
  );
}

describe('the screen table', () => {
  /** A page that shows the values it was opened with. */
  const shown = (name: string) => (values?: unknown) => (
    <main aria-label={name}>{JSON.stringify(values)}</main>
  );
  const table: RouteTable = { Show: shown('Show'), '/Diary': shown('Diary') };

  // Overrides are laid before the first render. The caller must run the returned `undo`, since the
  // overrides are set apart from the rendered host.
  function open(overrides: ScreenOverrides = {}) {
    const undo = overrideScreens(overrides);
    let stack!: PageStack;
    render(<NavigatorHost routes={table} initial={<ScreenOpener />} onStack={(s) => (stack = s)} />);
    return { undo, stack: () => stack, names: () => stack.getSnapshot().map((e) => e.name ?? 'initial') };
  }

  // UserExplore is missing from the table and opens only through its override. '/Diary' is opened
  // without values, so JSON.stringify gives undefined and React draws no text.
  it.each([
    { tap: 'show', overrides: {}, page: 'Show', text: '{"url":"https://a.example/x"}' },
    { tap: 'diary', overrides: {}, page: 'Diary', text: '' },
    {
      tap: 'explore',
      overrides: { UserExplore: shown('stand-in') },
      page: 'stand-in',
      text: '{"param":"","min":"0","max":"1"}',
    },
  ])('"$tap" opens $page with its values', async ({ tap, overrides, page, text }) => {
    const { undo } = open(overrides);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    expect(screen.getByRole('main', { name: page })).toHaveTextContent(text);
    undo();
  });

  // An override of null hides an entry the table does have, so 'Show' counts as missing. For the
  // login button, a replacement that finds no entry must also keep the current page.
  it.each([
    { tap: 'explore', overrides: {} },
    { tap: 'show', overrides: { Show: null } },
    { tap: 'login', overrides: {} },
  ])('"$tap" opens nothing without an entry ($overrides)', async ({ tap, overrides }) => {
    const { undo, names } = open(overrides);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    expect(names()).toEqual(['initial']);
    undo();
  });

  // Overrides nest: undoing the inner one brings back the outer, and undoing that uncovers the
  // table's own entry. The stack stays mounted throughout, so entries are looked up when a screen
  // is opened, not when the host is rendered.
  it('puts back what was there when an override is undone', async () => {
    const outer = overrideScreens({ Show: shown('outer') });
    const { undo, stack } = open({ Show: shown('inner') });
    undo();
    await userEvent.click(screen.getByRole('button', { name: 'show' }));
    expect(screen.getByRole('main', { name: 'outer' })).toBeInTheDocument();
    outer();
    act(() => void stack().openScreen('Show', { url: 'u' }));
    expect(screen.getByRole('main', { name: 'Show' })).toHaveTextContent('{"url":"u"}');
  });
});
