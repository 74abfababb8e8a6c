/*
 * The box store's value encoding. Everything written to a box goes through here; the bytes
 * are what a later run of the app reads back, so this layout is fixed. Change it only by
 * bumping BOX_FORMAT_VERSION and reading the old version too.
 *
 * All multi-byte integers are big-endian. u32 = 4-byte unsigned.
 *
 * Tagged value: one tag byte, then its body.
 *   0x00 none     no body
 *   0x01 integer  8 bytes, an IEEE-754 double holding a safe integer (|n| <= 2^53 - 1)
 *   0x02 real     8 bytes, an IEEE-754 double
 *   0x03 boolean  1 byte: 0x00 false, 0x01 true (any other byte is malformed)
 *   0x04 text     u32 byte length, then that many bytes of UTF-8 (malformed UTF-8 fails)
 *   0x05 list     u32 element count, then that many tagged values
 *   0x06 map      u32 entry count, then per entry a tagged key and a tagged value
 *   0x07 record   1 byte type id (1..255), then the body written by that type's adapter
 * Enumeration members are records too: their adapter's body is one byte, the member position.
 *
 * Record body (written by the field-table adapters, see box_adapters.ts): one byte N, the
 * number of fields, then N times one index byte followed by one tagged value.
 *
 * Box frame (one storage entry per box, see box_store.ts), as base64 text:
 *   1 byte  BOX_FORMAT_VERSION
 *   u32     entry count
 *   per entry: u32 key byte length, UTF-8 key, u32 value byte length, the value's bytes (one
 *   tagged value). The length prefix lets one unreadable record be dropped without losing
 *   the other entries of its box.
 */

export const BOX_FORMAT_VERSION = 1;

export const Tag = {
  none: 0x00,
  integer: 0x01,
  real: 0x02,
  boolean: 0x03,
  text: 0x04,
  list: 0x05,
  map: 0x06,
  record: 0x07,
} as const;

/** Deeper than any stored record nests; stops hostile bytes from exhausting the stack. */
const MAX_DEPTH = 64;

/** Bytes that do not form a value of the expected shape. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** One decoded value as it was stored, kind included, so adapters can check kinds exactly. */
export type Tagged =
  | { readonly kind: 'none' }
  | { readonly kind: 'integer'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number }
  | { readonly kind: 'boolean'; readonly value: boolean }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'list'; readonly items: readonly Tagged[] }
  | { readonly kind: 'map'; readonly entries: readonly (readonly [Tagged, Tagged])[] }
  | { readonly kind: 'record'; readonly typeId: number; readonly value: unknown };

/** What the store gives an adapter: write or read one record of its type. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}

/** How the codec finds adapters; the box store implements it. */
export interface AdapterLookup {
  adapterById(typeId: number): TypeAdapter<unknown> | undefined;
  /** The adapter registered for the value's class, if any. */
  adapterForValue(value: object): TypeAdapter<unknown> | undefined;
}

// ---------------------------------------------------------------------------------------------
// UTF-8: our own, strict on decode. Platforms differ in whether TextDecoder exists and in how it
// treats malformed input; stored bytes must decode the same everywhere.

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      }
    }
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // a lone surrogate has no UTF-8 form
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const bad = (): never => {
    throw new BoxFormatError('malformed UTF-8 text');
  };
  const cont = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) bad();
    return (b as number) & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    let code: number;
    if (b0 < 0x80) {
      code = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = ((b0 & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = ((b0 & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) bad();
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = ((b0 & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (code < 0x10000 || code > 0x10ffff) bad();
      i += 4;
    } else {
      return bad();
    }
    out += String.fromCodePoint(code);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// base64, for keeping bytes in a text store. Also our own: atob/btoa are not on every engine.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map<string, number>([...B64].map((c, i) => [c, i]));

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63];
    out += B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new BoxFormatError('malformed base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j += 1) {
      const ch = text[i + j] as string;
      const isPad = ch === '=' && i + 4 === text.length && j >= 4 - padding;
      const v = isPad ? 0 : B64_INDEX.get(ch);
      if (v === undefined) throw new BoxFormatError('malformed base64');
      n = (n << 6) | v;
    }
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export class BoxWriter {
  private bytes = new Uint8Array(256);
  private length = 0;

  constructor(private readonly adapters: AdapterLookup) {}

  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255)
      throw new BoxFormatError(`not a byte: ${value}`);
    this.ensure(1);
    this.bytes[this.length++] = value;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff)
      throw new BoxFormatError(`not a u32: ${value}`);
    this.ensure(4);
    new DataView(this.bytes.buffer).setUint32(this.length, value);
    this.length += 4;
  }

  writeRawBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  private writeFloat64(value: number): void {
    this.ensure(8);
    new DataView(this.bytes.buffer).setFloat64(this.length, value);
    this.length += 8;
  }

  writeNone(): void {
    this.writeByte(Tag.none);
  }

  writeInteger(value: number): void {
    if (!Number.isFinite(value)) throw new BoxFormatError(`not an integer: ${value}`);
    const whole = Math.trunc(value);
    if (!Number.isSafeInteger(whole)) throw new BoxFormatError(`integer out of range: ${value}`);
    this.writeByte(Tag.integer);
    this.writeFloat64(whole);
  }

  writeReal(value: number): void {
    this.writeByte(Tag.real);
    this.writeFloat64(value);
  }

  writeBoolean(value: boolean): void {
    this.writeByte(Tag.boolean);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string): void {
    const encoded = utf8Encode(value);
    this.writeByte(Tag.text);
    this.writeUint32(encoded.length);
    this.writeRawBytes(encoded);
  }

  writeList<E>(items: readonly E[], writeItem: (item: E) => void): void {
    this.writeByte(Tag.list);
    this.writeUint32(items.length);
    for (const item of items) writeItem(item);
  }

  writeMap(entries: readonly (readonly [unknown, unknown])[]): void {
    this.writeByte(Tag.map);
    this.writeUint32(entries.length);
    for (const [key, value] of entries) {
      this.writeTagged(key);
      this.writeTagged(value);
    }
  }

  /** A record (or enumeration member) through the adapter registered under `typeId`. */
  writeRecord(typeId: number, value: unknown): void {
    const adapter = this.adapters.adapterById(typeId);
    if (!adapter) throw new BoxFormatError(`no adapter for type id ${typeId}`);
    this.writeByte(Tag.record);
    this.writeByte(typeId);
    adapter.write(this, value);
  }

  /** Any value by its own kind; a record by the adapter registered for its class. */
  writeTagged(value: unknown): void {
    if (value === null || value === undefined) return this.writeNone();
    switch (typeof value) {
      case 'boolean':
        return this.writeBoolean(value);
      case 'string':
        return this.writeText(value);
      case 'number':
        return Number.isSafeInteger(value) ? this.writeInteger(value) : this.writeReal(value);
      case 'object': {
        if (Array.isArray(value)) return this.writeList(value, (item) => this.writeTagged(item));
        if (value instanceof Map)
          return this.writeMap([...(value as Map<unknown, unknown>).entries()]);
        const adapter = this.adapters.adapterForValue(value);
        if (adapter) return this.writeRecord(adapter.typeId, value);
        if (isPlainObject(value)) return this.writeMap(Object.entries(value));
        throw new BoxFormatError(`no adapter for ${value.constructor?.name ?? 'this value'}`);
      }
      default:
        throw new BoxFormatError(`cannot store a ${typeof value}`);
    }
  }
}

export class BoxReader {
  private offset = 0;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
  ) {}

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new BoxFormatError('unexpected end of stored data');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  readUint32(): number {
    this.need(4);
    const value = new DataView(this.bytes.buffer, this.bytes.byteOffset).getUint32(this.offset);
    this.offset += 4;
    return value;
  }

  readRawBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  private readFloat64(): number {
    this.need(8);
    const value = new DataView(this.bytes.buffer, this.bytes.byteOffset).getFloat64(this.offset);
    this.offset += 8;
    return value;
  }

  /** One tagged value; a record is built by its adapter. Fails on any malformed byte. */
  readTagged(): Tagged {
    if (this.depth >= MAX_DEPTH) throw new BoxFormatError('stored value nested too deeply');
    this.depth += 1;
    try {
      return this.readTaggedBody();
    } finally {
      this.depth -= 1;
    }
  }

  private readTaggedBody(): Tagged {
    const tag = this.readByte();
    switch (tag) {
      case Tag.none:
        return { kind: 'none' };
      case Tag.integer: {
        const value = this.readFloat64();
        if (!Number.isSafeInteger(value)) throw new BoxFormatError('malformed integer');
        return { kind: 'integer', value: value + 0 };
      }
      case Tag.real:
        return { kind: 'real', value: this.readFloat64() };
      case Tag.boolean: {
        const b = this.readByte();
        if (b > 1) throw new BoxFormatError('malformed boolean');
        return { kind: 'boolean', value: b === 1 };
      }
      case Tag.text: {
        const length = this.readUint32();
        return { kind: 'text', value: utf8Decode(this.readRawBytes(length)) };
      }
      case Tag.list: {
        const count = this.readUint32();
        // Every element takes at least one byte: a larger count is damage, not a long list.
        this.need(count);
        const items: Tagged[] = [];
        for (let i = 0; i < count; i += 1) items.push(this.readTagged());
        return { kind: 'list', items };
      }
      case Tag.map: {
        const count = this.readUint32();
        if (count > this.remaining / 2) throw new BoxFormatError('unexpected end of stored data');
        const entries: [Tagged, Tagged][] = [];
        for (let i = 0; i < count; i += 1) entries.push([this.readTagged(), this.readTagged()]);
        return { kind: 'map', entries };
      }
      case Tag.record: {
        const typeId = this.readByte();
        const adapter = this.adapters.adapterById(typeId);
        if (!adapter) throw new BoxFormatError(`no adapter for stored type id ${typeId}`);
        return { kind: 'record', typeId, value: adapter.read(this) };
      }
      default:
        throw new BoxFormatError(`unknown value tag ${tag}`);
    }
  }
}

/** The plain form of a stored value: maps with text keys become objects, records stay records. */
export function plainValue(tagged: Tagged): unknown {
  switch (tagged.kind) {
    case 'none':
      return null;
    case 'list':
      return tagged.items.map(plainValue);
    case 'map': {
      if (tagged.entries.every(([key]) => key.kind === 'text')) {
        const out: Record<string, unknown> = {};
        for (const [key, value] of tagged.entries) {
          Object.defineProperty(out, (key as { value: string }).value, {
            value: plainValue(value),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return out;
      }
      return new Map(tagged.entries.map(([key, value]) => [plainValue(key), plainValue(value)]));
    }
    case 'record':
      return tagged.value;
    default:
      return tagged.value;
  }
}

/** Encodes one value as a tagged value. */
export function encodeValue(value: unknown, adapters: AdapterLookup): Uint8Array {
  const writer = new BoxWriter(adapters);
  writer.writeTagged(value);
  return writer.toBytes();
}

/** Decodes exactly one tagged value; trailing bytes mean the entry is damaged. */
export function decodeValue(bytes: Uint8Array, adapters: AdapterLookup): Tagged {
  const reader = new BoxReader(bytes, adapters);
  const value = reader.readTagged();
  if (reader.remaining !== 0) throw new BoxFormatError('trailing bytes after stored value');
  return value;
}

/** The box frame: version, then length-prefixed key / value entries. */
export function encodeFrame(entries: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const writer = new BoxWriter({ adapterById: () => undefined, adapterForValue: () => undefined });
  writer.writeByte(BOX_FORMAT_VERSION);
  writer.writeUint32(entries.size);
  for (const [key, value] of entries) {
    const keyBytes = utf8Encode(key);
    writer.writeUint32(keyBytes.length);
    writer.writeRawBytes(keyBytes);
    writer.writeUint32(value.length);
    writer.writeRawBytes(value);
  }
  return writer.toBytes();
}

export function decodeFrame(bytes: Uint8Array): Map<string, Uint8Array> {
  const reader = new BoxReader(bytes, {
    adapterById: () => undefined,
    adapterForValue: () => undefined,
  });
  const version = reader.readByte();
  if (version !== BOX_FORMAT_VERSION)
    throw new BoxFormatError(`unknown box format version ${version}`);
  const count = reader.readUint32();
  const entries = new Map<string, Uint8Array>();
  for (let i = 0; i < count; i += 1) {
    const key = utf8Decode(reader.readRawBytes(reader.readUint32()));
    entries.set(key, reader.readRawBytes(reader.readUint32()));
  }
  if (reader.remaining !== 0) throw new BoxFormatError('trailing bytes after box entries');
  return entries;
}
