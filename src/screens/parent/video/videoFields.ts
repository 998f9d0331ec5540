import { isRecord, text } from '../../../data/envelope';

export type VideoRecord = Record<string, unknown>;
export type SubjectEntry = Record<string, unknown>;

// A route parameter or a list element that is not a record counts as an empty one.
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

export function videosOf(subject: SubjectEntry): VideoRecord[] {
  const list = subject.videoInSubject;
  return Array.isArray(list) ? list.map(recordOf) : [];
}

export { text };
