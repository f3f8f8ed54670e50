import {existsSync, readFileSync} from 'node:fs';
import path from 'node:path';
import {
  getAndroidResourceFolderName,
  getAndroidResourceIdentifier,
} from '@react-native/assets-registry/path-support';
import type {PackagerAsset} from '@react-native/assets-registry/registry';
import type {ViewNode} from './fabric';
import type {NativeSide} from './nativeSide';

/** A PNG's or a WebP's pixel size, from its header. */
const {pictureSize} = require('../../scripts/pictureSize.js') as {
  pictureSize: (bytes: Buffer) => {width: number; height: number} | null;
};

/**
 * The res/ folder of a release build: beside the bundle (the headless build's layout) or beside
 * its folder (`build/android/js/index.android.bundle` and `build/android/res`).
 */
export function resFolderOf(bundle: string): string | null {
  if (process.env.HEADLESS_RES) {
    return path.resolve(process.env.HEADLESS_RES);
  }
  const candidates = [
    path.join(path.dirname(bundle), 'res'),
    path.join(path.dirname(bundle), '..', 'res'),
  ];
  return candidates.find(c => existsSync(c)) ?? null;
}

/**
 * Every record in React Native's asset registry of a loaded bundle. The registry is a module of
 * the bundle (@react-native/assets-registry/registry); it is found by the two functions it
 * defines, and read through Metro's `__r`, which returns the module once it has run.
 */
export function registeredPictures(side: NativeSide, code: string): PackagerAsset[] | string {
  const ids = code
    .split('\n')
    .filter(l => /registerAsset[:(]/.test(l) && /getAssetByID[:(]/.test(l))
    .map(l => /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(l)?.[1])
    .filter((id): id is string => id !== undefined);
  if (ids.length !== 1) {
    return `the asset registry is not one module of the bundle (found ${ids.length})`;
  }
  const registry = side.global('__r')(Number(ids[0])) as {
    getAssetByID: (id: number) => PackagerAsset | undefined;
  };
  const out: PackagerAsset[] = [];
  for (let id = 1, asset = registry.getAssetByID(id); asset; asset = registry.getAssetByID(++id)) {
    out.push(asset);
  }
  return out;
}

/** The name the phone looks a record's picture up by: `src_assets_images_back_dark`. */
export const resourceNameOf = (asset: PackagerAsset): string => getAndroidResourceIdentifier(asset);

/** Where the phone looks for a record's picture at a density, as res/-relative path. */
export function drawableOf(asset: PackagerAsset, scale: number): string {
  return path.join(
    getAndroidResourceFolderName(asset, scale),
    `${resourceNameOf(asset)}.${asset.type}`,
  );
}

/** Problems with a record's files in res/: missing, or not the record's size at its density. */
export function drawableProblems(res: string, asset: PackagerAsset): string[] {
  return asset.scales.flatMap(scale => {
    const file = path.join(res, drawableOf(asset, scale));
    if (!existsSync(file)) {
      return [`${asset.name}: res/${drawableOf(asset, scale)} is missing`];
    }
    // Through a DataView inside, so it reads on either engine.
    const read = pictureSize(readFileSync(file));
    const size = read ? [read.width, read.height] : [0, 0];
    const wanted = [asset.width ?? 0, asset.height ?? 0].map(n => Math.round(n * scale));
    return size[0] === wanted[0] && size[1] === wanted[1]
      ? []
      : [
          `${asset.name}: res/${drawableOf(asset, scale)} is ${size.join(' x ')}, not ${wanted.join(
            ' x ',
          )}`,
        ];
  });
}

/** The picture sources the image views of a tree were handed (`source`, resolved by Image). */
export function drawnSources(nodes: ViewNode[]): {uri: string; scale?: number}[] {
  const out: {uri: string; scale?: number}[] = [];
  const walk = (n: ViewNode) => {
    const sources = n.props.source;
    if (Array.isArray(sources)) {
      sources.forEach(s => {
        if (s && typeof s.uri === 'string') {
          out.push({uri: s.uri, scale: typeof s.scale === 'number' ? s.scale : undefined});
        }
      });
    }
    n.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}
