import { useRef, useState } from 'react';

import { ShowNotification } from '../../../core/AppUtils';
import type { Attachment } from '../../../data/rows';
import type { SchoolStore } from '../../../data/SchoolStore';
import { _DocumentPicker, ImageHostUpload, type PickedFile } from '../../../platform/files';

export type FileState = 'uploading' | 'attached' | 'failed';
export type FileRow = { key: number; file: PickedFile; state: FileState };

type Pick = { rows: FileRow[]; attachments: Attachment[] };

// The files of the last pick with what became of each upload. The uploads run side by
// side; each finished one stores the attachments gathered so far, so they end up in the
// order the uploads finish. A failed file stays listed, marked, to try again or remove.
export function useAttachments(store: SchoolStore) {
  const [rows, setRows] = useState<FileRow[]>([]);
  const current = useRef<Pick | null>(null);
  const count = useRef(0);

  const mark = (key: number, state: FileState) =>
    setRows((list) => list.map((row) => (row.key === key ? { ...row, state } : row)));

  const upload = async (pick: Pick, row: FileRow, position: number) => {
    const progress = ShowNotification(`Uploading ${position} file`, true);
    mark(row.key, 'uploading');
    let url: string | false = false;
    try {
      const { uri, type } = row.file;
      url = await ImageHostUpload({ uri, type, name: type });
    } catch {
      // The upload reports its own failures; one that throws counts as failed too.
    }
    // Not shown once this upload has ended.
    progress();
    // A newer pick has replaced this one: its outcome no longer stands.
    if (current.current !== pick) return;
    if (!url) return mark(row.key, 'failed');
    const { file } = row;
    pick.attachments.push({ file_url: url, file_type: file.type, file_Name: file.name });
    store._updateAssignmentDeatils('attachemnt', [...pick.attachments]);
    mark(row.key, 'attached');
  };

  const busyWhile = async (work: Promise<unknown>) => {
    store._ToggleProcessing(true);
    try {
      await work;
    } finally {
      store._ToggleProcessing(false);
    }
  };

  const add = async () => {
    const picked = await _DocumentPicker();
    if (picked === 'cancel' || picked === false) return;
    const pick: Pick = {
      rows: picked.map((file) => ({ key: ++count.current, file, state: 'uploading' })),
      attachments: [],
    };
    current.current = pick;
    setRows(pick.rows);
    await busyWhile(Promise.all(pick.rows.map((row, index) => upload(pick, row, index))));
  };

  const retry = (row: FileRow) => {
    const pick = current.current;
    const position = pick?.rows.findIndex((r) => r.key === row.key) ?? -1;
    if (!pick || position < 0) return Promise.resolve();
    return busyWhile(upload(pick, row, position));
  };

  const remove = (row: FileRow) => setRows((list) => list.filter((r) => r.key !== row.key));

  return { rows, add, retry, remove };
}
