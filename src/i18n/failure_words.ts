/**
 * The service and storage failure sentences in the language shown. The data holders keep saying them in
 * English (the automatic retry and the logs compare those sentences); a screen that draws one passes it
 * through here, and a sentence not known (a service's own words) is shown as it came.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { offlineMessage, timedOutMessage, unreachableMessage } from '../utills/errors/failure';
import { saveFailedMessage } from '../widget/use_save_notice';
import type en from './en.json';

type FailureKey = `failures.${keyof typeof en.failures}`;

const known: ReadonlyMap<string, FailureKey> = new Map<string, FailureKey>([
  [offlineMessage, 'failures.offline'],
  [timedOutMessage, 'failures.timedOut'],
  [unreachableMessage, 'failures.unreachable'],
  [saveFailedMessage, 'failures.saveFailed'],
  ['Unexpected Error, Please try again!', 'failures.unexpected'],
  ['Opps There was an Error, Please try again', 'failures.refused'],
  ['Your request not found Error 404 !, Please try later!', 'failures.notFound'],
  ['Internal Server error, Please try later', 'failures.serverError'],
  ['Connection timeout with ApiServer', 'failures.connectionTimeout'],
  ['Send timeout with ApiServer', 'failures.sendTimeout'],
  ['Receive timeout with ApiServer', 'failures.receiveTimeout'],
  ['Request to ApiServer was canceld', 'failures.cancelled'],
]);

/** `message` in the language of `t`. */
export function failureWords(message: string, t: TFunction): string {
  const key = known.get(message);
  return key === undefined ? message : t(key);
}

/** `failureWords` in the language shown. */
export function useFailureWords(): (message: string) => string {
  const { t } = useTranslation();
  return (message) => failureWords(message, t);
}
