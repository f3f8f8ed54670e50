import {parse} from '@babel/parser';

/**
 * `let` and `const` declared in a loop (its head or its body, not inside a function of it).
 * The release bytecode is compiled without `-Xes6-block-scoping`, so on the phone's Hermes such
 * a binding is one per function, not one per iteration: closures made in the loop all see its
 * last value (`c,c,c` where V8 gives `a,b,c`). Babel lowers them today; this says when it stops.
 */
export interface LoopBinding {
  kind: 'let' | 'const';
  names: string[];
  line: number;
  column: number;
}

const LOOPS = new Set([
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
]);
const FUNCTIONS = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

type AstNode = {type: string; [k: string]: unknown};

const isNode = (v: unknown): v is AstNode =>
  !!v && typeof v === 'object' && typeof (v as AstNode).type === 'string';

function namesOf(pattern: unknown, out: string[] = []): string[] {
  if (!isNode(pattern)) {
    return out;
  }
  switch (pattern.type) {
    case 'Identifier':
      out.push(String(pattern.name));
      break;
    case 'ObjectPattern':
      (pattern.properties as AstNode[]).forEach(p => namesOf(p, out));
      break;
    case 'ObjectProperty':
      namesOf(pattern.value, out);
      break;
    case 'ArrayPattern':
      (pattern.elements as unknown[]).forEach(e => namesOf(e, out));
      break;
    case 'AssignmentPattern':
      namesOf(pattern.left, out);
      break;
    case 'RestElement':
      namesOf(pattern.argument, out);
      break;
  }
  return out;
}

export function loopBindings(code: string): LoopBinding[] {
  const ast = parse(code, {sourceType: 'script', allowReturnOutsideFunction: true});
  const found: LoopBinding[] = [];
  // An explicit stack: the release bundle nests deeper than a recursive walk may go.
  const stack: {node: AstNode; inLoop: boolean}[] = [
    {node: ast.program as unknown as AstNode, inLoop: false},
  ];
  while (stack.length > 0) {
    const {node, inLoop} = stack.pop()!;
    if (
      inLoop &&
      node.type === 'VariableDeclaration' &&
      (node.kind === 'let' || node.kind === 'const')
    ) {
      const loc = node.loc as {start: {line: number; column: number}};
      found.push({
        kind: node.kind,
        names: (node.declarations as AstNode[]).flatMap(d => namesOf(d.id)),
        line: loc.start.line,
        column: loc.start.column + 1,
      });
    }
    const childInLoop = FUNCTIONS.has(node.type) ? false : inLoop || LOOPS.has(node.type);
    for (const [key, value] of Object.entries(node)) {
      if (key === 'loc' || key === 'leadingComments' || key === 'trailingComments') {
        continue;
      }
      for (const child of Array.isArray(value) ? value : [value]) {
        if (isNode(child)) {
          stack.push({node: child, inLoop: childInLoop});
        }
      }
    }
  }
  return found.sort((a, b) => a.line - b.line || a.column - b.column);
}
