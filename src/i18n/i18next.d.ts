// Translation keys are checked against the English catalogue: a key missing there does not compile.
import type en from './en.json';

import 'i18next';

declare module 'i18next' {
  interface CustomTypeOptions {
    returnNull: false;
    resources: { translation: typeof en };
  }
}
