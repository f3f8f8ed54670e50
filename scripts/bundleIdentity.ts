import {registeredNames} from '../test/headless/harness';
import {NativeSide} from '../test/headless/nativeSide';

export interface BundleIdentity {
  contractVersion: string;
  layerVersion: string;
  registeredNames: string[];
}

/**
 * What a built bundle says of itself: its JS text is started as a host starts it (the headless
 * host's native side) and asked, so that a version or a name that the source would show but
 * the bundle does not hold (a platform file Metro preferred, say) cannot slip into the record.
 */
export function readBundleIdentity(jsText: string): BundleIdentity {
  const side = new NativeSide();
  side.load(jsText);
  if (side.errors.length > 0) {
    throw new Error(`the bundle fails to start: ${side.errors.map(e => e.message).join('; ')}`);
  }
  const globals = side.global('KROVGlobal') as {contractVersion?: unknown; layerVersion?: unknown};
  const text = (value: unknown, name: string) => {
    if (typeof value !== 'string' || value === '') {
      throw new Error(`the bundle's KROVGlobal.${name} is ${JSON.stringify(value)}`);
    }
    return value;
  };
  return {
    contractVersion: text(globals?.contractVersion, 'contractVersion'),
    layerVersion: text(globals?.layerVersion, 'layerVersion'),
    registeredNames: registeredNames(side),
  };
}
