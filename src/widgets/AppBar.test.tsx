/*
 * Checks the app bar's back arrow inside a real navigator host with a fake app shell: the default
 * action, a given action, and no arrow at all.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, useNavigator } from '../navigation/Navigator';
import { installFakeAppShell } from '../platform/appShell';
import { AppBar } from './AppBar';

/**
 * Pushes the bar as a second page, so that going back has a page to return to.
 */
function Opener() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push(<AppBar title="Halaman" />, { name: 'page' })}>
      buka
    </button>
  );
}

describe('AppBar', () => {
  it('goes back through the system back when given no action', async () => {
    installFakeAppShell();
    render(<NavigatorHost routes={{}} initial={<Opener />} />);
    await userEvent.click(screen.getByRole('button', { name: 'buka' }));
    expect(screen.getByRole('heading', { name: 'Halaman' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Lets pending promises and the state updates they cause finish before the page is expected to
    // be gone.
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: 'Halaman' })).toBeNull();
    expect(screen.getByRole('button', { name: 'buka' })).toBeVisible();
  });

  // The last value says whether an arrow is expected: null removes it, whereas leaving `onBack`
  // out would give the system back.
  it.each([
    ['its own action', { onBack: vi.fn() }, true],
    ['no arrow', { onBack: null }, false],
  ] as const)('takes %s', async (_case, props, arrow) => {
    installFakeAppShell();
    render(
      <NavigatorHost
        routes={{}}
        initial={<AppBar title="Judul" {...props} actions={<button type="button">Simpan</button>} />}
      />,
    );
    // The actions must show in both cases, with or without an arrow.
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeInTheDocument();
    const back = screen.queryByRole('button', { name: 'Kembali' });
    expect(back !== null).toBe(arrow);
    if (back && props.onBack) {
      await userEvent.click(back);
      expect(props.onBack).toHaveBeenCalledOnce();
    }
  });
});
