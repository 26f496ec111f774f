// A form's fields as the native HTTP layer's multipart entries.

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A form's fields as the native layer's multipart entries. */
export async function nativeFormEntries(form: FormData): Promise<Record<string, string>[]> {
  const entries: Record<string, string>[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      entries.push({ key, value: base64Of(bytes), type: 'base64File', fileName: value.name || 'file', contentType: value.type || 'application/octet-stream' });
    }
  }
  return entries;
}
