import {describe, find, findAll, labelsOf, paragraphsOf, type Query, type ViewNode} from './fabric';
import type {Screen} from './modules';
import {messageOf, NativeSide} from './nativeSide';

/**
 * A case of the headless run: a fresh host process loads the bundle, opens screens and sends
 * events, and the case checks what reached the native side. Every failed check is kept, so a
 * case reports all that is wrong with a screen at once.
 */
export interface Case {
  name: string;
  run(t: CaseContext): Promise<void>;
}

export class CaseFailure extends Error {}

export class CaseContext {
  readonly problems: string[] = [];
  private sides: NativeSide[] = [];

  /** The bundle's text, and the res/ folder its build wrote (null when there is none). */
  constructor(readonly bundle: string, readonly res: string | null = null) {}

  check(ok: unknown, problem: string): boolean {
    if (!ok) {
      this.problems.push(problem);
    }
    return !!ok;
  }

  /** Stops the case here: nothing after this can be judged. */
  stop(problem: string): never {
    this.problems.push(problem);
    throw new CaseFailure(problem);
  }

  /** A fresh host process with the bundle loaded; a bundle that failed to load ends the case. */
  load(screen?: Screen): NativeSide {
    const side = new NativeSide(screen);
    this.sides.push(side);
    side.load(this.bundle);
    const loadErrors = side.errors.filter(e => e.phase === 'load');
    if (loadErrors.length > 0) {
      this.stop(`the bundle threw while loading: ${loadErrors.map(e => e.message).join('; ')}`);
    }
    return side;
  }

  /** Opens a registered screen as the host does; a name the bundle lacks ends the case. */
  open(side: NativeSide, name: string, props: Record<string, unknown>): Surface {
    const names = registeredNames(side);
    if (!names.includes(name)) {
      this.stop(
        `"${name}" is not registered (the bundle registers: ${names.join(', ') || 'nothing'})`,
      );
    }
    const tag = side.startSurface(name, props);
    return new Surface(side, name, tag);
  }

  /** A tap on the view a query finds, then a second of screen time; a missing view ends the case. */
  async tap(s: Surface, q: Query): Promise<void> {
    const node = s.find(q);
    if (!node) {
      this.stop(
        `${s.name}: there is no ${describe(q)} to tap; it shows: ${s
          .texts()
          .slice(0, 30)
          .join(' | ')}`,
      );
    }
    s.side.tap(node);
    await s.side.run(1_000);
  }

  /** The page the layer last asked the host to open, opened as the host does when it is a screen. */
  follow(side: NativeSide, name: string): Surface {
    const page = side.androidUtil.opened.at(-1);
    if (!page || page.kind !== 'screen' || page.name !== name) {
      this.stop(
        `the host was not asked to open ${name}; pages asked for: ${JSON.stringify(
          side.androidUtil.opened,
        )}`,
      );
    }
    const props =
      page.props && typeof page.props === 'object' ? (page.props as Record<string, unknown>) : {};
    return this.open(side, name, props);
  }

  /** What every case checks at its end, on every host process it used. */
  finish(): void {
    this.sides.forEach(side => {
      // Errors while loading already ended the case, named as its cause.
      side.errors
        .filter(e => e.phase !== 'load')
        .forEach(e =>
          this.problems.push(
            `${e.isFatal ? 'a fatal error' : 'an error'} reached the error handler: ${e.message
              .split('\n')
              .slice(0, 6)
              .join('\n        ')}`,
          ),
        );
      // The layer writes no log: nothing reaches the host's log, from it or from React Native.
      side.logs
        .slice(0, 5)
        .forEach(l => this.problems.push(`written to the native log: ${l.slice(0, 200)}`));
      [...new Set(side.unknown)].forEach(u => this.problems.push(`unknown native call: ${u}`));
      side.fabric.record.unknown.forEach(u => this.problems.push(`unknown native call: ${u}`));
    });
  }
}

export class Surface {
  constructor(readonly side: NativeSide, readonly name: string, readonly tag: number) {}

  tree(): ViewNode[] {
    return this.side.tree(this.tag);
  }

  /** Every text the surface shows, in drawing order. */
  texts(): string[] {
    return paragraphsOf(this.tree());
  }

  labels(role?: string): string[] {
    return labelsOf(this.tree(), role);
  }

  find(q: Query): ViewNode | undefined {
    return find(this.tree(), q);
  }

  has(q: Query): boolean {
    return this.find(q) !== undefined;
  }

  /**
   * The width set on the innermost view that holds what the query finds (the view itself
   * included): the size a screen gave a card or a field, read without test ids.
   */
  widthAround(q: Query): number | undefined {
    const hit = findAll(this.tree(), q)[0];
    const chain = hit ? [...hit.ancestors, hit.node].reverse() : [];
    const sized = chain.find(n => typeof n.props.width === 'number');
    return sized?.props.width as number | undefined;
  }

  stop(): void {
    this.side.stopSurface(this.tag);
  }
}

export function registeredNames(side: NativeSide): string[] {
  const registry = side.global('RN$AppRegistry') as {getAppKeys?: () => string[]} | undefined;
  return registry?.getAppKeys ? [...registry.getAppKeys()].filter(n => n !== 'LogBox') : [];
}

/** Listeners on the event bus for each name, read through the callable module the host uses. */
export function listenerCounts(side: NativeSide, names: string[]): Record<string, number> {
  const emitter = side.callableModule('RCTDeviceEventEmitter') as {
    listenerCount: (n: string) => number;
  };
  return Object.fromEntries(names.map(n => [n, emitter.listenerCount(n)]));
}

/** Texts missing from a list of shown texts, each looked for as a whole text or inside one. */
export function missing(shown: string[], wanted: string[]): string[] {
  return wanted.filter(w => !shown.some(s => s === w || s.includes(w)));
}

export async function runCase(c: Case, bundle: string, res?: string | null): Promise<string[]> {
  const t = new CaseContext(bundle, res);
  try {
    await c.run(t);
  } catch (e) {
    if (!(e instanceof CaseFailure)) {
      t.problems.push(`the case itself failed: ${messageOf(e)}`);
    }
  }
  try {
    t.finish();
  } catch (e) {
    t.problems.push(`the case itself failed: ${messageOf(e)}`);
  }
  return t.problems;
}
