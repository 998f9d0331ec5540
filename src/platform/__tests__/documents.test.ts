/*
 * Checks how pickDocuments turns the picker's three endings, a choice, a cancellation and a
 * rejection, into a result with a `kind`. The picker is a mock that gets one prepared answer per
 * test.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickDocuments } from '../documents';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = jest.mocked(DocumentPicker.getDocumentAsync);

describe('pickDocuments', () => {
  it('asks for several files of any type and lists them', async () => {
    // The second asset has an empty mimeType and no size, which must come out as
    // application/octet-stream and 0, so callers get both fields filled.
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///c/a.pdf',
          name: 'a.pdf',
          mimeType: 'application/pdf',
          size: 10,
          lastModified: 1,
        },
        { uri: 'blob:http://x/1', name: 'notes', mimeType: '', lastModified: 1 },
      ],
    });
    await expect(pickDocuments()).resolves.toEqual({
      kind: 'picked',
      files: [
        { uri: 'file:///c/a.pdf', type: 'application/pdf', name: 'a.pdf', size: 10 },
        { uri: 'blob:http://x/1', type: 'application/octet-stream', name: 'notes', size: 0 },
      ],
    });
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ multiple: true, type: '*/*' }));
  });

  // An empty asset list counts as a cancellation even though `canceled` is false.
  it.each([
    ['closed without a choice', { canceled: true, assets: null }],
    ['nothing chosen', { canceled: false, assets: [] }],
  ])('is cancelled when %s', async (_, result) => {
    picker.mockResolvedValueOnce(result as DocumentPicker.DocumentPickerResult);
    await expect(pickDocuments()).resolves.toEqual({ kind: 'cancelled' });
  });

  // The promise resolves with the picker's own error inside, so a caller looks at `kind` and needs
  // no catch for this case.
  it('reports a picker failure as a value', async () => {
    const error = new Error('no activity');
    picker.mockRejectedValueOnce(error);
    await expect(pickDocuments()).resolves.toEqual({ kind: 'failed', error });
  });
});
