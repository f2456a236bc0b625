/*
 * Checks the facility rows from the plain model and validation up to the drawn widget. Typed text
 * lands in the item's text controllers, while errors appear only after the test calls
 * `item.form.validate()`, as an owner would. A small owner component keeps the list and numbers
 * each new row by the list's length, so removing a row can lead to two rows with the same number.
 * That is the case in which keys and removal have to depend on the row itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FasilitasModel } from '../models/FasilitasModel';
import {
  FasilitasFormItem,
  FasilitasFormItemWidget,
  validateFasilitas,
  withoutRow,
} from './fasilitas_form_item_widget';

/** An owner like the add-destination form: a row per tap, numbered by the rows present. */
function Owner({ onRows }: { onRows?: (rows: FasilitasFormItem[]) => void }) {
  const [rows, setRows] = useState<FasilitasFormItem[]>([]);
  // Runs on each render, so a test that stores the argument holds the list as last drawn.
  onRows?.(rows);
  return (
    <div>
      <button type="button" onClick={() => setRows((list) => [...list, new FasilitasFormItem(list.length)])}>
        Tambah
      </button>
      {rows.map((row) => (
        <FasilitasFormItemWidget
          key={row.key}
          item={row}
          index={row.model.number}
          onRemove={(removed) => setRows((list) => withoutRow(list, removed))}
        />
      ))}
    </div>
  );
}

/**
 * Rows can share a title, so `nth` picks one of them in document order; the queries returned look
 * only inside that card.
 */
function card(title: string, nth = 0) {
  return within(screen.getAllByRole('region', { name: title })[nth]);
}

describe('FasilitasModel', () => {
  it.each([0, 3, -1])('keeps the number %i', (n) => {
    expect(FasilitasModel.create(n).number).toBe(n);
  });

  it.each([1.5, Number.NaN])('refuses %d as a number', (n) => {
    expect(() => FasilitasModel.create(n)).toThrow(TypeError);
  });
});

describe('facility row', () => {
  // The limit is four characters: `abc` has three and fails, `abcd` has four and passes. Each
  // field is judged alone, and null means it has no error.
  it.each([
    ['abc', 'abcd', 'Enter Name', null],
    ['abcd', 'abcd', null, null],
    ['abcd', '', null, 'Number is Not Valid'],
    ['abcd', 'abc', null, 'Number is Not Valid'],
    ['', '', 'Enter Name', 'Number is Not Valid'],
  ])('name %j and description %j give %j and %j', (nama, keterangan, namaError, keteranganError) => {
    expect(validateFasilitas(nama, keterangan)).toEqual({ nama: namaError, keterangan: keteranganError });
  });

  it('draws its title, fields and buttons, and checks only when the owner asks', async () => {
    const user = userEvent.setup();
    const item = new FasilitasFormItem(2);
    render(<FasilitasFormItemWidget item={item} index={2} onRemove={() => {}} />);
    const row = card('Fasilitas - 2');
    expect(row.getByRole('heading', { name: 'Fasilitas - 2' })).toBeInTheDocument();
    const nama = row.getByRole('textbox', { name: 'Nama' });
    const keterangan = row.getByRole('textbox', { name: 'Keterangan' });
    expect(nama).toHaveAttribute('placeholder', 'Nama Fasilitas');
    expect(keterangan).toHaveAttribute('placeholder', 'Keterangan Fasilitas');

    await user.type(nama, 'abc');
    expect(item.nama.text).toBe('abc');
    expect(screen.queryByText('Enter Name')).toBeNull();

    let valid: boolean | undefined;
    // `validate` is called from outside React and notifies the subscribed widget, so `act` is
    // needed for the errors to be drawn before they are read.
    act(() => {
      valid = item.form.validate();
    });
    expect(valid).toBe(false);
    expect(nama).toHaveAccessibleDescription('Enter Name');
    expect(keterangan).toHaveAccessibleDescription('Number is Not Valid');

    // Errors stay until the next check; typing alone does not clear or add them.
    await user.type(nama, 'd');
    expect(nama).toHaveAccessibleDescription('Enter Name');
    await user.type(keterangan, 'Buka 24 jam');
    act(() => {
      valid = item.form.validate();
    });
    // The name is now `abcd`, exactly four characters, and the description has eleven, so both
    // errors turn null and the fields lose their `aria-describedby`.
    expect(valid).toBe(true);
    expect(nama).not.toHaveAccessibleDescription();
    expect(keterangan).not.toHaveAccessibleDescription();
  });

  it('Clear empties both fields and keeps the row, also when they are empty', async () => {
    const user = userEvent.setup();
    render(<Owner />);
    await user.click(screen.getByRole('button', { name: 'Tambah' }));
    const row = card('Fasilitas - 0');
    // Both texts are already empty, so the controllers' setter returns early and notifies nobody.
    await user.click(row.getByRole('button', { name: 'Clear' }));
    expect(row.getByRole('textbox', { name: 'Nama' })).toHaveValue('');

    await user.type(row.getByRole('textbox', { name: 'Nama' }), 'Kolam Renang');
    await user.type(row.getByRole('textbox', { name: 'Keterangan' }), 'Air hangat');
    await user.click(row.getByRole('button', { name: 'Clear' }));
    expect(row.getByRole('textbox', { name: 'Nama' })).toHaveValue('');
    expect(row.getByRole('textbox', { name: 'Keterangan' })).toHaveValue('');
    expect(screen.getAllByRole('region')).toHaveLength(1);
  });

  it('Remove takes out the row tapped, also when another row shows the same number', async () => {
    const user = userEvent.setup();
    let rows: FasilitasFormItem[] = [];
    render(<Owner onRows={(r) => (rows = r)} />);
    const add = screen.getByRole('button', { name: 'Tambah' });
    // Three taps on an empty list number the rows 0, 1 and 2.
    await user.click(add);
    await user.click(add);
    await user.click(add);
    await user.click(card('Fasilitas - 0').getByRole('button', { name: 'Remove' }));
    // Two rows left, so the next one is numbered 2 like the last of them.
    await user.click(add);
    expect(screen.getAllByRole('region', { name: 'Fasilitas - 2' })).toHaveLength(2);
    await user.type(card('Fasilitas - 2', 0).getByRole('textbox', { name: 'Nama' }), 'Mushola');
    await user.type(card('Fasilitas - 2', 1).getByRole('textbox', { name: 'Nama' }), 'Parkir');

    // Removes the second of the two rows numbered 2. Filtering by number would drop both and leave
    // only row 1; `withoutRow` compares the objects, so the row with `Mushola` stays.
    await user.click(card('Fasilitas - 2', 1).getByRole('button', { name: 'Remove' }));
    expect(rows.map((r) => [r.model.number, r.nama.text])).toEqual([
      [1, ''],
      [2, 'Mushola'],
    ]);
    expect(screen.getAllByRole('region', { name: 'Fasilitas - 2' })).toHaveLength(1);
    // The list above proves the data; this proves the screen, where the remaining card must still
    // show its own controller's text.
    expect(card('Fasilitas - 2').getByRole('textbox', { name: 'Nama' })).toHaveValue('Mushola');
  });

  it('gives every row its own key', () => {
    // Two of the rows get the number 0 on purpose: keys come from a counter that rises with each
    // row built, so three distinct ones are expected.
    const keys = [0, 0, 1].map((n) => new FasilitasFormItem(n).key);
    expect(new Set(keys).size).toBe(3);
  });
});
