import { startStandIn, type StandIn } from '../harness';
import { MAX_UPLOAD_BYTES } from '../imageHost';
import { encodePng } from '../pictures/png';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

type Parts = { file?: Blob | string; upload_preset?: string; cloud_name?: string; name?: string };

/**
 * A part left undefined is not appended at all, which is how the missing preset and missing file
 * cases are made. The account goes into the address through cloud and into the form through
 * parts.cloud_name, so a test can make the two differ.
 */
const upload = async (parts: Parts, cloud = standIn.settings.imageHostCloudName) => {
  const form = new FormData();
  // The file name may be passed only with a Blob: FormData throws when a name comes with a string
  // value, so text such as a data URI takes the branch below and travels as a plain field.
  if (parts.file instanceof Blob) form.append('file', parts.file, parts.name ?? 'file');
  else if (parts.file !== undefined) form.append('file', parts.file);
  if (parts.upload_preset !== undefined) form.append('upload_preset', parts.upload_preset);
  if (parts.cloud_name !== undefined) form.append('cloud_name', parts.cloud_name);
  const response = await fetch(`${standIn.settings.imageHostUrl}${cloud}/upload`, {
    method: 'POST',
    body: form,
  });
  return { status: response.status, body: await response.json() };
};

/**
 * Four pixels at three bytes each make the 12 bytes, all 200, so the picture is one flat grey.
 */
const png = encodePng(2, 2, new Uint8Array(12).fill(200));
const pngBytes = new Uint8Array(png);
/**
 * Must be called from inside a test or a deferred function, because standIn is not assigned until
 * beforeAll has run.
 */
const valid = (file: Blob | string, name?: string): Parts => ({
  file,
  name,
  upload_preset: standIn.settings.imageHostPreset,
  cloud_name: standIn.settings.imageHostCloudName,
});

describe('uploads', () => {
  test('a file gives secure_url, and the stand-in serves it back unchanged', async () => {
    const reply = await upload(valid(new Blob([pngBytes], { type: 'image/png' }), 'image/png'));
    expect(reply.status).toBe(200);
    expect(reply.body.secure_url.startsWith(`${standIn.url}/files/uploads/`)).toBe(true);
    const served = await fetch(reply.body.secure_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
  });

  test('a file sent as a base64 data URI is stored too', async () => {
    // The same picture as text: the stored bytes must equal the decoded PNG, not the base64
    // characters.
    const reply = await upload(valid(`data:image/png;base64,${png.toString('base64')}`));
    expect(reply.status).toBe(200);
    expect(Buffer.from(await (await fetch(reply.body.secure_url)).arrayBuffer())).toEqual(png);
  });

  // The part declares text/html, and the reply must not echo that type. The octet-stream type, the
  // attachment disposition and the sandbox policy are checked separately, so losing one of them
  // fails the test.
  test('a page that could run script is only ever downloaded', async () => {
    const html = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const reply = await upload(valid(html, 'page.html'));
    const served = await fetch(reply.body.secure_url);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
  });

  // The rows hold functions because Jest reads this table while collecting tests, before standIn
  // exists. An undefined third column falls back to the default account in upload. The size case
  // sends MAX_UPLOAD_BYTES + 1 zero bytes, one more than the limit, so it pins the boundary from
  // above.
  test.each<[string, () => Parts, string | undefined, number, string]>([
    [
      'an unknown preset',
      () => ({ ...valid(new Blob([pngBytes])), upload_preset: 'other' }),
      undefined,
      400,
      'Upload preset not found',
    ],
    [
      'no preset',
      () => ({ ...valid(new Blob([pngBytes])), upload_preset: undefined }),
      undefined,
      400,
      'Upload preset must be specified',
    ],
    [
      'an unknown account',
      () => valid(new Blob([pngBytes])),
      'someone-else',
      404,
      'Unknown cloud name',
    ],
    [
      'a cloud_name that differs from the address',
      () => ({ ...valid(new Blob([pngBytes])), cloud_name: 'x' }),
      undefined,
      400,
      'does not match',
    ],
    [
      'no file',
      () => ({ ...valid(''), file: undefined }),
      undefined,
      400,
      'Missing required parameter - file',
    ],
    ['a text file part that is no data URI', () => valid('hello'), undefined, 400, 'data URI'],
    [
      'a file over 10 MB',
      () => valid(new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 1)])),
      undefined,
      400,
      'File size too large',
    ],
  ])('%s gives an error record without secure_url', async (_, parts, cloud, status, text) => {
    const reply = await upload(parts(), cloud);
    expect(reply.status).toBe(status);
    // Checked apart from the status, so that an error reply carrying an address as well would
    // still fail.
    expect(reply.body).not.toHaveProperty('secure_url');
    expect(reply.body.error.message).toContain(text);
  });

  test('a body that is not multipart is refused', async () => {
    const response = await fetch(`${standIn.settings.imageHostUrl}vireo-demo/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: { message: expect.any(String) } });
  });

  test('an unknown stored file is a 404', async () => {
    expect((await fetch(`${standIn.url}/files/uploads/nothing/x.png`)).status).toBe(404);
  });
});
