/**
 * Diagnostic log: plain text lines to the console, without levels, never shown to the user.
 * Tests swap the sink to capture the lines.
 */
type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

/**
 * Writes one diagnostic line.
 * @example log('read book mark called');
 */
export function log(line: string): void {
  sink(line);
}

/** Replaces where lines go; returns a function that restores the previous sink. */
function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Captures every line written until `stop` is called. */
export function captureLog(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  const stop = setLogSink((line) => lines.push(line));
  return { lines, stop };
}
