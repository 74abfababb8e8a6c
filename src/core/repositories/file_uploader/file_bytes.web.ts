import type { FileBytesReader } from './file_bytes_port';

/* Browsers: a picked picture is a blob: or data: address; fetching it gives its bytes. */
async function load(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  return new Uint8Array(await response.arrayBuffer());
}

export const fileBytes: FileBytesReader = {
  read: load,
  size: async (path) => (await load(path)).length,
};
