// The flat colour drawings a page is drawn from: icons of the emoji sets on npm (Iconify JSON),
// clip art of the Open Clip Art Library (Debian's openclipart-svg) and the drawings made for this
// app under tools/content/drawings/.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NODE_MODULES, TOOL_DIR, debianPackage } from '../../lib.mjs';

export const DRAWINGS = join(TOOL_DIR, 'drawings');

const METHOD = 'region-edge: each colour an area, each boundary a line; retraced';

const sets = new Map();
function iconSet(prefix) {
  if (!sets.has(prefix)) {
    const dir = join(NODE_MODULES, '@iconify-json', prefix);
    sets.set(prefix, {
      icons: JSON.parse(readFileSync(join(dir, 'icons.json'), 'utf8')),
      info: JSON.parse(readFileSync(join(dir, 'info.json'), 'utf8')),
    });
  }
  return sets.get(prefix);
}

/** An Iconify icon as { viewBox, attrs, body, credit }. */
export function emojiSource(prefix, name) {
  const { icons, info } = iconSet(prefix);
  const icon = icons.icons[name] ?? icons.icons[icons.aliases?.[name]?.parent];
  if (!icon) throw new Error(`@iconify-json/${prefix} has no icon "${name}"`);
  let body = icon.body;
  // OpenMoji draws its parts with black strokes; thinned, they stay as ink about as bold as the
  // page's own lines.
  // Streamline draws its outlines in a dark grey too light to count as ink: as drawn they would
  // become thin areas of their own between two lines. Thinned and black, they are ink.
  if (prefix === 'streamline-emojis')
    body = body.replace(/stroke="#45413c"/g, `stroke="#000000" stroke-width="0.12"`);
  if (prefix === 'openmoji')
    body = body.replace(
      /stroke-width="([\d.]+)"/g,
      (_, v) => `stroke-width="${(Number(v) * 0.22).toFixed(3)}"`,
    );
  return {
    viewBox: [
      icon.left ?? 0,
      icon.top ?? 0,
      icon.width ?? icons.width ?? 16,
      icon.height ?? icons.height ?? 16,
    ],
    attrs: '',
    body,
    credit: {
      source: `npm @iconify-json/${prefix}: icon "${name}" (${METHOD})`,
      author: info.author.name,
      licence: info.license.spdx,
    },
  };
}

export function hasDrawing(stem) {
  return existsSync(join(DRAWINGS, `${stem}.svg`));
}

const svgFile = (file) => svgSource(readFileSync(file, 'utf8'), file);

/**
 * An SVG drawing's text as { viewBox, attrs, body }; the root's namespace declarations are kept.
 * `file` names it in errors.
 */
export function svgSource(svg, file) {
  const open = svg.match(/<svg\b([^>]*)>/);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`${file}: not an SVG drawing`);
  const rootAttrs = open[1];
  const attr = (name) => rootAttrs.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
  const viewBox = attr('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number) ?? [0, 0, parseFloat(attr('width')), parseFloat(attr('height'))];
  if (viewBox.length !== 4 || viewBox.some((v) => !Number.isFinite(v)))
    throw new Error(`${file}: no viewBox or size`);
  // The page's own root declares the SVG and xlink namespaces and sets the size; the rest stays,
  // except attributes of other namespaces on the root, which only editors read.
  const attrs = [...rootAttrs.matchAll(/\s([\w:.-]+)="([^"]*)"/g)]
    .filter(([, name]) => {
      if (name.startsWith('xmlns:')) return name !== 'xmlns:xlink';
      if (name.includes(':')) return false;
      return !['xmlns', 'viewBox', 'width', 'height', 'preserveAspectRatio', 'shape-rendering'].includes(
        name,
      );
    })
    .map(([all]) => all.trim())
    .join(' ');
  return { viewBox, attrs, body: svg.slice(open.index + open[0].length, close) };
}

/** A drawing of tools/content/drawings/ as { viewBox, attrs, body, credit }. */
export function drawingSource(stem) {
  return {
    ...svgFile(join(DRAWINGS, `${stem}.svg`)),
    credit: {
      source: `drawn for this app: tools/content/drawings/${stem}.svg (${METHOD})`,
      author: 'Quillory',
      licence: 'MIT',
    },
  };
}

/** A drawing of Debian's openclipart-svg, named by its path under svg/animals/ without ".svg". */
export function clipartSource(name) {
  const file = join(debianPackage('openclipart-svg'), 'usr/share/openclipart/svg/animals', `${name}.svg`);
  if (!existsSync(file)) throw new Error(`openclipart-svg has no animals/${name}.svg`);
  const src = svgFile(file);
  const text = readFileSync(file, 'utf8');
  const creator = text.match(/<dc:creator>\s*<cc:Agent>\s*<dc:title>([^<]*)<\/dc:title>/)?.[1]?.trim();
  // Editors' layers hidden in the file stay hidden; metadata and editor state go.
  src.body = src.body
    .replace(/<metadata\b[\s\S]*?<\/metadata>/g, '')
    .replace(/<sodipodi:namedview\b[\s\S]*?(?:\/>|<\/sodipodi:namedview>)/g, '');
  return {
    ...src,
    credit: {
      source: `Debian openclipart-svg: svg/animals/${name}.svg, Open Clip Art Library (${METHOD})`,
      author: creator || 'Open Clip Art Library',
      licence: 'public domain',
    },
  };
}

/** The source a candidate name stands for: "drawing", "openclipart:<path>" or "<iconify set>:<icon>". */
export function loadSource(stem, id) {
  const { kind, prefix, name } = parseSourceId(id);
  if (kind === 'drawing') return drawingSource(stem);
  if (kind === 'openclipart') return clipartSource(name);
  return emojiSource(prefix, name);
}

/** What a candidate name stands for: { kind: 'drawing' | 'openclipart' | 'emoji', prefix, name }. */
export function parseSourceId(id) {
  if (id === 'drawing') return { kind: 'drawing', prefix: '', name: '' };
  const colon = id.indexOf(':');
  if (colon <= 0 || colon === id.length - 1)
    throw new Error(`"${id}" names no source: use "drawing", "openclipart:<path>" or "<iconify set>:<icon>"`);
  const [prefix, name] = [id.slice(0, colon), id.slice(colon + 1)];
  return { kind: prefix === 'openclipart' ? 'openclipart' : 'emoji', prefix, name };
}
