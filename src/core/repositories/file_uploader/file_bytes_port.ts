/** Reads a picked or captured picture: its bytes and its size. */
export interface FileBytesReader {
  read(path: string): Promise<Uint8Array>;
  size(path: string): Promise<number>;
}
