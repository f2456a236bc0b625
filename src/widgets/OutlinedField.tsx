import { type CSSProperties, type InputHTMLAttributes, type ReactNode, type Ref, useId } from 'react';
import type { Choice } from '../models/choice';
import accountLook from './AccountField.module.css';
import consoleLook from './consoleField.module.css';
import facilityLook from './fasilitas_form_item_widget.module.css';
import formLook from './formFields.module.css';
import { AccountIcon } from './icons/accountIcons';

/**
 * How a field is drawn: the forms' grey outline with the label on it, the account screens' white
 * outline on the grey page whose hint moves up onto it, the console's black outline that turns
 * red while focused, or the facility rows' thin outline whose label moves up once focused or filled.
 */
export type FieldLook = 'form' | 'account' | 'console' | 'facility';

const LOOKS: Record<FieldLook, Readonly<Record<string, string>>> = {
  form: formLook,
  account: accountLook,
  console: consoleLook,
  facility: facilityLook,
};

/** What the field holds; it decides the control and the keyboard. */
export type FieldControl =
  | { kind?: 'text' | 'password' | 'number' }
  /** Grows with its text from `lines` lines (default 1); `textRef` reaches the text area. */
  | { kind: 'multiline'; lines?: number; textRef?: Ref<HTMLTextAreaElement> }
  /** Shows its text, typed into never; a tap runs `onPick` (a date picker), which sets it. */
  | { kind: 'picker'; onPick: () => void }
  /** The value is the chosen item's; a value that is none of the items shows the hint. */
  | { kind: 'select'; options: readonly Choice[] };

/** The keyboard's helpers of a one-line text. */
export type Typing = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'autoComplete' | 'autoCorrect' | 'autoCapitalize' | 'spellCheck' | 'inputMode'
>;

export type OutlinedFieldProps = FieldControl & {
  look?: FieldLook;
  /** Stands on the outline (or in the field until it is focused or filled); names the control. */
  label?: string;
  /** The placeholder of a text; the item a drop-down shows while nothing is chosen. */
  hint?: string;
  /** The control's accessible name where there is no label; by default the hint. */
  name?: string;
  value: string;
  onChange: (text: string) => void;
  /** Shows its text but cannot be changed. */
  readOnly?: boolean;
  /** Password fields: whether the text shows as dots. */
  hidden?: boolean;
  /** Password fields: the eye at the end was tapped. */
  onToggle?: () => void;
  /** Stands in front of the text (the account screens' icons). */
  leading?: ReactNode;
  /** One-line texts: the Enter key was pressed. */
  onEnter?: () => void;
  typing?: Typing;
  /** A checked field: null while its text passes, else the refusal shown under it. */
  error?: string | null;
  /** The caller's own class on the field (its sizes and gaps). */
  className?: string;
};

/**
 * The one outlined field of the app: a line, a password with its eye, a growing text, a picker
 * or a drop-down, drawn in one of the looks.
 */
export function OutlinedField(props: OutlinedFieldProps) {
  const { look = 'form', label, hint, value, onChange, readOnly, hidden = true, onToggle } = props;
  const id = useId();
  const classes = LOOKS[look];
  const name = props.name ?? hint ?? '';
  const common = {
    id,
    value,
    readOnly,
    placeholder: hint,
    'aria-label': label ? undefined : name,
    'aria-invalid': props.error === undefined ? undefined : props.error !== null,
    'aria-describedby': props.error ? `${id}-error` : undefined,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
  };
  const typed = {
    ...common,
    className: classes.input,
    type: props.kind === 'password' && hidden ? 'password' : 'text',
    inputMode: props.kind === 'number' ? ('numeric' as const) : ('text' as const),
    autoComplete: 'off',
    ...props.typing,
  };
  let control: ReactNode;
  switch (props.kind) {
    case 'select': {
      const chosen = props.options.some((choice) => choice.value === value) ? value : '';
      control = (
        <select
          id={id}
          value={chosen}
          disabled={readOnly}
          aria-label={common['aria-label']}
          data-empty={chosen === '' || undefined}
          onChange={common.onChange}
        >
          <option value="" disabled hidden>
            {hint ?? ''}
          </option>
          {props.options.map((choice) => (
            <option key={choice.value} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </select>
      );
      break;
    }
    case 'multiline':
      control = (
        // It grows with its text; `--lines` keeps it at least as high as its first lines.
        <textarea
          ref={props.textRef}
          rows={props.lines ?? 1}
          style={{ '--lines': props.lines ?? 1 } as CSSProperties}
          {...common}
        />
      );
      break;
    case 'picker': {
      const { onPick } = props;
      control = (
        <input
          {...typed}
          readOnly
          onClick={onPick}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onPick();
            }
          }}
        />
      );
      break;
    }
    default:
      control = (
        <input
          {...typed}
          onKeyDown={
            props.onEnter &&
            ((event) => {
              if (event.key === 'Enter') props.onEnter?.();
            })
          }
        />
      );
  }
  const filled = value !== '' || undefined;
  return (
    <div
      className={[classes.field, props.className].filter(Boolean).join(' ')}
      data-kind={props.kind ?? 'text'}
      data-labelled={label ? true : undefined}
      data-filled={filled}
      data-invalid={props.error != null || undefined}
    >
      {props.leading}
      {control}
      {label && (
        <label htmlFor={id} className={classes.label}>
          {label}
        </label>
      )}
      {props.kind === 'password' && (
        <EyeButton className={classes.eye} name={label || name} hidden={hidden} onToggle={onToggle} />
      )}
      {props.error && (
        <p id={`${id}-error`} className={classes.error}>
          {props.error}
        </p>
      )}
      {classes.outline && (
        <fieldset className={classes.outline} aria-hidden="true">
          <legend className={classes.notch}>
            <span>{label}</span>
          </legend>
        </fieldset>
      )}
    </div>
  );
}

interface EyeButtonProps {
  className: string;
  /** The password field's name, spoken after "Tampilkan" or "Sembunyikan". */
  name: string;
  hidden: boolean;
  onToggle?: () => void;
}

/** The eye at the end of a password field: it shows or hides the text. */
function EyeButton({ className, name, hidden, onToggle }: EyeButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={`${hidden ? 'Tampilkan' : 'Sembunyikan'} ${name}`}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <AccountIcon name={hidden ? 'eyeOff' : 'eye'} />
    </button>
  );
}
