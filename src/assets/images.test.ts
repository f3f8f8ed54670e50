/*
 * Holds the picture folder, the import list and the pixel sizes in agreement. The folder listing
 * is parsed once at load into name, density and type, and the tests compare that list with itself,
 * with the text of images.ts and with the sources it exports.
 */
import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {images} from './images';

const {pictureSize} = require('../../scripts/pictureSize.js') as {
  pictureSize: (bytes: Buffer) => {type: string; width: number; height: number} | null;
};

const imageDir = path.join(__dirname, 'images');
const camel = (name: string) => name.replace(/_(.)/g, (_, c: string) => c.toUpperCase());

/** Each file of ./images: `name@3x.webp` is the picture `name`, drawn at density 3. */
const files = readdirSync(imageDir)
  .sort()
  .map(file => {
    // A file that does not match keeps an undefined name, so the first test can list it instead of
    // the load failing.
    const m = /^([a-z0-9_]+)@(\d+(?:\.\d+)?)x\.(png|webp)$/.exec(file);
    return {file, name: m?.[1], density: Number(m?.[2]), type: m?.[3]};
  });

describe('the pictures', () => {
  it('are files named name@<density>x.png or .webp, one per picture', () => {
    expect(files.filter(f => !f.name).map(f => f.file)).toEqual([]);
    const names = files.map(f => f.name);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('are imported by their plain names, every file and nothing else', () => {
    // A name with its density (`x@3x.webp`) would be taken as a picture drawn at 1x.
    const source = readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
    // Reads the source text, because an import path can no longer be seen once it is resolved.
    const imported = [...source.matchAll(/from '\.\/images\/([^']+)'/g)].map(m => m[1]).sort();
    expect(imported).toEqual(files.map(f => `${f.name}.${f.type}`));
  });

  it('are each the file of its density, at its size in points, under its name in camel case', () => {
    expect(Object.keys(images).sort()).toEqual(files.map(f => camel(f.name!)).sort());
    for (const {file, name, density, type} of files) {
      const size = pictureSize(readFileSync(path.join(imageDir, file)));
      expect(size?.type).toBe(type);
      expect({name, source: images[camel(name!) as keyof typeof images]}).toEqual({
        name,
        source: {
          testUri: `src/assets/images/${file}`,
          width: size!.width / density,
          height: size!.height / density,
          scale: density,
        },
      });
    }
  });
});
