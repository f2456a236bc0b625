/*
 * Drives the field through the DOM as a user would, finding controls by role and accessible name,
 * so the naming rules are tested along with the behaviour. Password cases run once per look
 * through a small stateful wrapper; the other cases render the field directly with a fixed value,
 * since they check only a single key press or the first drawing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type FieldLook, OutlinedField } from './OutlinedField';

/**
 * The field keeps neither its text nor the dots flag, so this holds both; with a fixed value the
 * typed text would not stay.
 */
function Password({ look }: { look: FieldLook }) {
  const [text, setText] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <OutlinedField
      look={look}
      kind="password"
      label="Kata Sandi"
      value={text}
      onChange={setText}
      hidden={hidden}
      onToggle={() => setHidden((flag) => !flag)}
    />
  );
}

describe.each<FieldLook>(['form', 'account', 'console', 'facility'])('a password in the %s look', (look) => {
  it('takes the typed text as dots until its eye shows it', async () => {
    const user = userEvent.setup();
    render(<Password look={look} />);
    // A string matches the whole label, so the eye button, whose name only ends with these words,
    // is not found as well.
    const field = screen.getByLabelText('Kata Sandi');
    await user.type(field, 'rahasia1');
    expect(field).toHaveValue('rahasia1');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan Kata Sandi' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Sembunyikan Kata Sandi' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('OutlinedField', () => {
  it('names an unlabelled text by its hint and sends Enter to onEnter', async () => {
    const user = userEvent.setup();
    let entered = 0;
    render(<OutlinedField hint="Nama" value="" onChange={() => {}} onEnter={() => entered++} />);
    await user.type(screen.getByRole('textbox', { name: 'Nama' }), '{Enter}');
    expect(entered).toBe(1);
  });

  it.each([
    ['a value of none of the items', 'x', 'Pilih'],
    ['the chosen item', '2', 'Dua'],
  ])('a drop-down with %s shows it', (_, value, shown) => {
    // 'x' equals neither value, so the select falls back to its empty option, which carries the
    // hint; '2' matches and shows 'Dua'.
    const options = [
      { value: '1', label: 'Satu' },
      { value: '2', label: 'Dua' },
    ];
    render(<OutlinedField kind="select" hint="Pilih" options={options} value={value} onChange={() => {}} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Pilih' });
    expect(select.selectedOptions[0]).toHaveTextContent(shown);
  });

  it('shows a refusal under the field and marks the field with it', () => {
    render(<OutlinedField look="facility" label="Nama" value="" onChange={() => {}} error="Wajib diisi" />);
    const field = screen.getByLabelText('Nama');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description resolves only if the field's aria-describedby points at the id of the drawn
    // error paragraph.
    expect(field).toHaveAccessibleDescription('Wajib diisi');
  });
});
