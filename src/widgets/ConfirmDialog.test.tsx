/*
 * Checks how showWriteConfirm answers its buttons, the back key and a tap outside, using a real
 * NavigatorHost. The tests share open, which mounts the host, takes the navigator that Page leaves
 * in a module variable and shows the dialog with it. The closed spy runs when the dialog's promise
 * fulfils, so it tells a closed dialog from one that is merely covered.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type Navigator, NavigatorHost, useNavigator } from '../navigation/Navigator';
import { installFakeAppShell } from '../platform/appShell';
import { showWriteConfirm } from './ConfirmDialog';

let nav: Navigator | undefined;

function Page() {
  nav = useNavigator();
  return <main aria-label="Daftar">isi halaman</main>;
}

/**
 * The render has to come first, because Page sets nav while rendering. Wrapping the call in act
 * flushes the pushed dialog, so it can be queried right after.
 */
function open(write: (dialog: Navigator) => Promise<void>) {
  const shell = installFakeAppShell();
  render(<NavigatorHost routes={{ '/Baru': () => <main aria-label="Baru" /> }} initial={<Page />} />);
  const closed = vi.fn();
  act(() => {
    void showWriteConfirm(nav as Navigator, { title: 'Hapus Data', message: 'Anda Yakin?', write }).then(
      closed,
    );
  });
  const dialog = screen.getByRole('alertdialog', { name: 'Hapus Data' });
  return { shell, closed, dialog, user: userEvent.setup() };
}

describe('showWriteConfirm', () => {
  it('runs the write once per tap of "Confirm" and stays open beneath what the write opens', async () => {
    let finish = () => {};
    const write = vi.fn(
      (dialog: Navigator) =>
        new Promise<void>((resolve) => {
          // Keeps the write pending until the test calls finish, which opens a page from the
          // dialog's navigator and then resolves.
          finish = () => {
            void dialog.pushNamed('/Baru');
            resolve();
          };
        }),
    );
    const { dialog, user, closed } = open(write);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Confirm', 'Cancel']);

    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // This second tap arrives while the first write is still pending and must not start another.
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(write).toHaveBeenCalledOnce();
    await act(async () => finish());

    expect(await screen.findByRole('main', { name: 'Baru' })).toBeInTheDocument();
    // With hidden: true the query also matches a dialog that the page above has taken out of the
    // accessibility tree.
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data', hidden: true })).toBeInTheDocument();
    expect(closed).not.toHaveBeenCalled();
  });

  it.each(['Cancel', 'back key'])('closes by %s without writing', async (way) => {
    const write = vi.fn(() => Promise.resolve());
    const { dialog, user, closed, shell } = open(write);
    if (way === 'Cancel') await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    else await act(async () => shell.pressBack());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(closed).toHaveBeenCalledOnce();
    expect(write).not.toHaveBeenCalled();
  });

  it('stays open at a tap outside it', async () => {
    const { dialog, user, closed } = open(() => Promise.resolve());
    await user.click(dialog.parentElement as HTMLElement);
    expect(screen.getByRole('alertdialog', { name: 'Hapus Data' })).toBeInTheDocument();
    expect(closed).not.toHaveBeenCalled();
  });
});
