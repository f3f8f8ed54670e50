import {execFileSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {readdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';

export interface FileRecord {
  /** Relative to the build's folder, with forward slashes. */
  file: string;
  bytes: number;
  sha256: string;
}

export function fileRecord(dir: string, file: string): FileRecord {
  const data = readFileSync(file);
  return {
    file: path.relative(dir, file).split(path.sep).join('/'),
    bytes: data.length,
    sha256: createHash('sha256').update(data).digest('hex'),
  };
}

/** Every picture of the build's res/ folder (its drawable-* folders, PNG or WebP), in path order. */
export function pictureRecords(dir: string): FileRecord[] {
  const res = path.join(dir, 'res');
  return readdirSync(res, {recursive: true, withFileTypes: true})
    .map(e => path.join(e.parentPath ?? e.path, e.name))
    .filter(f => path.relative(res, f).startsWith('drawable') && statSync(f).isFile())
    .sort()
    .map(file => fileRecord(dir, file));
}

export interface WorktreeState {
  /** Tracked files changed, staged or not. */
  changedFiles: number;
  /** Files under src/ that git does not track and does not ignore: Metro bundles them all the same. */
  untrackedUnderSrc: number;
}

/** Counts `git status --porcelain=v1 -z --untracked-files=all` entries. */
export function worktreeState(porcelain: string): WorktreeState {
  const state = {changedFiles: 0, untrackedUnderSrc: 0};
  const entries = porcelain.split('\0');
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (entry.length < 4) {
      continue;
    }
    const code = entry.slice(0, 2);
    if (code === '??') {
      if (entry.slice(3).startsWith('src/')) {
        state.untrackedUnderSrc++;
      }
    } else if (code !== '!!') {
      state.changedFiles++;
      if (code[0] === 'R' || code[0] === 'C') {
        i++; // a rename's or copy's source path follows as an entry of its own
      }
    }
  }
  return state;
}

/** The commit, "-dirty" when a change or a file under src/ is not in it; "unknown" outside git. */
export function commitOf(root: string): {commit: string; worktree: WorktreeState | null} {
  try {
    const git = (...args: string[]) => execFileSync('git', args, {cwd: root, encoding: 'utf8'});
    const sha = git('rev-parse', 'HEAD').trim();
    const state = worktreeState(git('status', '--porcelain=v1', '-z', '--untracked-files=all'));
    const dirty = state.changedFiles > 0 || state.untrackedUnderSrc > 0;
    return {commit: dirty ? `${sha}-dirty` : sha, worktree: state};
  } catch {
    return {commit: 'unknown', worktree: null};
  }
}

/** Hermes bytecode starts with an 8-byte magic number and the 32-bit bytecode version. */
export function bytecodeVersion(file: string): number {
  const head = readFileSync(file).subarray(0, 12);
  if (head.length < 12 || head.readBigUInt64LE(0) !== 0x1f1903c103bc1fc6n) {
    throw new Error(`${file} is not Hermes bytecode`);
  }
  return head.readUInt32LE(8);
}

export function sizeOf(file: string): number {
  return statSync(file).size;
}
