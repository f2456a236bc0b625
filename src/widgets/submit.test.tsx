/*
 * Checks `submitRequest` through the dialogs it leaves on screen and the value its promise settles
 * to. Each case renders a page inside a `NavigatorHost`, takes the navigator that page captured,
 * and starts a submit whose send stays open until the test answers or fails it. The busy dialog is
 * found by the role `alertdialog` and the information dialog by `dialog`; role queries match
 * exactly, so neither is mistaken for the other.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Navigator, NavigatorHost, useNavigator } from '../navigation/Navigator';
import { installFakeAppShell } from '../platform/appShell';
import type { Envelope } from '../service/reply';
import { submitRequest } from './submit';

let nav: Navigator | undefined;

function Page() {
  nav = useNavigator();
  return <main aria-label="Beranda">isi halaman</main>;
}

/**
 * `render` runs `Page` before it returns, so `nav` is already set by the last line.
 */
function setup(): Navigator {
  installFakeAppShell();
  render(<NavigatorHost routes={{}} initial={<Page />} />);
  return nav!;
}

/** A send the test answers by hand, so the busy dialog can be seen while it waits. */
function pending() {
  let answer!: (text: string) => void;
  let fail!: (error: Error) => void;
  const send = () =>
    new Promise<string>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  // The wrappers look up `answer` and `fail` when called, since both are unset until `send` has
  // run; returning them directly would hand out undefined.
  return { send, answer: (text: string) => answer(text), fail: (error: Error) => fail(error) };
}

describe('submitRequest', () => {
  // Each row gives the case name, the reply text, the expected result and the expected dialog
  // text, where null means no information dialog.
  it.each<[string, string, Envelope | undefined, string | null]>([
    [
      'a success',
      '{"code":200,"message":"Tersimpan","data":1}',
      { code: 200, message: 'Tersimpan', data: 1 },
      null,
    ],
    ['a failure with a message', '{"code":401,"message":"Password salah"}', undefined, 'Password salah'],
    ['a failure with a numeric message', '{"code":500,"message":42}', undefined, '42'],
    ['a failure without a message', '{"code":500}', undefined, 'Gagal Menyimpan Data'],
    ['an unreadable reply', '<html>', undefined, 'Gagal Menghubung Ke Sever'],
  ])('closes the busy dialog after %s and shows what it should', async (_case, text, resolved, shown) => {
    const nav = setup();
    const { send, answer } = pending();
    let result: Promise<Envelope | undefined> | undefined;
    act(() => {
      result = submitRequest(nav, send, { fallback: 'Gagal Menyimpan Data' });
    });
    expect(screen.getByRole('alertdialog', { name: 'Proses ...' })).toBeVisible();

    await act(async () => answer(text));
    expect(await result).toEqual(resolved);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    if (shown === null) expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    else expect(screen.getByRole('dialog', { name: 'Informasi' })).toHaveTextContent(shown);
  });

  it('closes the busy dialog when the send throws, and passes the error on', async () => {
    const nav = setup();
    const { send, fail } = pending();
    let result: Promise<Envelope | undefined> | undefined;
    act(() => {
      result = submitRequest(nav, send);
    });
    // The handler is attached before the rejection, so the error arrives as a plain value and is
    // not reported as unhandled.
    const settled = result!.catch((error: unknown) => error);
    await act(async () => fail(new Error('offline')));
    expect(await settled).toEqual(new Error('offline'));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows nothing once the screen has gone', async () => {
    const nav = setup();
    const { send, answer } = pending();
    let result: Promise<Envelope | undefined> | undefined;
    act(() => {
      // This reply would otherwise open a dialog with its message; the busy dialog still closes,
      // because that happens before `alive` is asked.
      result = submitRequest(nav, send, { alive: () => false });
    });
    await act(async () => answer('{"code":401,"message":"Password salah"}'));
    expect(await result).toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
