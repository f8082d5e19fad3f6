import * as components from '../index';
import * as kit from '../kit';

jest.mock(
  'expo-secure-store',
  () => require('@/test-utils/fakeSecureStore').fakeSecureStore.module,
);

// An import cycle through an index leaves the member it re-exports undefined when read.
test.each([
  ['components', components],
  ['kit', kit],
])('every member of the %s index is defined once the index loads', (_, index) => {
  const undefinedMembers = Object.entries(index).filter(([, member]) => member === undefined);
  expect(undefinedMembers).toEqual([]);
});
