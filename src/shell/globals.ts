/*
 * Types three optional slots on the global object; each may be undefined, so code reading one must
 * allow for its absence.
 */
import type {ComponentType} from 'react';
import type {Modal} from 'react-native';
import type {Bridge} from './bridge';
import type {Config} from './config';
import type {NavigotarHeader} from './NavigotarHeader';

export interface KROVGlobalRecord {
  bridge?: Bridge;
  config?: Config;
  /** The host contract version this bundle speaks (read only). */
  readonly contractVersion?: string;
}

export interface KRBaseRecord {
  Component: ComponentType;
  NavigotarHeader: typeof NavigotarHeader;
}

/**
 * Declared with var because let or const would not become properties of globalThis.
 */
declare global {
  var KROVGlobal: KROVGlobalRecord | undefined;
  var KRBase: KRBaseRecord | undefined;
  var KRModal: typeof Modal | undefined;
}

export {};
