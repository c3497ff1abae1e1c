// One supplication of the Ad3ya lists. "id" is "ad3yah#" + list number + "." + 1-based position; "info" is the
// source reference shown under the text (Arabic-Indic digits), or empty when the entry has none.
export interface Ad3yaEntry {
  readonly id: string;
  readonly text: string;
  readonly info: string;
}
