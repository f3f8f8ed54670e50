import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';
import path from 'node:path';

const ROOT = path.join(path.dirname(__filename), '..');

export interface HostMethodSignature {
  name: string;
  /** The codegen type of the method: what the host's generated class declares. */
  type: unknown;
}

/**
 * The module's methods as React Native's codegen reads them from the declaration in
 * src/shell/ (the same schema `npm run contract` generates the host's Java class from).
 */
export function hostMethodSignatures(root = ROOT): {
  module: string;
  methods: HostMethodSignature[];
} {
  const {codegenConfig} = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const {combineSchemasInFileList} =
    require('@react-native/codegen/lib/cli/combine/combine-js-to-schema') as {
      combineSchemasInFileList: (
        files: string[],
        platform: string,
        exclude: null,
        library: string,
      ) => {modules: Record<string, any>};
    };
  const schema = combineSchemasInFileList(
    [path.join(root, codegenConfig.jsSrcsDir)],
    'android',
    null,
    codegenConfig.name,
  );
  const modules = Object.values(schema.modules);
  if (modules.length !== 1) {
    throw new Error(`expected one module declaration, found ${modules.length}`);
  }
  const [module] = modules;
  return {
    module: module.moduleName,
    methods: module.spec.methods.map((m: any) => ({
      name: m.name,
      type: {optional: m.optional, signature: m.typeAnnotation},
    })),
  };
}

/**
 * A short sha256 of the module name and each method's name and signature, in name order: it
 * changes exactly when a host would have to change its module (a method added, removed, renamed
 * or given another argument or answer type), not when the declaration is merely reordered.
 */
export function hostMethodFingerprint(list = hostMethodSignatures()): string {
  const methods = [...list.methods].sort((a, b) => (a.name < b.name ? -1 : 1));
  const text = JSON.stringify({module: list.module, methods});
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}
