/*
 * Opens the multi-select sheet from a small page and reads the outcome from that page's text.
 * `Opener` awaits the promise of `openMultiSelectSheet` and writes its result as "answer: ...", so
 * the cases check what a caller receives as well as what the sheet shows. `openSheet` renders that
 * page, clicks its button and hands back the dialog for the case to tap in.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../navigation/Navigator';
import { installFakeAppShell } from '../platform/appShell';
import { renderPage } from '../test/render';
import { openMultiSelectSheet } from './MultiSelectSheet';

function Opener({ initial = [] as string[] }) {
  const nav = useNavigator();
  const [answer, setAnswer] = useState('none');
  return (
    <main aria-label="opener">
      <button
        type="button"
        onClick={async () => {
          const picked = await openMultiSelectSheet(nav, {
            title: 'Destinasi',
            items: ['Jelajo', 'Hotel', 'Budaya'].map((name) => ({ label: name, value: name })),
            initial,
          });
          // Three outcomes stay apart: 'none' until the sheet settles, 'dismissed' for undefined,
          // and otherwise the values joined in their order.
          setAnswer(picked === undefined ? 'dismissed' : picked.join('|'));
        }}
      >
        open
      </button>
      <p>answer: {answer}</p>
    </main>
  );
}

async function openSheet(initial?: string[]) {
  renderPage(<Opener initial={initial} />, { routes: {} });
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  return screen.getByRole('dialog', { name: 'Destinasi' });
}

describe('multi-select sheet', () => {
  it('hands over the chosen values in the order they were tapped', async () => {
    const sheet = await openSheet();
    const user = userEvent.setup();
    await user.click(within(sheet).getByRole('button', { name: 'Budaya' }));
    await user.click(within(sheet).getByRole('button', { name: 'Jelajo' }));
    // Hotel is tapped twice, which adds it and takes it out again: Budaya, Jelajo, Hotel becomes
    // Budaya, Jelajo.
    await user.click(within(sheet).getByRole('button', { name: 'Hotel' }));
    await user.click(within(sheet).getByRole('button', { name: 'Hotel' }));
    expect(within(sheet).getByRole('button', { name: 'Budaya' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('answer: Budaya|Jelajo')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens with the earlier choice marked', async () => {
    const sheet = await openSheet(['Hotel']);
    expect(within(sheet).getByRole('button', { name: 'Hotel', pressed: true })).toBeInTheDocument();
    // Jelajo and Budaya. The OK and cancel buttons have no pressed state, so this filter leaves
    // them out.
    expect(within(sheet).getAllByRole('button', { pressed: false })).toHaveLength(2);
  });

  it.each(['Batal', 'back key'])('is dismissed by %s without an answer', async (how) => {
    const shell = installFakeAppShell();
    const sheet = await openSheet();
    // A chip is chosen first, to show that dismissing drops the choice instead of handing it over.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Jelajo' }));
    if (how === 'back key') await act(async () => shell.pressBack());
    else await userEvent.click(within(sheet).getAllByRole('button', { name: 'Batal' }).at(-1)!);
    expect(await screen.findByText('answer: dismissed')).toBeInTheDocument();
    // The back key was used up by closing the sheet and did not leave the app.
    expect(shell.exits).toBe(0);
  });
});
