// Test support: multipart bodies through Node's HTTP adapter. The DOM stand-in's FormData, Blob and
// File are not Node's, and the adapter can stream only Node's own; a test that sends a form through
// the real client calls this at the top of its file.
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterAll, beforeAll, vi } from 'vitest';

/** Node's own FormData (the DOM stand-in hides the global): the kind a Node reply parses a form into. */
async function nodeFormData(): Promise<typeof FormData> {
  const form = await new Response(new URLSearchParams('a=1')).formData();
  return form.constructor as typeof FormData;
}

export function sendFormsThroughNode(): void {
  beforeAll(async () => {
    vi.stubGlobal('FormData', await nodeFormData());
    vi.stubGlobal('Blob', NodeBlob);
    vi.stubGlobal('File', NodeFile);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });
}
