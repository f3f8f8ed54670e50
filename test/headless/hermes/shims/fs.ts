// node:fs for the prelude: the few reads the fake native side and the cases make, through the host.
import {host} from '../hostApi';

export function readFileSync(file: string, encoding?: string): any {
  if (encoding) {
    const text = host.readText(file);
    if (text === undefined) {
      throw new Error(`ENOENT: no such file, open '${file}'`);
    }
    return text;
  }
  const bytes = host.readBytes(file);
  if (bytes === undefined) {
    throw new Error(`ENOENT: no such file, open '${file}'`);
  }
  return new Uint8Array(bytes);
}

export function existsSync(file: string): boolean {
  return host.exists(file);
}

const unavailable = (name: string) => () => {
  throw new Error(`fs.${name} is not available on the Hermes host`);
};
export const writeFileSync = unavailable('writeFileSync');
export const mkdirSync = unavailable('mkdirSync');
export const rmSync = unavailable('rmSync');
