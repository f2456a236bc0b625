/*
 * Mounts tiny pages to pin down when the screen-state hooks start work, redraw and drop late
 * changes. Loads of the `useLoad` pages park their promise callbacks in `asked`, so a case decides
 * when and in what order they answer, while `applied` records the texts that really got through.
 * Both arrays are shared by the cases and must be emptied after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadError } from '../service/loader';
import { type Fill, ScreenState, useLoad, useScreenState } from './screenState';

class Counter extends ScreenState {
  count = 0;
  starts = 0;
  async _getAkun(): Promise<void> {
    this.starts += 1;
  }
  add(): void {
    this.setState(() => {
      this.count += 1;
    });
  }
}

let state: Counter | undefined;
function Page() {
  // Kept outside the component so a case can still reach the object after its page has unmounted.
  state = useScreenState((redraw) => new Counter(redraw));
  return <p>{state.count}</p>;
}

describe('useScreenState', () => {
  it('starts once, even when mounted twice, and redraws while open', async () => {
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // StrictMode runs the mount effect, its cleanup and the effect again on the same object:
    // `initState` is called twice but starts once, and the second call reopens the state, so `add`
    // below still redraws.
    expect(state!.starts).toBe(1);
    act(() => state!.add());
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('drops a change that comes after the screen closed', () => {
    const { unmount } = render(<Page />);
    const closing = state!;
    unmount();
    expect(closing.closed).toBe(true);
    closing.add();
    // The count stays 0 because `setState` skips the change itself, not just the redraw.
    expect(closing.count).toBe(0);
  });
});

/** A load the case answers by hand. */
interface Pending {
  id: string;
  answer(text: string): void;
  refuse(error: Error): void;
}

let asked: Pending[] = [];
/** Every text a load set, in order. */
let applied: string[] = [];

async function fillFor(id: string, fill: Fill<string>): Promise<void> {
  const text = await new Promise<string>((answer, refuse) => {
    asked.push({ id, answer, refuse });
  });
  fill.set(() => {
    // Logged inside the change, so a text dropped by a closed run leaves no trace here.
    applied.push(text);
    return text;
  });
}

function Filled({ id }: { id: string }) {
  const shown = useLoad((fill) => fillFor(id, fill), [id], 'memuat');
  return <p>{shown}</p>;
}

const kept = { name: '-' };
function Named() {
  useLoad(async (fill) => {
    kept.name = await Promise.resolve('Dewi');
    // An empty change sets no value but still redraws, which is what makes the new `kept.name`
    // visible.
    fill.set(() => {});
  }, []);
  return <p>{kept.name}</p>;
}

describe('useLoad', () => {
  afterEach(() => {
    asked = [];
    applied = [];
    vi.restoreAllMocks();
  });

  it('fills the page with what its load gives, loading once even when mounted twice', async () => {
    render(
      <StrictMode>
        <Filled id="1" />
      </StrictMode>,
    );
    expect(screen.getByText('memuat')).toBeInTheDocument();
    expect(asked.map((load) => load.id)).toEqual(['1']);
    await act(async () => asked[0].answer('berita satu'));
    expect(screen.getByText('berita satu')).toBeInTheDocument();
  });

  it('drops what arrives after the page closed', async () => {
    const { unmount } = render(<Filled id="1" />);
    unmount();
    await act(async () => asked[0].answer('terlambat'));
    expect(applied).toEqual([]);
  });

  it("loads again when a dep changes, and drops the older load's late result", async () => {
    const { rerender } = render(<Filled id="1" />);
    rerender(<Filled id="2" />);
    expect(asked.map((load) => load.id)).toEqual(['1', '2']);
    await act(async () => asked[1].answer('berita dua'));
    // Run 1 was closed when the id became 2, so its answer is dropped even though it arrives last.
    await act(async () => asked[0].answer('berita satu'));
    expect(screen.getByText('berita dua')).toBeInTheDocument();
    expect(applied).toEqual(['berita dua']);
    // An equal id leaves the deps unchanged, so no third load is asked for.
    rerender(<Filled id="2" />);
    expect(asked).toHaveLength(2);
  });

  it('ends a failed load with its console line and keeps what the page shows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Filled id="1" />);
    await act(async () => asked[0].refuse(new LoadError()));
    expect(log.mock.calls).toEqual([['Gagal Memuat Data Dari Server']]);
    expect(screen.getByText('memuat')).toBeInTheDocument();
  });

  it('without a value, redraws with what its load kept elsewhere', async () => {
    render(<Named />);
    expect(await screen.findByText('Dewi')).toBeInTheDocument();
  });
});
