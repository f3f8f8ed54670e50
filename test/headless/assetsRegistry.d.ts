// React Native's asset registry and its Android path rules, which ship without types.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    width?: number;
    height?: number;
    scales: number[];
    name: string;
    type: string;
  }
  /** Keeps a picture's record; `Image` takes the number it returns as its source. */
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(id: number): PackagerAsset | undefined;
}

declare module '@react-native/assets-registry/path-support' {
  import type {PackagerAsset} from '@react-native/assets-registry/registry';
  type Located = Pick<PackagerAsset, 'httpServerLocation' | 'name' | 'type'>;
  /** `drawable-xxhdpi` for a PNG at density 3. */
  export function getAndroidResourceFolderName(asset: Located, scale: number): string;
  /** `src_assets_images_back_dark`: the resource name the phone looks the picture up by. */
  export function getAndroidResourceIdentifier(asset: Located): string;
}
