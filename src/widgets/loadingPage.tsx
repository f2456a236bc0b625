import frame from './pageFrame.module.css';
import { Spinner } from './Spinner';

/**
 * A whole page that is the spinner alone, named for the page it stands in for while that one loads.
 * Called as a function, not drawn as a component, so the page's `main` element stays the same one
 * when the loaded page replaces the spinner.
 */
export function loadingPage(label: string) {
  return (
    <main className={frame.loading} aria-label={label} aria-busy="true">
      <Spinner size={50} />
    </main>
  );
}
