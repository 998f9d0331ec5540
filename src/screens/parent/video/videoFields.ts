import { isRecord } from '../../../data/envelope';
import { readVideoSubject, type VideoRow, type VideoSubject } from '../../../data/rows';

// Route parameters and list elements that are not records read as empty ones.
export function subjectOf(value: unknown): VideoSubject {
  return readVideoSubject(isRecord(value) ? value : {});
}

export function videoOf(value: unknown): VideoRow {
  return (
    subjectOf({ videoInSubject: [value] }).videoInSubject[0] ?? {
      idx: '',
      title: '',
      duration: '',
      url: '',
    }
  );
}
