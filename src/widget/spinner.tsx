/** The app's spinner, in the text colour: plain markup, so the root frame draws it without the toolkit. */
import './spinner.css';

interface Props {
  /** Its name for a screen reader; absent, the spinner is only decoration. */
  readonly label?: string;
}

export function Spinner({ label }: Props) {
  return (
    <span
      className="spinner"
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <svg viewBox="22 22 44 44" width="40" height="40" focusable="false">
        <circle cx="44" cy="44" r="20" fill="none" strokeWidth="4" />
      </svg>
    </span>
  );
}
