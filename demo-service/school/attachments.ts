/*
 * Checks the attachment list of an answer and reduces each entry to three text fields; one bad
 * entry refuses the whole list.
 */
import { refuse } from '../http/envelope';
import type { AttachmentRecord } from '../state/fixtures';

function isWebAddress(text: string): boolean {
  try {
    // The constructor throws on relative or malformed text. A "javascript:" address parses, but
    // the protocol test turns it down.
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

// Attachments are shown to teachers as links, so only web addresses are kept.
export function readAttachments(list: unknown[]): AttachmentRecord[] {
  if (list.length > 20) refuse('At most 20 attachments can be sent with one answer');
  return list.map((entry, i) => {
    const record = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    // Defaults apply only to absent fields; an explicit null stays null and is refused below.
    const { file_url, file_type = '', file_Name = '' } = record;
    if (typeof file_url !== 'string' || !isWebAddress(file_url)) {
      refuse(`attachemnt[${i}].file_url must be a web address (http or https)`);
    }
    if (typeof file_type !== 'string' || typeof file_Name !== 'string') {
      refuse(`attachemnt[${i}] must carry file_type and file_Name as text`);
    }
    return { file_url, file_type, file_Name };
  });
}
