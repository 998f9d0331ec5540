/*
 * Uploads real temporary files through ImageHostUpload to a local service and checks the returned
 * address, the notices and the alert. The service is started once and supplies the host settings;
 * each test gets its own folder and a FormData that reads files by their address, as a phone does.
 * Notices and alerts are mocks, so their texts and order can be compared.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startStandIn, type StandIn } from '../../../demo-service/harness';
import { ShowNotification } from '../../core/AppUtils';
import { showAlert } from '../alerts';
import { ImageHostUpload, type ImageHost } from '../files';

jest.mock('../../core/AppUtils', () => ({
  ...jest.requireActual('../../core/AppUtils'),
  ShowNotification: jest.fn(() => () => {}),
}));
jest.mock('../alerts', () => ({ showAlert: jest.fn() }));

// The phone's FormData: a part given as {uri, type, name} is sent as that file, read by
// the networking layer (a file it cannot read fails the request).
class DeviceFormData extends FormData {
  /**
   * Three kinds of value are told apart: an object with a `uri` is read from disk and sent as a
   * file, a Blob goes through unchanged, and the rest is sent as text.
   */
  override append(name: string, value: unknown, fileName?: string) {
    if (typeof value === 'object' && value !== null && 'uri' in value) {
      const part = value as { uri: string; type: string; name: string };
      // A missing file makes this read throw inside append, which is how the unreadable-file case
      // below fails.
      const bytes = readFileSync(fileURLToPath(part.uri));
      super.append(name, new Blob([bytes], { type: part.type }), part.name);
    } else if (value instanceof Blob) {
      super.append(name, value, fileName);
    } else {
      super.append(name, String(value));
    }
  }
}

let standIn: StandIn;
let folder: string;
let host: ImageHost;
/**
 * Kept from before the swap, so that afterEach can put the runtime's own class back.
 */
const NodeFormData = globalThis.FormData;

beforeAll(async () => {
  standIn = await startStandIn();
  const { imageHostUrl, imageHostCloudName, imageHostPreset } = standIn.settings;
  host = { url: imageHostUrl, cloudName: imageHostCloudName, preset: imageHostPreset };
});
afterAll(() => standIn.close());
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'vireo-upload-'));
  globalThis.FormData = DeviceFormData;
  jest.mocked(ShowNotification).mockClear();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  globalThis.FormData = NodeFormData;
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Gives a file: address instead of a path, since that is what DeviceFormData turns back into a
 * path.
 */
function pickedFile(name: string, content: string | Buffer) {
  const path = join(folder, name);
  writeFileSync(path, content);
  return pathToFileURL(path).href;
}

describe('the upload progress notice', () => {
  // Each notice with the call that takes it back before it shows.
  function recordNotices() {
    const calledOff: string[] = [];
    // The returned function stands for calling the notice off and records its text, so the list
    // shows which notices were withdrawn, not which were shown.
    jest.mocked(ShowNotification).mockImplementation((text) => () => calledOff.push(text));
    return calledOff;
  }

  // The targets are functions because Jest builds this table before beforeAll has set `host`.
  it.each<[string, () => ImageHost]>([
    ['a finished upload', () => host],
    ['a failed upload', () => ({ ...host, cloudName: 'nobody' })],
  ])('is called off once %s has its outcome', async (_case, target) => {
    const calledOff = recordNotices();
    await ImageHostUpload(
      { uri: pickedFile('a.pdf', 'x'), type: 'application/pdf', name: 'a.pdf' },
      '',
      target(),
    );
    // Only the progress notice is withdrawn, and just once; the notice that tells the outcome must
    // stay.
    expect(calledOff).toEqual(['Uploading your file...']);
  });
});

describe('native upload of a picked file', () => {
  it('sends the file the part names and gives the address it is served from', async () => {
    const pdf = Buffer.from('%PDF-1.4\n% homework\n');
    const uri = pickedFile('homework.pdf', pdf);

    const url = await ImageHostUpload(
      { uri, type: 'application/pdf', name: 'homework.pdf' },
      '',
      host,
    );

    expect(typeof url).toBe('string');
    // Fetching the returned address proves that the bytes and the type arrived, which a text
    // result alone would not show.
    const served = await fetch(url as string);
    expect(served.headers.get('content-type')).toContain('application/pdf');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(pdf);
    expect(jest.mocked(ShowNotification).mock.calls.map(([text]) => text)).toEqual([
      'Uploading your file...',
      'Done Uploading ....',
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row breaks one thing and leaves the rest valid: the file, the cloud name, the preset or
  // the address of the host. All four must end in the same way.
  it.each<[string, () => { uri: string; host: ImageHost }]>([
    [
      'a file the phone cannot read',
      () => ({ uri: pathToFileURL(join(folder, 'gone.pdf')).href, host }),
    ],
    [
      'a refusal of the host',
      () => ({ uri: pickedFile('a.pdf', 'x'), host: { ...host, cloudName: 'nobody' } }),
    ],
    [
      'an unknown preset',
      () => ({ uri: pickedFile('a.pdf', 'x'), host: { ...host, preset: 'other' } }),
    ],
    [
      'no host answering',
      () => ({ uri: pickedFile('a.pdf', 'x'), host: { ...host, url: 'http://127.0.0.1:9/' } }),
    ],
  ])('%s: false, with the upload failure notice and alert', async (_case, given) => {
    const { uri, host: target } = given();
    const result = await ImageHostUpload(
      { uri, type: 'application/pdf', name: 'a.pdf' },
      '',
      target,
    );
    // A failed upload resolves to false instead of rejecting, so callers have to test the result
    // before using it as an address.
    expect(result).toBe(false);
    expect(ShowNotification).toHaveBeenLastCalledWith('An Error Occured While Uploading', true);
    expect(showAlert).toHaveBeenCalledWith('An Error Occured While Uploading');
  });
});
