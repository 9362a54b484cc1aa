/*
 * Runs hand-built expo answers through statusOfResponse; the two refusals differ in canAskAgain
 * alone, which decides between denied and permanentlyDenied.
 */
import { PermissionStatus } from 'expo-location';

import { statusOfResponse } from './permissions';

describe('the status of an expo permission answer', () => {
  it.each([
    [PermissionStatus.GRANTED, true, 'granted'],
    [PermissionStatus.UNDETERMINED, true, 'undetermined'],
    [PermissionStatus.DENIED, true, 'denied'],
    [PermissionStatus.DENIED, false, 'permanentlyDenied'],
  ])('%s (can ask again: %s) is %s', (status, canAskAgain, expected) => {
    // The response type requires granted and expires, but statusOfResponse reads neither.
    expect(statusOfResponse({ status, canAskAgain, granted: status === 'granted', expires: 'never' })).toBe(
      expected,
    );
  });
});
