/** The app's spinner, in the text colour or another: plain markup, so a frame draws it without the toolkit. */
import './spinner.css';

interface Props {
  /** Its name for a screen reader; absent, the spinner is only decoration. */
  readonly label?: string;
  /** Its colour; the text colour when absent. */
  readonly color?: string;
}

export function Spinner({ label, color }: Props) {
  return (
    <span
      className="spinner"
      style={color ? { color } : undefined}
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <svg viewBox="22 22 44 44" width="40" height="40" focusable="false">
        <circle cx="44" cy="44" r="20" fill="none" strokeWidth="4" />
      </svg>
    </span>
  );
}
