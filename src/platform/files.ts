import { ShowNotification } from '../core/AppUtils';
import { DEFAULT_LIMITS, fetchText } from '../core/http';
import { showAlert } from './alerts';
import { pickDocuments } from './documents';
import { defaultImageHost, type ImageHost } from './imageHost';

export type PickedFile = { uri: string; type: string; name: string; size: number };

export async function _DocumentPicker(): Promise<PickedFile[] | 'cancel' | false> {
  const result = await pickDocuments();
  if (result.kind === 'picked') return result.files;
  if (result.kind === 'cancelled') {
    ShowNotification('Action canceled', true);
    return 'cancel';
  }
  ShowNotification('An error occured', true);
  return false;
}

export { setImageHost, type ImageHost } from './imageHost';

type UploadFile = { uri: string; type: string; name: string };

async function uploadBody(file: UploadFile): Promise<Blob | UploadFile> {
  // The browser's FormData wants the bytes; the device's takes the file record as is.
  if (typeof document === 'undefined') return file;
  const response = await fetch(file.uri);
  return response.blob();
}

export async function ImageHostUpload(
  file: UploadFile,
  preset = '',
  host: ImageHost | null = defaultImageHost(),
): Promise<string | false> {
  // The progress notice waits a second; an upload that ends first calls it off, so it never
  // shows after the outcome.
  let progress = () => {};
  const failed = () => {
    progress();
    ShowNotification('An Error Occured While Uploading', true);
    showAlert('An Error Occured While Uploading');
    return false as const;
  };
  if (!host) return failed();
  const uploadPreset = preset === '' ? host.preset : preset;
  progress = ShowNotification('Uploading your file...', true);
  try {
    const form = new FormData();
    const body = await uploadBody(file);
    if (body instanceof Blob) form.append('file', body, file.name);
    else form.append('file', body as unknown as Blob);
    form.append('upload_preset', uploadPreset);
    form.append('cloud_name', host.cloudName);
    const response = await fetchText(
      `${host.url}${encodeURIComponent(host.cloudName)}/upload`,
      { method: 'POST', body: form },
      host.limits ?? DEFAULT_LIMITS,
    );
    const reply: unknown = JSON.parse(response.text);
    const url = (reply as { secure_url?: unknown } | null)?.secure_url;
    // An error reply of the host carries no secure_url: that is a failure, not an empty success.
    if (typeof url !== 'string' || url === '') return failed();
    progress();
    ShowNotification('Done Uploading ....', true);
    return url;
  } catch {
    return failed();
  }
}
