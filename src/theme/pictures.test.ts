/*
 * Checks the bundled pictures in two parts. The first matches the picture table with the SVG files
 * on disk, then parses each file and flattens it into a list of elements to check its size, its
 * tags and its references. The second walks the intro animation's JSON to check its layers and
 * keyframes. The counts are exact, so adding or removing a picture means updating them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { Pictures } from './pictures';

const imagesDir = join(__dirname, '..', 'assets', 'images');
/**
 * Read synchronously while the file loads, because test.each below needs the list before any test
 * runs.
 */
const svgFiles = readdirSync(imagesDir).filter((f) => f.endsWith('.svg'));

// Elements that the native SVG decoders draw badly or not at all, or that reach outside the file.
const unsupported = ['text', 'image', 'script', 'style', 'foreignObject', 'filter', 'mask', 'use', 'pattern'];

/**
 * Flattens the parser's ordered tree into one list, parents before their children, so the root
 * element comes first. Strings and other plain values end the recursion.
 */
function elements(node: unknown, out: { name: string; attrs: Record<string, string> }[] = []) {
  if (Array.isArray(node)) node.forEach((n) => elements(n, out));
  else if (node && typeof node === 'object')
    for (const [key, value] of Object.entries(node)) {
      // With preserveOrder a node looks like { svg: [children], ':@': { width: '24' } }: the
      // attributes sit beside the tag's key, so ':@' is no element itself.
      if (key === ':@') continue;
      const attrs = ((node as Record<string, unknown>)[':@'] ?? {}) as Record<string, string>;
      out.push({ name: key, attrs });
      elements(value, out);
    }
  return out;
}

describe('picture table', () => {
  // In jest an asset require is replaced by its file name, which tells which file each entry bundles.
  const fileOf = (v: unknown) => basename((v as { testUri: string }).testUri);
  // The animation is an inline JSON object without a testUri, so fileOf cannot name it.
  const entries = Object.entries(Pictures).filter(([name]) => name !== 'LOGO_VIDEO');

  test('names 83 distinct pictures: ARROW and FLUENT_CALL share theirs, and every SVG file is used', () => {
    expect(Object.keys(Pictures)).toHaveLength(85);
    expect(fileOf(Pictures.ARROW)).toBe(fileOf(Pictures.ARROW_LEFT_WHITE));
    expect(fileOf(Pictures.FLUENT_CALL)).toBe(fileOf(Pictures.PHONE_BLUE));
    const files = new Set(entries.map(([, v]) => fileOf(v)));
    // 85 names less the animation leave 84, and the two shared files bring that to 82; the
    // animation makes the 83rd distinct picture.
    expect(files.size).toBe(82);
    expect([...files].sort()).toEqual([...svgFiles].sort());
  });

  test.each(svgFiles)('%s is a self-contained SVG with a size and a viewBox', (file) => {
    const text = readFileSync(join(imagesDir, file), 'utf8');
    // The validator returns an error object for bad XML, which is truthy, so only a strict
    // comparison with true will do.
    expect(XMLValidator.validate(text)).toBe(true);
    const tree = new XMLParser({
      ignoreAttributes: false,
      attributeNamePrefix: '',
      preserveOrder: true,
    }).parse(text);
    const all = elements(tree);
    const root = all[0];
    expect(root.name).toBe('svg');
    expect(root.attrs.viewBox.split(/\s+/).map(Number)).toEqual([
      expect.any(Number),
      expect.any(Number),
      expect.any(Number),
      expect.any(Number),
    ]);
    expect(Number(root.attrs.width)).toBeGreaterThan(0);
    expect(Number(root.attrs.height)).toBeGreaterThan(0);
    expect(all.map((e) => e.name).filter((n) => unsupported.includes(n))).toEqual([]);
    // the only references allowed are to the file's own gradients
    const refs = all
      .flatMap((e) => Object.entries(e.attrs))
      .filter(([k, v]) => /href$/i.test(k) || /url\(/.test(v));
    // The whole value must be a local url(#id), so an outside address fails, and so does any href,
    // even "#a".
    for (const [, v] of refs) expect(v).toMatch(/^url\(#[\w-]+\)$/);
  });
});

describe('intro animation', () => {
  type Layer = {
    ind: number;
    ty: number;
    parent?: number;
    ip: number;
    op: number;
    ks: Record<string, unknown>;
    shapes: unknown[];
  };
  const intro = Pictures.LOGO_VIDEO as unknown as { layers: Layer[] } & typeof Pictures.LOGO_VIDEO;

  test('is a 930 by 986 Lottie 5.7.0 file at 60 fps, 3150 frames, two shape layers, the second hung on the first, no assets', () => {
    expect(intro).toMatchObject({ v: '5.7.0', fr: 60, w: 930, h: 986, ip: 0, op: 3150, assets: [] });
    expect(intro.layers.map((l) => l.ty)).toEqual([4, 4]);
    const [first, second] = intro.layers;
    expect(first.parent).toBeUndefined();
    // A layer's parent refers to the other layer's ind, not to its place in the array.
    expect(second.parent).toBe(first.ind);
    for (const layer of intro.layers) {
      expect(layer).toMatchObject({ ip: 0, op: 3150 });
      expect(Object.keys(layer.ks)).toEqual(expect.arrayContaining(['o', 'r', 'p', 'a', 's']));
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
  });

  test('every animated property has its keyframes in time order, with values of one length', () => {
    const animated: { k: { t: number; s: number[] }[] }[] = [];
    const walk = (node: unknown) => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') {
        const o = node as Record<string, unknown>;
        // In Lottie, a: 1 marks an animated property whose k lists keyframes; a static one holds
        // its plain value in k.
        if (o.a === 1 && Array.isArray(o.k)) animated.push(o as (typeof animated)[number]);
        Object.values(o).forEach(walk);
      }
    };
    walk(intro.layers);
    expect(animated.length).toBeGreaterThan(5);
    for (const prop of animated) {
      const times = prop.k.map((kf) => kf.t);
      // Sorting a copy keeps the file's own order for the comparison; equal times still pass.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(new Set(prop.k.map((kf) => kf.s.length)).size).toBe(1);
    }
    // the part the app plays (frames 0 to 170) holds the whole drawing
    expect(
      Math.max(...animated.flatMap((p) => p.k.map((kf) => kf.t)).filter((t) => t !== 3150)),
    ).toBeLessThanOrEqual(170);
  });
});
