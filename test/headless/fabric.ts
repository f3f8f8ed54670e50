/**
 * The Fabric UI manager (`nativeFabricUIManager`) as the renderer sees it: it creates and
 * clones shadow nodes, and a commit (`completeRoot`) makes a child set the surface's tree. The
 * nodes are plain records, so the tree a surface shows can be read after every commit. There
 * is no layout: measurements answer zeros.
 */
export interface ViewNode {
  tag: number;
  viewName: string;
  /** The props as the native view has them: creation props with every later update merged. */
  props: Record<string, unknown>;
  children: ViewNode[];
  /** React's handle for the node, which events are dispatched to. */
  instanceHandle: unknown;
}

export interface FabricRecord {
  /** Commits per surface, in order. */
  commits: Map<number, number>;
  created: number;
  cloned: number;
  commands: {viewName: string; testID?: unknown; command: string; args: unknown[]}[];
  /** Calls on the UI manager the fake does not answer: each is a failure. */
  unknown: string[];
}

type EventDispatcher = (
  instanceHandle: unknown,
  type: string,
  payload: unknown,
  category?: number,
) => void;

export class FabricUIManager {
  readonly surfaces = new Map<number, ViewNode[]>();
  readonly record: FabricRecord = {
    commits: new Map(),
    created: 0,
    cloned: 0,
    commands: [],
    unknown: [],
  };
  dispatchEvent?: EventDispatcher;
  private currentPriority = 0;
  private commitListeners: ((rootTag: number) => void)[] = [];

  onCommit(listener: (rootTag: number) => void): void {
    this.commitListeners.push(listener);
  }

  private clone(node: ViewNode, props?: Record<string, unknown>, children?: ViewNode[]): ViewNode {
    this.record.cloned++;
    return {
      tag: node.tag,
      viewName: node.viewName,
      props: props ? mergeProps(node.props, props) : node.props,
      children: children ?? [...node.children],
      instanceHandle: node.instanceHandle,
    };
  }

  /** The object the renderer reads; every member an RN 0.84 renderer or library may use. */
  binding(): Record<string, unknown> {
    const api: Record<string, unknown> = {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ) => {
        this.record.created++;
        return {
          tag,
          viewName,
          props: mergeProps({}, props ?? {}),
          children: [],
          instanceHandle,
        } satisfies ViewNode;
      },
      cloneNode: (node: ViewNode) => this.clone(node),
      cloneNodeWithNewChildren: (node: ViewNode) => this.clone(node, undefined, []),
      cloneNodeWithNewProps: (node: ViewNode, props: Record<string, unknown>) =>
        this.clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: Record<string, unknown>) =>
        this.clone(node, props, []),
      createChildSet: () => [] as ViewNode[],
      appendChild: (parent: ViewNode, child: ViewNode) => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (set: ViewNode[], child: ViewNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, set: ViewNode[]) => {
        this.surfaces.set(rootTag, [...set]);
        this.record.commits.set(rootTag, (this.record.commits.get(rootTag) ?? 0) + 1);
        this.commitListeners.forEach(l => l(rootTag));
      },
      registerEventHandler: (dispatch: EventDispatcher) => {
        this.dispatchEvent = dispatch;
      },
      measure: (_node: unknown, callback: (...a: number[]) => void) => callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (_node: unknown, callback: (...a: number[]) => void) => callback(0, 0, 0, 0),
      measureLayout: (
        _node: unknown,
        _relative: unknown,
        _onFail: () => void,
        onSuccess: (...a: number[]) => void,
      ) => onSuccess(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
      compareDocumentPosition: () => 0,
      configureNextLayoutAnimation: (_config: unknown, callback?: () => void) => callback?.(),
      sendAccessibilityEvent: () => {},
      setIsJSResponder: () => {},
      setNativeProps: (node: ViewNode, props: Record<string, unknown>) => {
        node.props = mergeProps(node.props, props);
      },
      dispatchCommand: (node: ViewNode, command: string, args: unknown[]) => {
        this.record.commands.push({
          viewName: node.viewName,
          testID: node.props.testID,
          command,
          args: [...(args ?? [])],
        });
      },
      findNodeAtPoint: (_node: unknown, _x: number, _y: number, callback: (h: unknown) => void) =>
        callback(null),
      findShadowNodeByTag_DEPRECATED: () => null,
      getRelativeLayoutMetrics: () => undefined,
      unstable_DefaultEventPriority: 0,
      unstable_DiscreteEventPriority: 1,
      unstable_ContinuousEventPriority: 2,
      unstable_IdleEventPriority: 3,
      unstable_getCurrentEventPriority: () => this.currentPriority,
    };
    return new Proxy(api, {
      get: (target, name) => {
        if (typeof name === 'string' && !(name in target)) {
          this.record.unknown.push(`nativeFabricUIManager.${name}`);
        }
        return target[name as string];
      },
    });
  }
}

/** Applies an update payload: a null value removes the prop, as the native side does. */
function mergeProps(
  base: Record<string, unknown>,
  update: Record<string, unknown>,
): Record<string, unknown> {
  const next = {...base};
  for (const [k, v] of Object.entries(update)) {
    if (v === null || v === undefined) {
      delete next[k];
    } else {
      next[k] = v;
    }
  }
  return next;
}

/** Every text a tree shows, in drawing order (raw text nodes and text input values). */
export function textsOf(nodes: ViewNode[]): string[] {
  const out: string[] = [];
  const walk = (n: ViewNode) => {
    if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string') {
      out.push(n.props.text);
    }
    if (typeof n.props.placeholder === 'string') {
      out.push(n.props.placeholder);
    }
    n.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}

/** The texts of a tree, with each paragraph's raw texts joined, so "99+" reads as one text. */
export function paragraphsOf(nodes: ViewNode[]): string[] {
  const out: string[] = [];
  const walk = (n: ViewNode) => {
    if (n.viewName === 'RCTParagraph' || n.viewName === 'RCTText') {
      out.push(textsOf([n]).join(''));
      return;
    }
    if (typeof n.props.placeholder === 'string') {
      out.push(n.props.placeholder);
    }
    n.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}

/**
 * What a case looks for, as a device UI test of a release build finds it: by what the view
 * says (its accessibility label, whole or by a pattern), its role, or the text it shows.
 * Test ids are not in the bundle that ships.
 */
export interface Query {
  label?: string | RegExp;
  role?: string;
  text?: string;
}

const roleOf = (n: ViewNode): unknown => n.props.accessibilityRole ?? n.props.role;

export function matches(n: ViewNode, q: Query): boolean {
  const label = n.props.accessibilityLabel;
  if (q.label !== undefined) {
    if (typeof label !== 'string') {
      return false;
    }
    if (typeof q.label === 'string' ? label !== q.label : !q.label.test(label)) {
      return false;
    }
  }
  if (q.role !== undefined && roleOf(n) !== q.role) {
    return false;
  }
  if (q.text !== undefined) {
    const isText = n.viewName === 'RCTParagraph' || n.viewName === 'RCTText';
    if (!isText || textsOf([n]).join('') !== q.text) {
      return false;
    }
  }
  return q.label !== undefined || q.role !== undefined || q.text !== undefined;
}

/** Every view that answers the query, each with the views it is drawn inside (outermost first). */
export function findAll(nodes: ViewNode[], q: Query): {node: ViewNode; ancestors: ViewNode[]}[] {
  const out: {node: ViewNode; ancestors: ViewNode[]}[] = [];
  const walk = (n: ViewNode, ancestors: ViewNode[]) => {
    if (matches(n, q)) {
      out.push({node: n, ancestors});
    }
    n.children.forEach(c => walk(c, [...ancestors, n]));
  };
  nodes.forEach(n => walk(n, []));
  return out;
}

export function find(nodes: ViewNode[], q: Query): ViewNode | undefined {
  return findAll(nodes, q)[0]?.node;
}

/** A query as a case names it: `button "返回"`, `header showing "团队管理"`. */
export function describe(q: Query): string {
  return [
    q.role ?? 'view',
    q.label !== undefined
      ? `labelled ${typeof q.label === 'string' ? `"${q.label}"` : q.label}`
      : '',
    q.text !== undefined ? `showing "${q.text}"` : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The labels of a tree's views, of one role or of all, in drawing order. */
export function labelsOf(nodes: ViewNode[], role?: string): string[] {
  const out: string[] = [];
  const walk = (n: ViewNode) => {
    if (typeof n.props.accessibilityLabel === 'string' && (!role || roleOf(n) === role)) {
      out.push(n.props.accessibilityLabel);
    }
    n.children.forEach(walk);
  };
  nodes.forEach(walk);
  return out;
}

export function countNodes(nodes: ViewNode[]): number {
  return nodes.reduce((sum, n) => sum + 1 + countNodes(n.children), 0);
}

/**
 * Rough sizes for the views that ask for their layout (`onLayout`), so that code waiting for a
 * size runs at all: a width set in the style is taken as it is, a row is as wide as its
 * children, a text as wide as its characters (a CJK character one font size, others half of
 * one), anything else as wide as its parent. This is not layout; it proves nothing about
 * where things land on a phone.
 */
export function roughWidth(node: ViewNode, available: number): number {
  const p = node.props;
  if (typeof p.width === 'number') {
    return p.width;
  }
  if (node.viewName === 'RCTParagraph' || node.viewName === 'RCTText') {
    const size = typeof p.fontSize === 'number' ? p.fontSize : 14;
    const chars = [...textsOf([node]).join('')];
    return chars.reduce((w, c) => w + (c.codePointAt(0)! >= 0x2e80 ? size : size / 2), 0);
  }
  if (p.flexDirection === 'row') {
    return node.children.reduce((w, c) => {
      const margins = ['marginLeft', 'marginRight'].reduce(
        (m, k) => m + (typeof c.props[k] === 'number' ? (c.props[k] as number) : 0),
        0,
      );
      return w + roughWidth(c, available) + margins;
    }, 0);
  }
  return available;
}

/** The views of a tree that listen for their layout, each with its rough size. */
export function layoutListeners(
  nodes: ViewNode[],
  available: number,
): {node: ViewNode; width: number; height: number}[] {
  const out: {node: ViewNode; width: number; height: number}[] = [];
  const walk = (n: ViewNode, parentWidth: number) => {
    const width = roughWidth(n, parentWidth);
    if (n.props.onLayout) {
      out.push({node: n, width, height: typeof n.props.height === 'number' ? n.props.height : 0});
    }
    n.children.forEach(c => walk(c, width));
  };
  nodes.forEach(n => walk(n, available));
  return out;
}
