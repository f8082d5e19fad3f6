/* Both projects: no request reaches anything a test did not put in place. */
import { failOnUnarranged, unarrangedFetch } from '@/test-utils/defaultFetch';

globalThis.fetch = unarrangedFetch;
failOnUnarranged();
