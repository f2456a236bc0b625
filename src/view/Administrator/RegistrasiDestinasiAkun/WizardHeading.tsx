import styles from './wizardSteps.module.css';

/** The destination's name, centred in bold over a line, at the top of every later step. */
export function WizardHeading({ judul }: { judul: string }) {
  return (
    <>
      <h2 className={styles.heading}>{judul}</h2>
      <hr className={styles.divider} />
    </>
  );
}
