import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import logo from '../../assets/icons/logo.webp?no-inline';
import { config as buildConfig } from '../../config';
import {
  type Navigator,
  useBackClosesApp,
  useIsCoveredByPage,
  useIsCurrentPage,
  useNavigator,
} from '../../navigation/Navigator';
import { HOME_ROUTE, type RouteName } from '../../navigation/routeNames';
import type { AccountRoute } from '../../navigation/screenTypes';
import { loginData, saveLogin } from '../../service/loginRecord';
import type { Envelope } from '../../service/reply';
import { AccountField, type AccountFieldKind } from '../../widgets/AccountField';
import { Dialogs } from '../../widgets/dialogs';
import { submitRequest } from '../../widgets/submit';
import { TopNotice } from '../../widgets/TopNotice';
import styles from './accountScreen.module.css';
import { authRequests } from './authRequests';
import { termsPage } from './syarat';

/** The wait between a success notice and the next screen. */
export const NEXT_SCREEN_MS = 5000;

/** Shown when a reply gives no message of its own. */
export const NO_MESSAGE = 'Terjadi Kesalahan, Silahkan Coba Lagi';
/** Shown when a login reply says 200 but lacks part of the login record. */
export const INCOMPLETE_LOGIN = 'Data Login Dari Server Tidak Lengkap';

export type FieldId = 'username' | 'password' | 'confirm' | 'name' | 'code';

export interface AccountLink {
  text: string;
  route: RouteName;
}

/** One item of the column under the logo; `gap` is the space above it. */
export type Block = { gap?: number } & (
  | { type: 'field'; id: FieldId; hint: string; kind: AccountFieldKind; autoComplete?: string }
  | { type: 'submit' }
  | { type: 'link'; link: AccountLink; align: 'end' | 'center' }
  | { type: 'links'; links: readonly [AccountLink, AccountLink]; between: string }
  | { type: 'separator' }
  | { type: 'dashboard' }
  | { type: 'terms' }
);

/** A form field of the request: the text of a field, or a fixed value. */
export type FormSource = FieldId | { fixed: string };

/** The screen that follows a success, given the user name typed at submit time. */
export interface NextScreen {
  route: AccountRoute;
}

export type SuccessStep =
  /** Writes the login record from the reply and opens the home on top. */
  | { kind: 'signIn' }
  /** Replaces the page by the next screen at once. */
  | { kind: 'replace'; next: NextScreen }
  /** Shows the notice, and five seconds later replaces the page by the next screen. */
  | { kind: 'noticeThenReplace'; notice: string; next: NextScreen };

/** Everything one account screen adds to the frame. */
export interface AccountScreenConfig {
  /** The page's accessible name. */
  page: string;
  blocks: readonly Block[];
  submitLabel: string;
  endpoint: string;
  /** Form fields in the order they are sent. */
  form: ReadonlyArray<readonly [string, FormSource]>;
  success: SuccessStep;
  /** Runs when the button is tapped, before anything is read or sent; false stops there. */
  beforeSubmit?: (nav: Navigator) => Promise<boolean>;
}

const EMPTY: Record<FieldId, string> = { username: '', password: '', confirm: '', name: '', code: '' };

/** The form fields of a request from what was typed, in the screen's order. */
export function formFields(
  form: AccountScreenConfig['form'],
  typed: Readonly<Record<FieldId, string>>,
): Map<string, string> {
  return new Map(
    form.map(([key, source]) => [key, typeof source === 'string' ? typed[source] : source.fixed]),
  );
}

/**
 * The one-shot wait before the next screen. It replaces only its own page, and it ends unfired as
 * soon as that page is left: covered by another page or taken off the stack. Its own dialogs (a
 * second submit's "Proses ...", an information dialog) do not end it; when one is open as the
 * wait runs out, the next screen comes once the dialogs have closed, so it never opens beneath one.
 */
function useNextScreenWait(nav: Navigator) {
  const covered = useIsCoveredByPage();
  const current = useIsCurrentPage();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [due, setDue] = useState<{ next: NextScreen; userName: string } | null>(null);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setDue(null);
  }, []);

  useEffect(() => {
    if (covered) cancel();
  }, [covered, cancel]);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (!due || !current || nav.isCoveredByPage()) return;
    setDue(null);
    void nav.replaceScreen(due.next.route, { userName: due.userName });
  }, [due, current, nav]);

  return useCallback(
    (next: NextScreen, userName: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (!nav.isCoveredByPage()) setDue({ next, userName });
      }, NEXT_SCREEN_MS);
    },
    [nav, cancel],
  );
}

export interface AccountScreenProps {
  config: AccountScreenConfig;
  /** Put into the user-name field when the screen opens. */
  userName?: string;
}

/**
 * The frame of the five account screens: logo and column on the grey page, the fields, the eye
 * button, the links, the "Dashboard" link, the back key that closes the app, and the submit
 * sequence with its loading and information dialogs and the screen's success step.
 */
export function AccountScreen({ config, userName }: AccountScreenProps) {
  const nav = useNavigator();
  const [typed, setTyped] = useState<Record<FieldId, string>>(() => ({ ...EMPTY, username: userName ?? '' }));
  const [hidden, setHidden] = useState(true);
  const latest = useRef(typed);
  latest.current = typed;
  const busy = useRef(false);
  const startWait = useNextScreenWait(nav);

  useBackClosesApp();

  const _toggle = () => setHidden((flag) => !flag);

  function succeed(reply: Envelope, submittedName: string): void {
    const step = config.success;
    switch (step.kind) {
      case 'signIn': {
        const data = loginData(reply.data);
        if (!data) {
          void Dialogs.popUp(nav, INCOMPLETE_LOGIN);
          return;
        }
        saveLogin(data).catch(() => console.log('Data login tidak dapat disimpan'));
        // The page stays beneath the home: it keeps no typed password there.
        setTyped((now) => ({ ...now, password: '' }));
        void nav.pushNamed(HOME_ROUTE);
        return;
      }
      case 'replace':
        void nav.replaceScreen(step.next.route, { userName: submittedName });
        return;
      case 'noticeThenReplace':
        TopNotice.show(step.notice);
        startWait(step.next, submittedName);
        return;
    }
  }

  async function submit(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    try {
      if (config.beforeSubmit && !(await config.beforeSubmit(nav))) return;
      const values = latest.current;
      const reply = await submitRequest(
        nav,
        () => authRequests.send(config.endpoint, formFields(config.form, values)),
        { fallback: NO_MESSAGE },
      );
      if (reply) succeed(reply, values.username);
    } finally {
      busy.current = false;
    }
  }

  function block(item: Block): ReactNode {
    switch (item.type) {
      case 'field':
        return (
          <AccountField
            hint={item.hint}
            kind={item.kind}
            autoComplete={item.autoComplete}
            value={typed[item.id]}
            onChange={(text) => setTyped((now) => ({ ...now, [item.id]: text }))}
            hidden={hidden}
            onToggle={_toggle}
          />
        );
      case 'submit':
        return (
          <button type="submit" className={styles.submit}>
            {config.submitLabel}
          </button>
        );
      case 'link':
        return (
          <div className={item.align === 'end' ? styles.end : styles.center}>
            <LinkButton nav={nav} link={item.link} />
          </div>
        );
      case 'links':
        return (
          <div className={styles.linkRow}>
            <LinkButton nav={nav} link={item.links[0]} />
            <span className={styles.between}>{item.between}</span>
            <LinkButton nav={nav} link={item.links[1]} />
          </div>
        );
      case 'separator':
        return (
          <div className={styles.separator}>
            <span className={styles.line} />
            <span className={styles.or}>ATAU</span>
            <span className={styles.line} />
          </div>
        );
      case 'dashboard':
        return (
          <div className={styles.center}>
            <button
              type="button"
              className={`${styles.link} ${styles.dashboard}`}
              onClick={() => void nav.pushNamed(HOME_ROUTE)}
            >
              Dashboard
            </button>
          </div>
        );
      case 'terms':
        return (
          <p className={styles.terms}>
            <span className={styles.faded}>Saya Telah Membaca dan Menyutujui </span>
            <a
              className={styles.termsLink}
              href={buildConfig.termsUrl}
              onClick={(event) => {
                event.preventDefault();
                termsPage.open(nav, buildConfig.termsUrl);
              }}
            >
              Syarat Ketentuan dan Kebijakan Privasi{' '}
            </a>
            <span className={styles.faded}>Aplikasi Ravuna</span>
          </p>
        );
    }
  }

  return (
    <main className={styles.page} aria-label={config.page}>
      <form
        className={styles.content}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <img className={styles.logo} src={logo} alt="Lorambi" width={193} height={150} />
        <div className={styles.column}>
          {config.blocks.map((item) => (
            <div key={blockKey(item)} style={item.gap ? { marginTop: item.gap } : undefined}>
              {block(item)}
            </div>
          ))}
        </div>
      </form>
    </main>
  );
}

/** Each kind of block stands once on a screen, except fields and links, which differ by id and text. */
function blockKey(item: Block): string {
  if (item.type === 'field') return `field:${item.id}`;
  if (item.type === 'link') return `link:${item.link.text}`;
  return item.type;
}

function LinkButton({ nav, link }: { nav: Navigator; link: AccountLink }) {
  return (
    <button type="button" className={styles.link} onClick={() => void nav.pushNamed(link.route)}>
      {link.text}
    </button>
  );
}
