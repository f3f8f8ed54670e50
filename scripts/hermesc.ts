import {execFileSync} from 'node:child_process';
import path from 'node:path';

/** The builds of hermesc that the hermes-compiler package ships, by the machine they run on. */
const BUILDS: {platform: NodeJS.Platform; arch: string[]; file: string}[] = [
  {platform: 'linux', arch: ['x64'], file: 'linux64-bin/hermesc'},
  // A universal binary: Intel and Apple silicon.
  {platform: 'darwin', arch: ['x64', 'arm64'], file: 'osx-bin/hermesc'},
  {platform: 'win32', arch: ['x64', 'arm64'], file: 'win64-bin/hermesc.exe'},
];

/** The package's hermesc for this machine, or an error that names the machines it serves. */
export function hermescFor(
  platform: NodeJS.Platform = process.platform,
  arch: string = process.arch,
  packageDir = path.dirname(require.resolve('hermes-compiler/package.json')),
): string {
  const build = BUILDS.find(b => b.platform === platform && b.arch.includes(arch));
  if (!build) {
    const served = BUILDS.map(b => `${b.platform} (${b.arch.join(', ')})`).join(', ');
    throw new Error(
      `hermes-compiler ships no hermesc for ${platform} ${arch}; it serves ${served}`,
    );
  }
  return path.join(packageDir, 'hermesc', build.file);
}

/**
 * Compiles the release bundle's JS text to bytecode as React Native's Gradle plugin does
 * (`-O -output-source-map`): the debug information goes into `<hbc>.map` rather than into the
 * bytecode, so the phone's stacks give bytecode offsets that the map resolves.
 */
export function compileBytecode(jsText: string, hbc: string): {map: string} {
  execFileSync(
    hermescFor(),
    ['-O', '-w', '-emit-binary', '-output-source-map', '-out', hbc, jsText],
    {
      stdio: 'inherit',
    },
  );
  return {map: `${hbc}.map`};
}
