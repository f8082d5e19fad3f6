/* Both projects, once the test framework is in place. */
import { failOnUnarranged, unarrangedFetch } from '@/test-utils/defaultFetch';

// No request reaches anything a test did not put in place.
globalThis.fetch = unarrangedFetch;
failOnUnarranged();

// The store batches its notifications to the next animation frame (a timer here); one still
// pending when the file ends would fire into a torn-down environment.
afterAll(async () => {
  if (!('clock' in setTimeout)) await new Promise((resolve) => setTimeout(resolve, 20));
});
