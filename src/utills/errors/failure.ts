/** Request failures as one user-facing sentence each. */
import { HttpError } from '../../platform/http/http';

abstract class Failure {
  constructor(readonly userMessage: string) {}
}

const textIn = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

const fieldOf = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)[key]
    : undefined;

/**
 * The message of an error body, in the shapes the services send: `{"error":{"message":…}}` (older
 * answers), `{"status":404,"error":"…"}` (the Quran service), `{"message":"…","success":false}` (its
 * gateway), `{"code":400,"status":"BAD_REQUEST","data":"…"}` (the prayer service).
 */
function errorMessageOf(body: unknown): string | undefined {
  const error = fieldOf(body, 'error');
  return (
    textIn(fieldOf(error, 'message')) ??
    textIn(error) ??
    textIn(fieldOf(body, 'message')) ??
    textIn(fieldOf(body, 'data'))
  );
}

/** A request the client gave up on after its time limit. */
export const timedOutMessage = 'The service did not answer. Please try again';
/** A socket-level failure while the device reports a connection: the service, not the device, is away. */
export const unreachableMessage = 'The service could not be reached. Please try again';
/** A socket-level failure with the device offline. */
export const offlineMessage = 'No Internet Connection';

export class ServiceFailure extends Failure {
  /** The sentence for a failed request, by the kind of failure. */
  static fromDioError(error: unknown): ServiceFailure {
    if (!(error instanceof HttpError)) return new ServiceFailure('Unexpected Error, Please try again!');
    switch (error.kind) {
      case 'connectionTimeout':
        return new ServiceFailure('Connection timeout with ApiServer');
      case 'sendTimeout':
        return new ServiceFailure('Send timeout with ApiServer');
      case 'receiveTimeout':
        return new ServiceFailure('Receive timeout with ApiServer');
      case 'badResponse':
        return ServiceFailure.fromResponse(error.response?.statusCode ?? 0, error.response?.data);
      case 'timeout':
        return new ServiceFailure(timedOutMessage);
      case 'cancel':
        return new ServiceFailure('Request to ApiServer was canceld');
      case 'unknown':
        if (!error.socket) return new ServiceFailure('Unexpected Error, Please try again!');
        return new ServiceFailure(error.connected ? unreachableMessage : offlineMessage);
    }
  }

  /** The sentence for an answer outside 200-299, by its status code. */
  static fromResponse(statusCode: number, body: unknown): ServiceFailure {
    if (statusCode === 400 || statusCode === 401 || statusCode === 403) {
      return new ServiceFailure(errorMessageOf(body) ?? 'Opps There was an Error, Please try again');
    }
    if (statusCode === 404)
      return new ServiceFailure('Your request not found Error 404 !, Please try later!');
    if (statusCode === 500) return new ServiceFailure('Internal Server error, Please try later');
    return new ServiceFailure('Opps There was an Error, Please try again');
  }
}
