/*
 * Checks what the Android and iOS openers pass to the Expo modules and how they turn a failure
 * into false. Both modules are mocked to succeed by default, and single tests queue one failure
 * over that default.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

import { openOnAndroid } from './openOnAndroid';
import { openOnIos } from './openOnIos';

// Jest's Babel transform hoists these mocks above the imports, so the openers load the mocked
// modules.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const share = Sharing.shareAsync as jest.Mock;
const available = Sharing.isAvailableAsync as jest.Mock;
const startActivity = IntentLauncher.startActivityAsync as jest.Mock;

// Clearing drops the recorded calls but keeps the default implementations. Without it,
// `toHaveBeenCalledWith` could be satisfied by a call from an earlier case.
beforeEach(() => jest.clearAllMocks());

describe('handing a Word or Excel file to another app', () => {
  describe('on Android', () => {
    // The upper-case "DOC" shows that the type is lower-cased before the MIME lookup.
    it.each([
      ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      ['xls', 'application/vnd.ms-excel'],
      ['DOC', 'application/msword'],
    ])('opens a %s file by its content address, its MIME type and the read grant', async (type, mime) => {
      expect(await openOnAndroid('file:///cache/attachment.' + type, type)).toBe(true);
      // The opener receives a file: path but must send a content: address; flag 1 grants read
      // access to it.
      expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: expect.stringMatching(/^content:\/\/.*attachment\./),
        flags: 1,
        type: mime,
      });
    });

    it('says so when no app takes the file', async () => {
      startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      expect(await openOnAndroid('file:///cache/attachment.docx', 'docx')).toBe(false);
    });
  });

  describe('on iOS', () => {
    it.each([
      ['docx', 'org.openxmlformats.wordprocessingml.document'],
      ['xlsx', 'org.openxmlformats.spreadsheetml.sheet'],
      ['doc', 'com.microsoft.word.doc'],
      ['xls', 'com.microsoft.excel.xls'],
    ])('offers a %s file by its type identifier, not a MIME type', async (type, uti) => {
      expect(await openOnIos('file:///cache/attachment.' + type, type)).toBe(true);
      expect(share).toHaveBeenCalledWith('file:///cache/attachment.' + type, { UTI: uti });
    });

    // Each fault is a function so that it is queued inside its own test, after the mocks are
    // cleared, and is used up by one call.
    it.each([
      ['the document sheet is not available', () => available.mockResolvedValueOnce(false)],
      ['the sheet fails', () => share.mockRejectedValueOnce(new Error('no app'))],
    ])('says so when %s', async (_, fault) => {
      fault();
      expect(await openOnIos('file:///cache/attachment.xlsx', 'xlsx')).toBe(false);
    });
  });
});
