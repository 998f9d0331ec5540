/*
 * Plays the part of an image hosting service: it takes one file per multipart upload, keeps it in
 * the upload folder and serves it back under its own address. The upload route reads the parts,
 * checks the preset, cloud name and size, writes the bytes and then records them in the stored
 * map. The download route looks files up in that map alone, so what an earlier run left in the
 * folder is not served. Failures in either route are answered in an error envelope of their own,
 * not the school service's.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { absolute, type StandInContext } from './context';

export const CLOUD_NAME = 'vireo-demo';
export const UPLOAD_PRESETS = ['vireo-documents'];
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

// Types a browser may show inline; anything else (HTML, SVG, scripts) is only ever
// downloaded, so an upload cannot run script on this origin.
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
  'text/plain',
]);

type Stored = { path: string; mimetype: string; name: string };

/**
 * Carries the HTTP status out of the part-reading loop, where the catch block turns it into a
 * reply.
 */
class UploadError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The result goes into a quoted header value and an address, so quotes, spaces and slashes must
 * not survive. "../My photo.png" first becomes ".._My_photo.png", then loses its leading dots and
 * underscores to give "My_photo.png". A name with nothing left, such as "???", becomes "file".
 */
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^[._]+/, '');
  return cleaned.slice(0, 80) || 'file';
}

// A `file` part sent as text must be a data URI (data:<type>;base64,<bytes>).
function fromDataUri(text: string): { bytes: Buffer; mimetype: string } {
  // The s flag lets the data run over several lines. "data:text/plain;base64,SGk=" gives the two
  // bytes of "Hi"; without the base64 mark the text is refused, and without a type it counts as
  // application/octet-stream.
  const m = /^data:([\w.+-]+\/[\w.+-]+)?(;base64)?,(.*)$/s.exec(text);
  if (!m || !m[2]) throw new UploadError(400, 'file must be an uploaded file or a base64 data URI');
  return { bytes: Buffer.from(m[3]!, 'base64'), mimetype: m[1] ?? 'application/octet-stream' };
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { message } });
}

export async function imageHost(app: FastifyInstance, ctx: StandInContext) {
  const stored = new Map<string, Stored>();
  await mkdir(ctx.uploadDir, { recursive: true });
  // Base64 makes data a third longer, so a full 10 MiB file needs about 14 million characters as
  // text. The field limit is therefore twice the file limit.
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: MAX_UPLOAD_BYTES * 2 },
  });

  app.post('/image-host/:cloud/upload', async (request, reply) => {
    const { cloud } = request.params as { cloud: string };
    if (cloud !== CLOUD_NAME) return fail(reply, 404, `Unknown cloud name: ${cloud}`);
    if (!request.isMultipart()) return fail(reply, 400, 'Send the upload as multipart/form-data');
    const fields: Record<string, string> = {};
    let file: { bytes: Buffer; mimetype: string; name: string } | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file part is read to its end even if its field name is not wanted, because the
          // loop cannot move on to the next part while this one is unread.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'file') {
            file = { bytes, mimetype: part.mimetype, name: part.filename || 'file' };
          }
        } else if (part.fieldname === 'file') {
          file = { ...fromDataUri(String(part.value)), name: 'file' };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (error) {
      if (error instanceof UploadError) return fail(reply, error.status, error.message);
      const code = (error as { code?: string }).code;
      if (
        code === 'FST_REQ_FILE_TOO_LARGE' ||
        code === 'FST_FIELDS_LIMIT' ||
        code === 'FST_PARTS_LIMIT'
      ) {
        return fail(reply, 400, `File size too large. Maximum is ${MAX_UPLOAD_BYTES} bytes.`);
      }
      return fail(reply, 400, `Could not read the upload: ${(error as Error).message}`);
    }
    const preset = fields.upload_preset;
    if (!preset)
      return fail(reply, 400, 'Upload preset must be specified when using unsigned upload');
    if (!UPLOAD_PRESETS.includes(preset))
      return fail(reply, 400, `Upload preset not found: ${preset}`);
    if (fields.cloud_name !== undefined && fields.cloud_name !== cloud) {
      return fail(reply, 400, 'cloud_name does not match the upload address');
    }
    if (!file) return fail(reply, 400, 'Missing required parameter - file');
    // The parser's file limit does not cover a data URI, whose text may decode to about 15 MiB
    // within the field limit, so the decoded size is checked here.
    if (file.bytes.length > MAX_UPLOAD_BYTES) {
      return fail(reply, 400, `File size too large. Maximum is ${MAX_UPLOAD_BYTES} bytes.`);
    }
    const id = randomBytes(12).toString('hex');
    const name = safeName(file.name);
    const path = join(ctx.uploadDir, id);
    // The file is on disk before the map knows its id, so a failed write leaves no entry that
    // points to nothing. The path uses only the random id, which also keeps uploads of the same
    // name apart.
    await writeFile(path, file.bytes);
    stored.set(id, { path, mimetype: file.mimetype, name });
    const address = absolute(ctx, `/files/uploads/${id}/${encodeURIComponent(name)}`);
    return {
      asset_id: id,
      public_id: `${preset}/${id}`,
      version: Math.floor(ctx.clock.now() / 1000),
      resource_type: file.mimetype.startsWith('image/') ? 'image' : 'raw',
      format: name.includes('.') ? name.split('.').pop() : '',
      bytes: file.bytes.length,
      original_filename: file.name,
      created_at: new Date(ctx.clock.now()).toISOString(),
      url: address,
      secure_url: address,
    };
  });

  app.get('/files/uploads/:id/:name', async (request, reply) => {
    const { id } = request.params as { id: string };
    // Only the id decides which file is sent; the name in the address is not compared.
    const file = stored.get(id);
    if (!file) return fail(reply, 404, 'No such file');
    const inline = INLINE_TYPES.has(file.mimetype);
    reply
      .type(inline ? file.mimetype : 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Disposition',
        `${inline ? 'inline' : 'attachment'}; filename="${file.name}"`,
      );
    // The PDF viewer does not run in a sandboxed document; nothing else needs one to show.
    if (file.mimetype !== 'application/pdf') {
      reply.header('Content-Security-Policy', "default-src 'none'; sandbox");
    }
    return reply.send(createReadStream(file.path));
  });
}
