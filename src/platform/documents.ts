// The picker's library is fetched when a file is first asked for.
const documentPicker = () => import('expo-document-picker');

export type PickedDocument = { uri: string; type: string; name: string; size: number };

export type PickOutcome =
  | { kind: 'picked'; files: PickedDocument[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

// Several files of any type. The picker's own failures come back as a value.
export async function pickDocuments(): Promise<PickOutcome> {
  try {
    const DocumentPicker = await documentPicker();
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const files = (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      // Browsers give an empty type for files they do not recognise.
      type: asset.mimeType || 'application/octet-stream',
      name: asset.name,
      size: asset.size ?? 0,
    }));
    return files.length > 0 ? { kind: 'picked', files } : { kind: 'cancelled' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
