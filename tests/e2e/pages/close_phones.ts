// Set up for every end-to-end file: after each test, the phones it opened are closed, also when it failed
// before its own `close()`, so a failure leaves no page running into the next test.
import { afterEach } from 'vitest';

import { closeOpenOnlinePhones } from './online';
import { closeOpenPhones } from './phone';

afterEach(async () => {
  await closeOpenPhones();
  await closeOpenOnlinePhones();
});
