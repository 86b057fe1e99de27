// Reading the Qt resource bundles (.rcc) of gcompris-qt-data and the credit READMEs inside them.
import { readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

/** The files of a Qt resource bundle (.rcc), by path. */
export const readRcc = (file) => parseRcc(readFileSync(file), file);

/**
 * A Qt resource bundle: "qres", version, then offsets of the tree, the data and the names.
 * Tree nodes are 14 bytes (22 from version 2, with a modification time); a directory node
 * holds its child count and first child index, a file node its data offset. Names are
 * UTF-16BE after a length and a hash; data entries are a length and the bytes, zlib-compressed
 * (after a 4-byte uncompressed length) when flag 1 is set. `bundle` names it in errors.
 */
export function parseRcc(buf, bundle) {
  if (buf.length < 20 || buf.toString('latin1', 0, 4) !== 'qres')
    throw new Error(`${bundle}: not a Qt resource bundle`);
  const version = buf.readUInt32BE(4);
  const tree = buf.readUInt32BE(8);
  const data = buf.readUInt32BE(12);
  const names = buf.readUInt32BE(16);
  const nodeSize = version >= 2 ? 22 : 14;
  const nameAt = (offset) => {
    const length = buf.readUInt16BE(names + offset);
    const start = names + offset + 6;
    return Buffer.from(buf.subarray(start, start + length * 2))
      .swap16()
      .toString('utf16le');
  };
  const files = new Map();
  const walk = (index, prefix) => {
    const at = tree + index * nodeSize;
    const name = index === 0 ? '' : nameAt(buf.readUInt32BE(at));
    const flags = buf.readUInt16BE(at + 4);
    const path = prefix ? `${prefix}/${name}` : name;
    if (flags & 2) {
      const count = buf.readUInt32BE(at + 6);
      const first = buf.readUInt32BE(at + 10);
      for (let i = 0; i < count; i++) walk(first + i, path);
      return;
    }
    if (flags & 4) throw new Error(`${bundle}!${path}: zstd-compressed entries are not supported`);
    const offset = data + buf.readUInt32BE(at + 10);
    const end = offset + 4 + buf.readUInt32BE(offset);
    if (end > buf.length) throw new RangeError(`${path} runs past the end`);
    const bytes = buf.subarray(offset + 4, end);
    files.set(path, flags & 1 ? inflate(bytes.subarray(4), `${bundle}!${path}`) : bytes);
  };
  try {
    walk(0, '');
  } catch (error) {
    // A short read, or a tree that leads back into itself, in a cut or damaged file.
    if (error instanceof RangeError)
      throw new Error(`${bundle}: damaged Qt resource bundle (${error.message})`);
    throw error;
  }
  return files;
}

function inflate(bytes, where) {
  try {
    return inflateSync(bytes);
  } catch (error) {
    throw new Error(`${where}: damaged compressed entry (${error.message})`);
  }
}

/** The credit blocks of a bundle README: "Copyright:", "License:", "Source:", "Files:" lines. */
export function readCreditsReadme(text) {
  const byFile = new Map();
  for (const block of text.split(/\n\s*\n/)) {
    const fields = {};
    const files = [];
    let inFiles = false;
    for (const line of block.split('\n')) {
      const m = /^(\w+):\s*(.*)$/.exec(line.trim());
      if (m) {
        const key = m[1].toLowerCase().replace('licence', 'license');
        inFiles = key === 'files';
        if (inFiles) files.push(...m[2].split(/\s+/).filter(Boolean));
        else fields[key] = m[2].trim();
      } else if (inFiles && line.trim()) files.push(line.trim());
    }
    for (const f of files) byFile.set(f, fields);
  }
  return byFile;
}
