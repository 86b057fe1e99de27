import { describe, expect, it } from 'vitest';
import { parseSourceId, svgSource } from './sources.mjs';

describe('svgSource', () => {
  it.each([
    ['a viewBox', '<svg viewBox="0 0 64 48">', [0, 0, 64, 48]],
    ['a viewBox with commas and spaces', '<svg viewBox=" -2,-3, 40.5 30 ">', [-2, -3, 40.5, 30]],
    ['only a size', '<svg width="120px" height="80">', [0, 0, 120, 80]],
    ['both, the viewBox first', '<svg width="10" height="10" viewBox="5 5 20 20">', [5, 5, 20, 20]],
  ])('takes the box from %s', (_, open, viewBox) => {
    expect(svgSource(`${open}<rect/></svg>`, 'a.svg').viewBox).toEqual(viewBox);
  });

  it('keeps the drawing between the root tags and the root attributes that style it', () => {
    const svg =
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"' +
      ' xmlns:dc="http://purl.org/dc/elements/1.1/" inkscape:version="1.2" viewBox="0 0 10 10" width="10"' +
      ' height="10" preserveAspectRatio="none" shape-rendering="crispEdges" fill-rule="evenodd" style="fill:red">' +
      '<g><svg viewBox="0 0 1 1"><circle r="1"/></svg></g></svg>\n';
    const { attrs, body } = svgSource(svg, 'a.svg');
    expect(attrs).toBe('xmlns:dc="http://purl.org/dc/elements/1.1/" fill-rule="evenodd" style="fill:red"');
    expect(body).toBe('<g><svg viewBox="0 0 1 1"><circle r="1"/></svg></g>');
  });

  it.each([
    ['no svg root', '<html><body>not a drawing</body></html>', /a\.svg: not an SVG drawing/],
    ['no closing tag', '<svg viewBox="0 0 1 1"><rect/>', /a\.svg: not an SVG drawing/],
    ['neither viewBox nor size', '<svg><rect/></svg>', /a\.svg: no viewBox or size/],
    ['a viewBox of three numbers', '<svg viewBox="0 0 10"></svg>', /a\.svg: no viewBox or size/],
    ['a size in words', '<svg width="auto" height="10"></svg>', /a\.svg: no viewBox or size/],
  ])('stops on %s, naming the file', (_, svg, message) => {
    expect(() => svgSource(svg, 'a.svg')).toThrow(message);
  });
});

describe('parseSourceId', () => {
  it.each([
    ['drawing', { kind: 'drawing', prefix: '', name: '' }],
    ['openclipart:mammals/cow', { kind: 'openclipart', prefix: 'openclipart', name: 'mammals/cow' }],
    ['noto:cow-face', { kind: 'emoji', prefix: 'noto', name: 'cow-face' }],
    ['twemoji:a:b', { kind: 'emoji', prefix: 'twemoji', name: 'a:b' }],
  ])('%s', (id, source) => {
    expect(parseSourceId(id)).toEqual(source);
  });

  it.each(['cow', ':cow', 'noto:', ''])('stops on "%s", saying what a candidate may be', (id) => {
    expect(() => parseSourceId(id)).toThrow(`"${id}" names no source: use "drawing"`);
  });
});
