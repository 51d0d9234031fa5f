import { isEnumType, isInputObjectType, type GraphQLSchema } from 'graphql';
import {
  HEADER,
  Imports,
  enumName,
  importLines,
  inputName,
  inputRef,
  inputTsType,
  isOptional,
  propertyKey,
} from './common.ts';

/** Directive on an input type whose builder must be given exactly one of its members. */
export const ONE_MEMBER_DIRECTIVE = 'oneMember';

const isBuiltIn = (name: string) => name.startsWith('__');

/**
 * The module of every enumeration of the schema, in schema order. Apart from the input records, so
 * that code of the first screen reading an enumeration (a route's parameters) does not bring every
 * input record along: a module shared with start-up keeps all its exports that any page uses.
 */
export function generateSchemaEnumsModule(schema: GraphQLSchema, runtimePath: string): string {
  const imports = new Imports();
  const parts: string[] = [];
  const types = Object.values(schema.getTypeMap()).filter((type) => !isBuiltIn(type.name));

  for (const type of types) {
    if (!isEnumType(type)) continue;
    imports.runtime.add('enumReader');
    imports.runtime.add('enumText');
    const name = enumName(type.name);
    const members = type.getValues().map((value) => value.name);
    const description = type.description ? `/** ${type.description} */\n` : '';
    parts.push(
      `${description}export const ${name} = {\n` +
        members.map((m) => `  ${propertyKey(m)}: ${JSON.stringify(m)},\n`).join('') +
        `  $unknown: '$unknown',\n} as const;\n` +
        `export type ${name} = (typeof ${name})[keyof typeof ${name}];\n` +
        `export const fromJson_${name}: (text: string) => ${name} = /* @__PURE__ */ enumReader(${name});\n` +
        `export const toJson_${name} = (member: ${name}): string => member;\n` +
        `export const text_${name} = (member: ${name}): string => enumText('${name}', member);`,
    );
  }

  return `${HEADER}${importLines(imports, runtimePath, null)}\n\n${parts.join('\n\n')}\n`;
}

/**
 * The module of every input record of the schema, in schema order; it also hands on the
 * enumerations of `enumsPath`, so generated operations import both from here.
 */
export function generateSchemaModule(schema: GraphQLSchema, runtimePath: string, enumsPath: string): string {
  const imports = new Imports();
  const parts: string[] = [];
  const types = Object.values(schema.getTypeMap()).filter((type) => !isBuiltIn(type.name));

  for (const type of types) {
    if (!isInputObjectType(type)) continue;
    imports.runtime.add('inputRecord');
    imports.runtimeTypes.add('InputRecord');
    const name = inputName(type.name);
    const fields = Object.values(type.getFields());
    const members = fields.map((field) => {
      const optional = isOptional(field.type, field.defaultValue !== undefined);
      return {
        key: field.name,
        optional,
        ts: inputTsType(field.type, imports),
        ref: inputRef(field.type, imports, true),
      };
    });
    const description = type.description ? `/** ${type.description} */\n` : '';
    const fieldLines = members
      .map((m) => `  readonly ${propertyKey(m.key)}${m.optional ? '?' : ''}: ${m.ts};\n`)
      .join('');
    const table = `() => [\n${members.map((m) => `  [${JSON.stringify(m.key)}, ${m.ref}],\n`).join('')}]`;
    const oneMember = type.astNode?.directives?.some((d) => d.name.value === ONE_MEMBER_DIRECTIVE);
    if (oneMember) {
      // The builder's type admits exactly one member given, so a record carrying two kinds at
      // once cannot be built.
      imports.runtimeTypes.add('OneMember');
      const alternatives = members
        .map((m) => `  readonly ${propertyKey(m.key)}: ${m.ts.replace(/ \| null$/, '')};\n`)
        .join('');
      parts.push(
        `${description}export type ${name} = OneMember<{\n${alternatives}}>;\n` +
          `export const ${name}: InputRecord<${name}> = /* @__PURE__ */ inputRecord<${name}>('${name}', ${table});`,
      );
    } else {
      parts.push(
        `${description}export type ${name} = {\n${fieldLines}};\n` +
          `export const ${name}: InputRecord<${name}> = /* @__PURE__ */ inputRecord<${name}>('${name}', ${table});`,
      );
    }
  }

  const body = parts.join('\n\n');
  const enums = [...new Set(body.match(/\b(?:fromJson_)?Enum_\w+/g) ?? [])].sort();
  const enumLines =
    (enums.length > 0 ? `import { ${enums.join(', ')} } from '${enumsPath}';\n` : '') +
    `export * from '${enumsPath}';`;
  return `${HEADER}${importLines(imports, runtimePath, null)}\n${enumLines}\n\n${body}\n`;
}
