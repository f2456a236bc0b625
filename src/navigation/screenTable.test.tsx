/*
 * Checks the table entries made by `lazyScreen`, both alone and through a `PageStack`. An entry
 * builds lazy pages until its code is in and pages of the real component afterwards; `prepare`
 * adds work that must be dropped exactly when the caller lets go, whichever of the two comes
 * first.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { PageStack } from './PageStack';
import { lazyScreen } from './screenTable';

function Greeting({ name = 'tamu' }: { name?: string }) {
  return <p>Halo {name}</p>;
}

describe('lazyScreen', () => {
  it('makes pages of the screen itself once its code is loaded, so opening it suspends nothing', async () => {
    const entry = lazyScreen(async () => ({ Greeting }), 'Greeting');
    const before = entry({ name: 'Ayu' });
    // The element's type is fixed when it is built, so this page stays lazy even after the load
    // below.
    expect(isValidElement(before) && before.type).not.toBe(Greeting);

    expect(await entry.loadScreen()).toBe(Greeting);
    const after = entry({ name: 'Ayu' });
    expect(isValidElement(after) && after.type).toBe(Greeting);
    render(<Suspense fallback={<p>Memuat</p>}>{after}</Suspense>);
    expect(screen.getByText('Halo Ayu')).toBeInTheDocument();
    expect(screen.queryByText('Memuat')).toBeNull();
  });

  it('still opens a screen whose code is not loaded yet, through its fallback', async () => {
    const entry = lazyScreen(async () => ({ Greeting }), 'Greeting');
    render(<Suspense fallback={<p>Memuat</p>}>{entry()}</Suspense>);
    expect(await screen.findByText('Halo tamu')).toBeInTheDocument();
  });
});

describe('preparing a screen ahead of its page', () => {
  /** A screen whose module starts work on `prepare` and notes when that work is dropped. */
  function preparedScreen() {
    const log: string[] = [];
    let loaded!: () => void;
    const module = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    const entry = lazyScreen(
      async () => {
        // `prepareScreen` calls this loader twice, directly and through `loadScreen`; both wait on
        // the one gate, and `prepare` still runs once.
        await module;
        return {
          Greeting,
          prepare: () => {
            log.push('started');
            return () => log.push('dropped');
          },
        };
      },
      'Greeting',
      'prepare',
    );
    return { stack: new PageStack({ '/greeting': entry }, () => {}), log, loaded: () => loaded() };
  }

  // A timer fires after the pending promise callbacks, so the whole chain from load to started
  // work has finished by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['kept while its page may still take it', false, ['started']],
    ['dropped when let go after it started', true, ['started', 'dropped']],
  ])('starts once its code is in; %s', async (_, letGo, expected) => {
    const { stack, log, loaded } = preparedScreen();
    const drop = stack.prepare('/greeting');
    expect(log).toEqual([]);
    loaded();
    await settled();
    // The work has already started, so `drop` calls the release function stored by the stack.
    if (letGo) drop();
    expect(log).toEqual(expected);
  });

  it('drops the work as soon as it starts when it was let go before the code came', async () => {
    const { stack, log, loaded } = preparedScreen();
    // Letting go first only sets a flag; the work still starts once the code arrives and is
    // dropped right then, hence both log entries.
    stack.prepare('/greeting')();
    loaded();
    await settled();
    expect(log).toEqual(['started', 'dropped']);
  });

  it('only loads a screen that has no work to start, and does nothing for an unknown name', async () => {
    const entry = lazyScreen(async () => ({ Greeting }), 'Greeting');
    const stack = new PageStack({ '/greeting': entry }, () => {});
    stack.prepare('/greeting')();
    // With no builder, `prepare` falls back to `preload`, which finds nothing to load, and the
    // returned function does nothing.
    stack.prepare('/none')();
    await settled();
    const page = entry();
    // The real component as type proves that `prepare` loaded the code, although no page was
    // opened.
    expect(isValidElement(page) && page.type).toBe(Greeting);
  });
});
