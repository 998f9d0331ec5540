import { ShowNotification } from '../../../core/AppUtils';
import type { Attachment } from '../../../data/SchoolApi';
import type { SchoolStore } from '../../../data/SchoolStore';
import { _DocumentPicker, ImageHostUpload } from '../../../platform/files';

// Picks files and uploads them side by side; each finished upload stores the attachments
// gathered so far, so they end up in the order the uploads finish.
export async function addAttachments(store: SchoolStore, showNames: (names: string[]) => void) {
  const picked = await _DocumentPicker();
  if (picked === 'cancel' || picked === false) return;
  store._ToggleProcessing(true);
  showNames(picked.map((file) => file.name));
  const attachments: Attachment[] = [];
  const uploadOne = async (file: (typeof picked)[number], position: number) => {
    ShowNotification(`Uploading ${position} file`, true);
    let url: string | false = false;
    try {
      url = await ImageHostUpload({ uri: file.uri, type: file.type, name: file.type });
    } catch {
      // The upload reports its own failures; one that throws counts as failed too.
    }
    if (!url) return;
    attachments.push({ file_url: url, file_type: file.type, file_Name: file.name });
    store._updateAssignmentDeatils('attachemnt', [...attachments]);
  };
  try {
    await Promise.all(picked.map(uploadOne));
  } finally {
    store._ToggleProcessing(false);
  }
}
