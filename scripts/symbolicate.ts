// Turns a stack from the phone into the layer's files, lines and function names:
//   npm run symbolicate -- <stack file> [--map <bytecode map>] [--js-map <JS text map>]
// A frame of the shipped bytecode, "at a (address at index.android.bundle:1:12345)", is looked up
// in the bytecode's map (build/android/sourcemaps/index.android.bundle.map, or the one kept with
// the release that the phone runs: build-info.json's sourceMap.sha256 tells them apart); a frame
// with a line and column of the JS text, "at a (index.android.bundle:3:120)" (the headless host,
// V8), in the JS text's map. Frames of other files, and every other line, are printed as they came.
import {readFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

interface Position {
  source: string | null;
  line: number | null;
  column: number | null;
  functionName: string | null;
}

interface Context {
  getOriginalPositionDetailsFor(line: number, column: number): Position;
}

const ROOT = path.join(path.dirname(__filename), '..');

/** A map as metro-symbolicate reads it, function names from Metro's per-module function maps. */
export function mapContext(mapText: string): Context {
  const load = createRequire(require.resolve('metro-symbolicate/package.json'));
  const {SourceMapConsumer} = load('source-map');
  const {createContext} = require('metro-symbolicate/private/Symbolication');
  // Hermes and V8 give 1-based lines; Hermes' "column" is a 0-based bytecode offset.
  return createContext(SourceMapConsumer, mapText, {
    nameSource: 'function_names',
    inputLineStart: 1,
    inputColumnStart: 0,
  });
}

// "    at name (address at file:1:123)", "    at name (file:3:45)", "    at file:3:45"
const FRAME = /^(\s*at )(?:(.*?) \()?(address at )?([^()\s]+?):(\d+):(\d+)(\)?)\s*$/;

/**
 * Frames of the bundle (its file named `bundleName`, in any folder or scheme: a phone may say
 * "assets://index.android.bundle") are looked up; frames of other files are left alone.
 */
export function symbolicateStack(
  stack: string,
  maps: {bytecode?: Context | null; jsText?: Context | null},
  bundleName = 'index.android.bundle',
): string {
  return stack
    .split('\n')
    .map(line => {
      const m = FRAME.exec(line);
      if (!m) {
        return line;
      }
      const [, at, name, address, file, lineText, columnText] = m;
      const context = address ? maps.bytecode : maps.jsText;
      if (!context || file.split(/[/\\]/).pop() !== bundleName) {
        return line;
      }
      // V8's columns count from 1, the map's from 0; a bytecode offset is taken as it is.
      const column = Number(columnText) - (address ? 0 : 1);
      const found = context.getOriginalPositionDetailsFor(Number(lineText), column);
      if (!found.source || found.line == null) {
        return line;
      }
      const fn = found.functionName ?? name ?? '<anonymous>';
      return `${at}${fn} (${found.source}:${found.line}:${(found.column ?? 0) + 1})`;
    })
    .join('\n');
}

function main(args: string[]): number {
  const option = (flag: string, fallback: string) => {
    const i = args.indexOf(flag);
    if (i < 0) {
      return fallback;
    }
    const [value] = args.splice(i, 2).slice(1);
    return value;
  };
  const bytecodeMap = option(
    '--map',
    path.join(ROOT, 'build/android/sourcemaps/index.android.bundle.map'),
  );
  const jsMap = option('--js-map', path.join(ROOT, 'build/android/js/index.android.bundle.map'));
  if (args.length !== 1) {
    process.stderr.write(
      'usage: npm run symbolicate -- <stack file> [--map <bytecode map>] [--js-map <JS text map>]\n',
    );
    return 2;
  }
  const read = (file: string) => {
    try {
      return mapContext(readFileSync(file, 'utf8'));
    } catch {
      return null;
    }
  };
  const maps = {bytecode: read(bytecodeMap), jsText: read(jsMap)};
  if (!maps.bytecode && !maps.jsText) {
    process.stderr.write(
      `symbolicate: no map at ${bytecodeMap} or ${jsMap}: run npm run bundle:android, or pass --map\n`,
    );
    return 1;
  }
  process.stdout.write(symbolicateStack(readFileSync(args[0], 'utf8'), maps));
  return 0;
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
