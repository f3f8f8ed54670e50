// The layer's pictures on the phone. Metro would make every required picture a module of its own
// that registers one record with React Native's asset registry (~185 bytes of JS text each);
// this module registers the same records from one table, ./pictureTable.ts, which
// `npm run images` writes from the files in ./images. `Image` resolves a record as it resolves
// Metro's: the drawable `src_assets_images_<name>` of the picture's density on the phone (the
// release build copies the files there, scripts/releaseBundle.ts), or the file's address on the
// Metro development server. The simulator has its own variant, ./images.web.ts.
// Add a picture by adding its SVG source to ./svg, running `npm run images`, and requiring it
// in ./images.web.ts; it is then `images.<its name in camel case>`.
import {registerAsset} from '@react-native/assets-registry/registry';
import type {ImageSourcePropType} from 'react-native';
import {PICTURE_LOCATION, PICTURES} from './pictureTable';

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

/** A picture by its file name in camel case: `sales_top_bg` is `salesTopBg`. */
export type PictureKey = CamelCase<keyof typeof PICTURES>;

export const images = {} as Record<PictureKey, ImageSourcePropType>;
for (const name in PICTURES) {
  const [width, height, density, type] = PICTURES[name as keyof typeof PICTURES];
  const key = name.replace(/_(.)/g, (_, c: string) => c.toUpperCase()) as PictureKey;
  // The fields and order of Metro's own record (scripts/metroAssetData.js drops its hash).
  images[key] = registerAsset({
    httpServerLocation: PICTURE_LOCATION,
    width: width / density,
    height: height / density,
    scales: [density],
    name,
    type,
  });
}
