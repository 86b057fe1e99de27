import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseRcc, readCreditsReadme } from './qt-resources.mjs';

/**
 * A Qt resource bundle of the given tree: a directory is an object, a file a Buffer, compressed
 * when wrapped as { zlib: Buffer }. Children are laid out breadth first, as rcc writes them.
 */
function bundle(tree, version = 2) {
  const nodeSize = version >= 2 ? 22 : 14;
  const nodes = [{ name: '', value: tree }];
  for (let i = 0; i < nodes.length; i++) {
    const { value } = nodes[i];
    if (Buffer.isBuffer(value) || value.zlib) continue;
    nodes[i].first = nodes.length;
    nodes[i].count = Object.keys(value).length;
    for (const [name, child] of Object.entries(value)) nodes.push({ name, value: child });
  }
  const names = [];
  const data = [];
  let namesLength = 0;
  let dataLength = 0;
  const table = Buffer.alloc(nodes.length * nodeSize);
  nodes.forEach((node, i) => {
    const at = i * nodeSize;
    if (i > 0) {
      const name = Buffer.from(node.name, 'utf16le').swap16();
      const entry = Buffer.concat([Buffer.alloc(6), name]);
      entry.writeUInt16BE(node.name.length, 0);
      table.writeUInt32BE(namesLength, at);
      names.push(entry);
      namesLength += entry.length;
    }
    if (node.first !== undefined) {
      table.writeUInt16BE(2, at + 4);
      table.writeUInt32BE(node.count, at + 6);
      table.writeUInt32BE(node.first, at + 10);
      return;
    }
    const { value } = node;
    const bytes = value.zlib ? Buffer.concat([Buffer.alloc(4, 0), deflateSync(value.zlib)]) : value;
    const entry = Buffer.concat([Buffer.alloc(4), bytes]);
    entry.writeUInt32BE(bytes.length, 0);
    table.writeUInt16BE(value.zlib ? 1 : 0, at + 4);
    table.writeUInt32BE(dataLength, at + 10);
    data.push(entry);
    dataLength += entry.length;
  });
  const header = Buffer.alloc(20);
  header.write('qres', 0, 'latin1');
  header.writeUInt32BE(version, 4);
  const tableAt = 20;
  header.writeUInt32BE(tableAt, 8);
  header.writeUInt32BE(tableAt + table.length, 12);
  header.writeUInt32BE(tableAt + table.length + dataLength, 16);
  return Buffer.concat([header, table, ...data, ...names]);
}

const text = (files) => Object.fromEntries([...files].map(([path, bytes]) => [path, bytes.toString('utf8')]));

describe('parseRcc', () => {
  const tree = {
    gcompris: {
      README: Buffer.from('credits'),
      animals: { 'cow.ogg': { zlib: Buffer.from('moo '.repeat(50)) }, 'hen.ogg': Buffer.from('cluck') },
    },
    'émeu.txt': Buffer.from('é'),
  };
  const expected = {
    'gcompris/README': 'credits',
    'gcompris/animals/cow.ogg': 'moo '.repeat(50),
    'gcompris/animals/hen.ogg': 'cluck',
    'émeu.txt': 'é',
  };

  it.each([1, 2, 3])(
    'reads every file of a version %i bundle by its path, inflating compressed ones',
    (version) => {
      expect(text(parseRcc(bundle(tree, version), 'farm.rcc'))).toEqual(expected);
    },
  );

  it('reads an empty bundle as no files', () => {
    expect(parseRcc(bundle({}), 'empty.rcc').size).toBe(0);
  });

  const good = bundle(tree);
  const zstd = Buffer.from(good);
  // The first file node (README, node 3): flag 4 marks zstd compression.
  zstd.writeUInt16BE(4, 20 + 3 * 22 + 4);
  const looped = bundle({ a: { b: Buffer.from('x') } });
  // Directory "a" (node 1) lists itself as its child.
  looped.writeUInt32BE(1, 20 + 22 + 10);

  it.each([
    ['not a bundle', Buffer.from('PK\x03\x04 a zip file, not a bundle'), /x\.rcc: not a Qt resource bundle/],
    ['shorter than its header', Buffer.from('qres'), /x\.rcc: not a Qt resource bundle/],
    ['cut short', good.subarray(0, good.length - 40), /x\.rcc: damaged Qt resource bundle/],
    ['a tree that leads into itself', looped, /x\.rcc: damaged Qt resource bundle/],
    ['a zstd entry', zstd, /x\.rcc!gcompris\/README: zstd-compressed entries are not supported/],
  ])('stops on %s, naming the bundle', (_, bytes, message) => {
    expect(() => parseRcc(bytes, 'x.rcc')).toThrow(message);
  });

  it('names the entry whose compressed bytes are damaged', () => {
    // Header, two nodes, the entry's length and its uncompressed length: then the zlib stream.
    const spoilt = bundle({ 'cow.ogg': { zlib: Buffer.from('moo '.repeat(50)) } });
    const start = 20 + 2 * 22 + 4 + 4;
    spoilt.fill(0xff, start, start + 6);
    expect(() => parseRcc(spoilt, 'x.rcc')).toThrow(/x\.rcc!cow\.ogg: damaged compressed entry/);
  });
});

describe('readCreditsReadme', () => {
  it('gives each listed file the fields of its block', () => {
    const readme = [
      'Copyright: 2014, Jane Doe',
      'License: GPL-3.0',
      'Source: https://example.org/farm',
      'Files: cow.svg horse.svg',
      '  pig.svg',
      '',
      '  Copyright:   Bob  ',
      'Licence: CC-BY-SA-4.0',
      'Files:',
      'hen.svg',
      '',
      'Some prose with no fields at all.',
    ].join('\n');
    const jane = { copyright: '2014, Jane Doe', license: 'GPL-3.0', source: 'https://example.org/farm' };
    const bob = { copyright: 'Bob', license: 'CC-BY-SA-4.0' };
    expect(Object.fromEntries(readCreditsReadme(readme))).toEqual({
      'cow.svg': jane,
      'horse.svg': jane,
      'pig.svg': jane,
      'hen.svg': bob,
    });
  });

  it('keeps the lines after the file list out of it once another field starts', () => {
    const credits = readCreditsReadme('Files: a.svg\nb.svg\nLicense: MIT\nnot a file');
    expect([...credits.keys()]).toEqual(['a.svg', 'b.svg']);
    expect(credits.get('b.svg')).toEqual({ license: 'MIT' });
  });
});
