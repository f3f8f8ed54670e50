import type {ComponentType} from 'react';
import type {Modal} from 'react-native';
import type {Bridge} from '../shell/bridge';
import type {Config} from '../shell/config';
import type {NavigotarHeader} from '../shell/NavigotarHeader';

export interface KROVGlobalRecord {
  bridge?: Bridge;
  config?: Config;
  /** The host contract version this bundle speaks (read only). */
  readonly contractVersion?: string;
  /** The layer's version (read only). */
  readonly layerVersion?: string;
}

export interface KRBaseRecord {
  Component: ComponentType;
  NavigotarHeader: typeof NavigotarHeader;
}

declare global {
  var KROVGlobal: KROVGlobalRecord | undefined;
  var KRBase: KRBaseRecord | undefined;
  var KRModal: typeof Modal | undefined;
}

export {};
