import {readdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {getAssetByID, type PackagerAsset} from '@react-native/assets-registry/registry';
import {Image} from 'react-native';
import {images, type PictureKey} from './images';
import {images as simulatorImages} from './images.web';
import {PICTURES} from './pictureTable';

const {pictureSize} = require('../../scripts/pictureSize.js') as {
  pictureSize: (bytes: Buffer) => {type: string; width: number; height: number} | null;
};

/**
 * React Native's own resolution of a record, as `Image` does it (resolveAssetSource), for a
 * bundle loaded from any place; the top-level API only knows the place of this test's bundle.
 */
const AssetSourceResolver: new (
  serverUrl: string | null,
  bundleUrl: string | null,
  asset: PackagerAsset,
) => {defaultAsset(): unknown} =
  // eslint-disable-next-line @react-native/no-deep-imports -- see above
  require('react-native/Libraries/Image/AssetSourceResolver').default;

const root = path.join(__dirname, '..', '..');
const imageDir = path.join(__dirname, 'images');
const names = Object.keys(PICTURES) as (keyof typeof PICTURES)[];
const camel = (name: string) => name.replace(/_(.)/g, (_, c: string) => c.toUpperCase());

/** What Metro writes into the bundle for a required picture, from Metro's own asset code. */
async function metroRecord(name: keyof typeof PICTURES): Promise<Record<string, unknown>> {
  const {getAssetData} = require('metro/private/Assets');
  const local = `src/assets/images/${name}.${PICTURES[name][3]}`;
  const data = await getAssetData(
    path.join(root, local),
    local,
    [require.resolve('../../scripts/metroAssetData.js')],
    'android',
    '/assets',
  );
  // Metro leaves these out of the record it bundles (metro/src/Bundler/util.js).
  const left = new Set(['files', 'fileSystemLocation', 'path']);
  return Object.fromEntries(Object.entries(data).filter(([k]) => !left.has(k)));
}

describe('the picture table', () => {
  it('lists every file in src/assets/images: name, pixel size from its header, density, type', () => {
    const files = readdirSync(imageDir).sort();
    const fromFiles = files.map(file => {
      const m = /^([a-z0-9_]+)@(\d+(?:\.\d+)?)x\.(png|webp)$/.exec(file);
      expect(m && file).toBe(file);
      const size = pictureSize(readFileSync(path.join(imageDir, file)));
      expect(size?.type).toBe(m![3]);
      return [m![1], [size!.width, size!.height, Number(m![2]), m![3]]];
    });
    expect(Object.fromEntries(fromFiles)).toEqual(PICTURES);
    // One file per picture: the table could name only one of two densities.
    expect(new Set(fromFiles.map(([name]) => name)).size).toBe(files.length);
  });

  it('has a picture for every SVG source and a source for every picture', () => {
    const sources = readdirSync(path.join(__dirname, 'svg'))
      .filter(f => f.endsWith('.svg'))
      .map(f => f.slice(0, -4))
      .sort();
    expect([...names].sort()).toEqual(sources);
  });
});

describe('the pictures on the phone', () => {
  it('registers, for every picture, the record Metro would bundle for it', async () => {
    expect(Object.keys(images).sort()).toEqual(names.map(camel).sort());
    for (const name of names) {
      const registered = getAssetByID(images[camel(name) as PictureKey] as number);
      expect({name, record: registered}).toEqual({name, record: await metroRecord(name)});
    }
  });

  // The host loads the bundle from its assets (no server, no file path), a bundle file on the
  // device's storage, or the Metro development server.
  const contexts: [string, string | null, string | null][] = [
    ['from the app assets', null, null],
    ['from a file', null, 'file:///data/user/0/app/files/'],
    ['from the development server', 'http://10.0.2.2:8081/', null],
  ];

  it.each(contexts)(
    'resolves %s to what Metro’s record resolves to: uri, size and scale',
    async (_, server, bundleUrl) => {
      for (const name of names) {
        const record = getAssetByID(images[camel(name) as PictureKey] as number)!;
        const metro = (await metroRecord(name)) as unknown as PackagerAsset;
        const resolve = (asset: PackagerAsset) =>
          new AssetSourceResolver(server, bundleUrl, asset).defaultAsset();
        expect({name, source: resolve(record)}).toEqual({name, source: resolve(metro)});
      }
    },
  );

  it('gives Image the drawable of the picture’s density at its size in points', () => {
    const [width, height, density] = PICTURES.sales_top_bg;
    expect(Image.resolveAssetSource(images.salesTopBg)).toEqual({
      __packager_asset: true,
      uri: 'src_assets_images_sales_top_bg',
      width: width / density,
      height: height / density,
      scale: density,
    });
  });
});

describe('the pictures in the simulator', () => {
  it('are the files of the table, at their density and size in points', () => {
    expect(Object.keys(simulatorImages).sort()).toEqual(names.map(camel).sort());
    for (const name of names) {
      const [width, height, density, type] = PICTURES[name];
      expect(simulatorImages[camel(name) as PictureKey]).toEqual({
        testUri: `src/assets/images/${name}@${density}x.${type}`,
        width: width / density,
        height: height / density,
        scale: density,
      });
    }
  });
});
