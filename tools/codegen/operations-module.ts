/*
 * Turns one GraphQL document into the source text of a TypeScript module: result types with
 * readers, variable types with writers, and a call function per operation.
 * `generateOperationsModule` first indexes the fragments of the whole document set, then a
 * `ModuleWriter` goes through the target document's definitions in order. The central step is
 * `record`, which collects a selection's fields, emits a type and its reader, then goes on to
 * union members and nested selections. Needed imports are noted while text is produced, so the
 * import header can only be assembled after the last definition.
 */
import path from 'node:path';
import {
  GraphQLNonNull,
  Kind,
  OperationTypeNode,
  getNamedType,
  isAbstractType,
  isCompositeType,
  isEnumType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  print,
  typeFromAST,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLInputType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLScalarType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { scalarOf } from './scalars.ts';
import {
  HEADER,
  Imports,
  enumName,
  importLines,
  inputRef,
  inputTsType,
  isOptional,
  propertyKey,
} from './common.ts';

/**
 * `location` serves as the document's identity: it is compared for equality with `target` and,
 * with `.ts` appended, passed to `path.posix.relative` to build import specifiers. It therefore
 * has to be a forward-slash path, relative to the same root for each document.
 */
export interface SourceDocument {
  readonly location: string;
  readonly document: DocumentNode;
}

/**
 * One shared node, inserted by reference wherever `__typename` is missing, so it must not be
 * mutated. It has no `loc`, which `print` does not need.
 */
const TYPENAME: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/**
 * Every selection set of a field, an operation or a fragment ends with `__typename` if it lacks it,
 * but for a subscription's root: a subscription selects exactly one root field.
 */
export function withTypename<T extends DefinitionNode>(definition: T): T {
  // `visit` copies nodes along an edited path and leaves the input as it was, so callers can keep
  // using the parsed document. Applying this twice adds nothing the second time, which lets
  // `fragment` receive definitions that were already processed.
  return visit(definition, {
    SelectionSet: {
      leave(node, _key, parent) {
        // An inline fragment's fields merge into the set around it, so `__typename` is left to
        // that set. Returning `undefined` tells `visit` to keep the node unchanged.
        if (parent && 'kind' in parent && parent.kind === Kind.INLINE_FRAGMENT) return undefined;
        if (
          parent &&
          'kind' in parent &&
          parent.kind === Kind.OPERATION_DEFINITION &&
          parent.operation === OperationTypeNode.SUBSCRIPTION
        )
          return undefined;
        // An aliased `kind: __typename` does not count, because type guards read the response key
        // `__typename` itself.
        const has = node.selections.some(
          (s) => s.kind === Kind.FIELD && !s.alias && s.name.value === '__typename',
        );
        return has ? undefined : { ...node, selections: [...node.selections, TYPENAME] };
      },
    },
  });
}

/**
 * The AST's operation value is the key of these four tables. `mutation Save` yields the record
 * `Mutation_Save`, the variables `Variables_Mutation_Save` and the function `mutate_Save`, so
 * renaming an entry renames exports that application code imports.
 */
const KIND_NAMES = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;
const CALL_PREFIX = { query: 'query', mutation: 'mutate', subscription: 'subscribe' } as const;
/**
 * These names, like those in `OPTIONS`, are pasted into generated text and imported from the
 * runtime module. The compiler cannot check them here; a mismatch shows only when the generated
 * module is compiled.
 */
const RUNNER = { query: 'runQuery', mutation: 'runMutation', subscription: 'runSubscription' } as const;
const OPTIONS = {
  query: 'QueryCallOptions',
  mutation: 'MutateCallOptions',
  subscription: 'SubscribeCallOptions',
} as const;

/**
 * One property of a result record. `key` is the response key (alias or field name), and `nodes`
 * holds each selection that contributed to it: `owner { id } owner { name }` gives one entry with
 * two nodes, whose sub-selections are later read together.
 */
interface CollectedField {
  readonly key: string;
  readonly fieldName: string;
  readonly nodes: FieldNode[];
}

/** A name a module exports for a record: the record itself (type and reader) or a member's type guard. */
interface Declared {
  readonly name: string;
  /**
   * Tells `alias` which prefix to cut: a guard's name starts with `is_` and has no type of the
   * same name, whereas a record is exported as both type and value.
   */
  readonly guard: boolean;
}

/** What every writer of one generation shares: where fragments live, and which documents may import which. */
interface Generation {
  readonly schema: GraphQLSchema;
  /**
   * Definitions here already went through `withTypename`, so the printed operation text and the
   * records derived from a spread agree on the selected fields.
   */
  readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>;
  /** The document that defines each fragment. */
  readonly homes: ReadonlyMap<string, string>;
  /** The documents each document spreads fragments from, itself excluded. */
  readonly spreads: ReadonlyMap<string, ReadonlySet<string>>;
  /** The names each fragment's module exports for the fragment's record and those below it. */
  readonly names: Map<string, readonly Declared[]>;
}

/**
 * Accumulates the pieces of one module; `operation` and `fragment` append to the same lists and
 * can be called repeatedly. Besides the main instance, `fragmentNames` creates short-lived ones
 * just to learn which names a fragment produces.
 */
class ModuleWriter {
  readonly imports = new Imports();
  readonly parts: string[] = [];
  /** Names that stand for another module's or a later part's records; written last, as they read them at load. */
  readonly aliases: string[] = [];
  /** Names taken from other fragments' modules, by module path. */
  readonly fragmentImports = new Map<string, Set<string>>();
  /**
   * Filled by `record` and `alias` alike, so a fragment whose nested field is itself an alias
   * still reports that name to the modules that use the fragment.
   */
  readonly declared: Declared[] = [];
  readonly schema: GraphQLSchema;
  readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>;

  constructor(
    readonly generation: Generation,
    /** The document whose module this is. */
    readonly location: string,
  ) {
    this.schema = generation.schema;
    this.fragments = generation.fragments;
  }

  /**
   * The fragment a field's selection consists of, when it is one spread of a fragment on the field's
   * own type (beside `__typename`), and the fragment's module can be imported without a cycle. Such
   * a field reads into the fragment's record instead of a copy of it.
   */
  private soleSpread(nodes: readonly FieldNode[], type: GraphQLCompositeType): string | undefined {
    const [node, ...more] = nodes;
    if (!node?.selectionSet || more.length) return undefined;
    // `owner { ...Card }` arrives here as `owner { ...Card __typename }` because of
    // `withTypename`, so the plain `__typename` has to be ignored or no field would qualify.
    const rest = node.selectionSet.selections.filter(
      (s) => !(s.kind === Kind.FIELD && !s.alias && s.name.value === '__typename' && !s.directives?.length),
    );
    const [spread, ...others] = rest;
    if (!spread || others.length || spread.kind !== Kind.FRAGMENT_SPREAD || spread.directives?.length)
      return undefined;
    const name = spread.name.value;
    const fragment = this.fragments.get(name);
    // With a condition on another type, even an interface the field's type implements, the
    // fragment's record would be built for a different parent and could have other fields or
    // members, so the field gets its own record.
    if (!fragment || fragment.typeCondition.name.value !== type.name) return undefined;
    const home = this.generation.homes.get(name);
    if (!home) return undefined;
    // If a.graphql and b.graphql spread each other's fragments, neither imports from the other and
    // both write full copies. A fragment of the same document needs no import, so the cycle test
    // is skipped for it.
    return home === this.location || !this.reaches(home, this.location) ? name : undefined;
  }

  /** Whether `from` spreads, directly or through other documents, a fragment of `to`. */
  private reaches(from: string, to: string): boolean {
    // Documents may spread from each other in a circle; `seen` makes the walk end there.
    const seen = new Set<string>();
    const walk = (at: string): boolean => {
      if (at === to) return true;
      if (seen.has(at)) return false;
      seen.add(at);
      return [...(this.generation.spreads.get(at) ?? [])].some(walk);
    };
    return walk(from);
  }

  /** The names the module of fragment `name` exports for its record tree. */
  private fragmentNames(name: string): readonly Declared[] {
    const known = this.generation.names.get(name);
    if (known) return known;
    const fragment = this.fragments.get(name);
    const home = this.generation.homes.get(name);
    if (!fragment || !home) throw new Error(`unknown fragment ${name}`);
    // Runs the real writer as the fragment's home document and keeps only `declared`. Using `home`
    // as the location matters: `soleSpread` then makes the same choices as when that module is
    // generated, so the names match its exports. The text and imports of this writer are dropped,
    // and the names are cached for the next use.
    const writer = new ModuleWriter(this.generation, home);
    writer.fragment(fragment);
    this.generation.names.set(name, writer.declared);
    return writer.declared;
  }

  /** Exports the record tree of fragment `fragmentName` under `name` and the names below it. */
  private alias(name: string, fragmentName: string): void {
    const base = `Fragment_${fragmentName}`;
    const home = this.generation.homes.get(fragmentName);
    const from =
      home && home !== this.location
        ? path.posix.relative(path.posix.dirname(this.location), `${home}.ts`)
        : undefined;
    // `path.posix.relative` returns a bare `card.graphql.ts` for a sibling, which would resolve as
    // a package, so `./` is put in front; `../b/card.graphql.ts` already starts with a dot. For a
    // fragment of this same document the value stays `undefined` and no import is recorded.
    const used = from ? `${from.startsWith('.') ? '' : './'}${from}` : undefined;
    for (const declared of this.fragmentNames(fragmentName)) {
      if (used) {
        const names = this.fragmentImports.get(used) ?? new Set<string>();
        names.add(declared.name);
        this.fragmentImports.set(used, names);
      }
      if (declared.guard) {
        // Swaps the fragment's prefix for the new name and keeps the rest. With `name`
        // `Query_Pets_pet` and fragment `Card`, `is_Fragment_Card__Dog` becomes
        // `is_Query_Pets_pet__Dog`, and below `Fragment_Card_owner` becomes
        // `Query_Pets_pet_owner`.
        const own = `is_${name}${declared.name.slice(`is_${base}`.length)}`;
        this.aliases.push(`export const ${own} = ${declared.name};`);
        this.declared.push({ name: own, guard: true });
      } else {
        const own = `${name}${declared.name.slice(base.length)}`;
        this.aliases.push(`export type ${own} = ${declared.name};\nexport const ${own} = ${declared.name};`);
        this.declared.push({ name: own, guard: false });
      }
    }
  }

  private conditionType(name: string | undefined, fallback: GraphQLCompositeType): GraphQLCompositeType {
    // An inline fragment without a type condition, such as `... { id }`, applies to the type
    // around it.
    if (!name) return fallback;
    const type = this.schema.getType(name);
    if (!type || !isCompositeType(type)) throw new Error(`unknown type condition ${name}`);
    return type;
  }

  /** Whether a fragment on `condition` applies to every value of type `target`. */
  private applies(condition: GraphQLCompositeType, target: GraphQLCompositeType): boolean {
    if (condition === target) return true;
    // A concrete condition matches only itself. On an interface `Pet`, the fields of `... on Dog`
    // are therefore absent from the base record and appear in the `Dog` member record.
    if (!isAbstractType(condition)) return false;
    if (isObjectType(target)) return this.schema.isSubType(condition, target);
    // An abstract target needs the condition to cover each of its possible types; covering just
    // some would promise fields that the remaining types do not return.
    return this.schema.getPossibleTypes(target).every((type) => this.schema.isSubType(condition, type));
  }

  /** The fields selected on `target` (merged by response key, in document order). */
  private collect(
    sets: readonly SelectionSetNode[],
    parent: GraphQLCompositeType,
    target: GraphQLCompositeType,
    out = new Map<string, CollectedField>(),
  ): Map<string, CollectedField> {
    for (const set of sets) {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          const key = selection.alias?.value ?? selection.name.value;
          const existing = out.get(key);
          // A repeated key keeps its first position and gains another node. The field name comes
          // from the first node, as GraphQL validation requires selections that share a response
          // key to agree.
          if (existing) existing.nodes.push(selection);
          else out.set(key, { key, fieldName: selection.name.value, nodes: [selection] });
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          const condition = this.conditionType(selection.typeCondition?.name.value, parent);
          // Recursion passes the same `out` map, so fields from fragments merge with those beside
          // them, and `condition` becomes the parent for conditions nested deeper.
          if (this.applies(condition, target)) this.collect([selection.selectionSet], condition, target, out);
        } else {
          const fragment = this.fragments.get(selection.name.value);
          if (!fragment) throw new Error(`unknown fragment ${selection.name.value}`);
          const condition = this.conditionType(fragment.typeCondition.name.value, parent);
          if (this.applies(condition, target)) this.collect([fragment.selectionSet], condition, target, out);
        }
      }
    }
    return out;
  }

  /** Concrete types named by type conditions below an abstract parent: its member records. */
  private memberTypes(sets: readonly SelectionSetNode[], parent: GraphQLCompositeType): GraphQLObjectType[] {
    // An object type has a single concrete form, so it needs no member records.
    if (!isAbstractType(parent)) return [];
    const possible = this.schema.getPossibleTypes(parent);
    const found: GraphQLObjectType[] = [];
    const visitSet = (set: SelectionSetNode) => {
      for (const selection of set.selections) {
        let name: string | undefined;
        let inner: SelectionSetNode;
        // A field's own sub-selection concerns another type, and gets its members when that nested
        // record is written.
        if (selection.kind === Kind.FIELD) continue;
        if (selection.kind === Kind.INLINE_FRAGMENT) {
          name = selection.typeCondition?.name.value;
          inner = selection.selectionSet;
        } else {
          const fragment = this.fragments.get(selection.name.value);
          if (!fragment) throw new Error(`unknown fragment ${selection.name.value}`);
          name = fragment.typeCondition.name.value;
          inner = fragment.selectionSet;
        }
        const condition = this.conditionType(name, parent);
        if (condition !== parent) {
          const types = isAbstractType(condition) ? this.schema.getPossibleTypes(condition) : [condition];
          // An abstract condition expands to its concrete types, limited to those the parent can
          // hold. Types stay in order of first mention without duplicates, which would otherwise
          // export the same member record twice.
          for (const type of types) if (possible.includes(type) && !found.includes(type)) found.push(type);
        }
        visitSet(inner);
      }
    };
    sets.forEach(visitSet);
    return found;
  }

  /**
   * `__typename` is a meta field missing from `getFields()`, so its `String!` type is built by
   * hand. Unions have no `getFields` at all, hence the separate check before the lookup.
   */
  private fieldType(parent: GraphQLCompositeType, fieldName: string): GraphQLOutputType {
    if (fieldName === '__typename')
      return new GraphQLNonNull(this.schema.getType('String') as GraphQLScalarType);
    if (!('getFields' in parent)) throw new Error(`${parent.name} has no field ${fieldName}`);
    const field = parent.getFields()[fieldName];
    if (!field) throw new Error(`${parent.name} has no field ${fieldName}`);
    return field.type;
  }

  /**
   * Each level is first written as nullable, and a non-null wrapper cuts the trailing ` | null`
   * again. With `nested` as `Q_pets`, `[Pet]!` goes from `readonly (Q_pets | null)[] | null` to
   * `readonly (Q_pets | null)[]`: the `$` in the pattern protects the inner null.
   */
  private resultTs(type: GraphQLOutputType, nested: string): string {
    const inner = (t: GraphQLOutputType): string => {
      if (isNonNullType(t)) return inner(t.ofType).replace(/ \| null$/, '');
      if (isListType(t)) return `readonly (${inner(t.ofType)})[] | null`;
      if (isEnumType(t)) {
        this.imports.schemaTypes.add(enumName(t.name));
        return `${enumName(t.name)} | null`;
      }
      if (isScalarType(t)) {
        const ts = scalarOf(t.name).result;
        if (ts === 'JsonValue') this.imports.runtimeTypes.add('JsonValue');
        return `${ts} | null`;
      }
      return `${nested} | null`;
    };
    return inner(type);
  }

  /**
   * Runtime counterpart of `resultTs`; the two must treat nullability alike or the reader would
   * disagree with its type. `[Pet]!` becomes `t.list(t.opt(t.obj(() => Q_pets.shape)))`. The arrow
   * delays reading `.shape`, since nested records are written after the record that refers to
   * them.
   */
  private resultRef(type: GraphQLOutputType, nested: string): string {
    this.imports.runtime.add('t');
    const nullable = !isNonNullType(type);
    const named = isNonNullType(type) ? type.ofType : type;
    let inner: string;
    if (isListType(named)) inner = `t.list(${this.resultRef(named.ofType, nested)})`;
    else if (isEnumType(named)) {
      const reader = `fromJson_${enumName(named.name)}`;
      this.imports.schema.add(reader);
      inner = `t.enum(${reader})`;
    } else if (isScalarType(named)) inner = `t.${scalarOf(named.name).kind}`;
    else inner = `t.obj(() => ${nested}.shape)`;
    return nullable ? `t.opt(${inner})` : inner;
  }

  /**
   * Writes the record `name` for the selection `sets` on `parent` and, below it, one record per
   * nested selection and per union member. `reuse` lets a member share its base's nested records.
   */
  record(
    name: string,
    parent: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    options: { typename?: string; reuse?: ReadonlyMap<string, { nodes: FieldNode[]; name: string }> } = {},
  ): void {
    // A member record collects the same selection sets as its base, but against the concrete type,
    // so `applies` lets in the fields of matching conditions too.
    const target = options.typename ? (this.schema.getType(options.typename) as GraphQLObjectType) : parent;
    const fields = [...this.collect(sets, parent, target).values()];
    const nestedNames = new Map<string, { nodes: FieldNode[]; name: string }>();
    // Nested records are written after this record, its members and their guards, so the output
    // reads from the outside in.
    const pending: (() => void)[] = [];
    const lines: { key: string; ts: string; ref: string }[] = [];
    for (const field of fields) {
      const type = this.fieldType(target, field.fieldName);
      const namedType = getNamedType(type);
      let nested = '';
      if (isCompositeType(namedType)) {
        // Reuse holds only if the member's field has exactly the base's nodes, compared by
        // identity. If the base selects `owner { id }` and `... on Dog` adds `owner { name }`,
        // there are two nodes instead of one, so `Dog` gets a nested record of its own.
        const reused = options.reuse?.get(field.key);
        const same =
          reused &&
          reused.nodes.length === field.nodes.length &&
          reused.nodes.every((node, i) => node === field.nodes[i]);
        const spread = same ? undefined : this.soleSpread(field.nodes, namedType);
        if (same) nested = reused.name;
        else if (spread) {
          nested = `${name}_${field.key}`;
          pending.push(() => this.alias(nested, spread));
        } else {
          nested = `${name}_${field.key}`;
          const childSets = field.nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
          pending.push(() => this.selection(nested, namedType, childSets));
        }
        nestedNames.set(field.key, { nodes: field.nodes, name: nested });
      }
      // In a member record `__typename` is a literal such as `"Dog"` instead of `string`, so
      // members can be told apart by it.
      const ts =
        options.typename && field.key === '__typename'
          ? JSON.stringify(options.typename)
          : this.resultTs(type, nested);
      lines.push({ key: field.key, ts, ref: this.resultRef(type, nested) });
    }
    this.imports.runtime.add('resultRecord');
    this.imports.runtimeTypes.add('ResultRecord');
    // Members are sought only for a base record, which ends the recursion below after one level.
    const members = options.typename ? [] : this.memberTypes(sets, parent);
    const body = lines.map((l) => `  readonly ${propertyKey(l.key)}: ${l.ts};\n`).join('');
    const table = lines.map((l) => `  [${JSON.stringify(l.key)}, ${l.ref}],\n`).join('');
    const memberTable = members.length
      ? `,\n  () => ({\n${members.map((m) => `    ${propertyKey(m.name)}: () => ${name}__${m.name}.shape,\n`).join('')}  })`
      : '';
    // The field table and the member table are wrapped in arrow functions, so a record can mention
    // names that are defined further down the generated module.
    this.parts.push(
      `export type ${name} = {\n${body}};\n` +
        `export const ${name}: ResultRecord<${name}> = resultRecord<${name}>('${name}', () => [\n${table}]${memberTable});`,
    );
    this.declared.push({ name, guard: false });
    for (const member of members) {
      const memberName = `${name}__${member.name}`;
      // `nestedNames` is complete by now, as the loop over the fields has finished. A reused
      // record is only named by the member; the base's pending step writes it, once.
      this.record(memberName, parent, sets, { typename: member.name, reuse: nestedNames });
      // The guard relies on the base record having `__typename`, which `withTypename` provides for
      // the selection sets of fields and fragments.
      this.parts.push(
        `export const is_${memberName} = (value: ${name}): value is ${memberName} =>\n` +
          `  value.__typename === ${JSON.stringify(member.name)};`,
      );
      this.declared.push({ name: `is_${memberName}`, guard: true });
    }
    pending.forEach((write) => write());
  }

  private selection(name: string, parent: GraphQLCompositeType, sets: readonly SelectionSetNode[]) {
    this.record(name, parent, sets);
  }

  /** The fragments an operation or fragment uses, itself excluded, in first-use order. */
  usedFragments(definition: DefinitionNode): FragmentDefinitionNode[] {
    const seen = new Map<string, FragmentDefinitionNode>();
    const walk = (node: DefinitionNode) => {
      visit(node, {
        FragmentSpread: (spread) => {
          const name = spread.name.value;
          if (seen.has(name)) return;
          const fragment = this.fragments.get(name);
          if (!fragment) throw new Error(`unknown fragment ${name}`);
          // The fragment is registered before its body is walked, which keeps first-use order and
          // stops a fragment that leads back to itself from recursing forever.
          seen.set(name, fragment);
          walk(fragment);
        },
      });
    };
    walk(definition);
    return [...seen.values()];
  }

  operation(op: OperationDefinitionNode): void {
    // Exported names are built from the operation's name, so an anonymous operation cannot be
    // written.
    if (!op.name) throw new Error('every operation needs a name');
    const opName = op.name.value;
    const kind = KIND_NAMES[op.operation];
    const resultName = `${kind}_${opName}`;
    const root = this.schema.getRootType(op.operation);
    if (!root) throw new Error(`the schema has no ${op.operation} root`);
    const typed = withTypename(op);
    // The record has to be pushed before the operation object, which reads `.fromJson` from it
    // while the generated module loads.
    this.record(resultName, root, [typed.selectionSet]);

    const variables = (op.variableDefinitions ?? []).map((definition) => {
      const type = typeFromAST(this.schema, definition.type) as GraphQLInputType | undefined;
      if (!type) throw new Error(`${opName}: unknown type of $${definition.variable.name.value}`);
      const key = definition.variable.name.value;
      return {
        key,
        optional: isOptional(type, definition.defaultValue !== undefined),
        ts: inputTsType(type, this.imports),
        ref: inputRef(type, this.imports),
      };
    });
    const varsName = `Variables_${resultName}`;
    this.imports.runtime.add('inputRecord');
    this.imports.runtimeTypes.add('InputRecord');
    // A required variable loses a trailing ` | null`; an optional one gets `?` and keeps it.
    // Without variables the type is `Record<string, never>`, which accepts no properties.
    const varsBody = variables.length
      ? `{\n${variables.map((v) => `  readonly ${propertyKey(v.key)}${v.optional ? '?' : ''}: ${v.optional ? v.ts : v.ts.replace(/ \| null$/, '')};\n`).join('')}}`
      : 'Record<string, never>';
    this.parts.push(
      `export type ${varsName} = ${varsBody};\n` +
        `export const ${varsName}: InputRecord<${varsName}> = inputRecord<${varsName}>('${varsName}', () => [\n` +
        variables.map((v) => `  [${JSON.stringify(v.key)}, ${v.ref}],\n`).join('') +
        `]);`,
    );

    // The text sent is printed from the same definitions the records came from. Fragments are
    // included transitively, since a server rejects a document that spreads an undefined one.
    const text = [typed, ...this.usedFragments(op)].map((d) => print(d)).join('\n\n');
    this.imports.runtime.add('operationOptions');
    this.imports.runtime.add(RUNNER[op.operation]);
    this.imports.runtimeTypes.add('Operation');
    this.imports.runtimeTypes.add('GqlClient');
    this.imports.runtimeTypes.add(OPTIONS[op.operation]);
    this.imports.runtime.add('parsedDocument');
    this.imports.graphql = true;
    const callName = `${CALL_PREFIX[op.operation]}_${opName}`;
    const returns = op.operation === 'subscription' ? `Observable<${resultName}>` : `Promise<${resultName}>`;
    if (op.operation === 'subscription') this.imports.rxjs = true;
    // Callers may omit the argument when no variable is required. That includes an operation
    // without variables, as `some` on an empty list is false.
    const defaultVars = variables.some((v) => !v.optional) ? '' : ' = {}';
    // The generated `document` getter parses the text on first access and caches the result, so
    // importing a module costs no parsing. `text_` and `document_` constants are not exported; the
    // remaining declarations are.
    this.parts.push(
      `const text_${resultName} = ${JSON.stringify(text)};\n\n` +
        `let document_${resultName}: DocumentNode | undefined;\n\n` +
        `export const operation_${resultName}: Operation<${resultName}> = {\n` +
        `  name: ${JSON.stringify(opName)},\n` +
        `  text: text_${resultName},\n` +
        `  read: ${resultName}.fromJson,\n` +
        `  get document() {\n` +
        `    return (document_${resultName} ??= parsedDocument(text_${resultName}));\n` +
        `  },\n};\n\n` +
        `/** The request body of ${opName} with its reader, for clients that post it themselves. */\n` +
        `export const Options_${resultName} = (variables: ${varsName}${defaultVars}) =>\n` +
        `  operationOptions(operation_${resultName}, ${varsName}.toJson(variables));\n\n` +
        `export function ${callName}(\n  client: GqlClient,\n  variables: ${varsName}${defaultVars},\n  options?: ${OPTIONS[op.operation]},\n): ${returns} {\n` +
        `  return ${RUNNER[op.operation]}(client, operation_${resultName}, ${varsName}.toJson(variables), options);\n}`,
    );
  }

  /**
   * `withTypename` is needed here because `generateOperationsModule` passes the target's
   * definitions as parsed, while those from `fragmentNames` already carry the field.
   */
  fragment(fragment: FragmentDefinitionNode): void {
    const type = this.schema.getType(fragment.typeCondition.name.value);
    if (!type || !isCompositeType(type)) throw new Error(`fragment ${fragment.name.value}: unknown type`);
    this.record(`Fragment_${fragment.name.value}`, type, [withTypename(fragment).selectionSet]);
  }
}

/** The module written beside one `.graphql` document. */
export function generateOperationsModule(
  schema: GraphQLSchema,
  documents: readonly SourceDocument[],
  target: string,
  paths: { runtime: string; schema: string },
): string {
  // Records are collected through spreads from these definitions, so they carry `__typename` as
  // sent; otherwise a spread's nested records would lack the member the server answers with.
  const fragments = new Map<string, FragmentDefinitionNode>();
  // If two documents define the same fragment name, the later one wins both here and in `homes`,
  // so names must be unique across the set before this runs.
  for (const doc of documents)
    for (const definition of doc.document.definitions)
      if (definition.kind === Kind.FRAGMENT_DEFINITION)
        fragments.set(definition.name.value, withTypename(definition));
  const homes = new Map<string, string>();
  for (const doc of documents)
    for (const definition of doc.document.definitions)
      if (definition.kind === Kind.FRAGMENT_DEFINITION) homes.set(definition.name.value, doc.location);
  // Built from whole documents, operations included, so a link can exist even where no import
  // results. `reaches` then errs towards copying a record, not towards an import cycle.
  const spreads = new Map<string, Set<string>>();
  for (const doc of documents) {
    const from = new Set<string>();
    visit(doc.document, {
      FragmentSpread: (spread) => {
        const home = homes.get(spread.name.value);
        if (home && home !== doc.location) from.add(home);
      },
    });
    spreads.set(doc.location, from);
  }
  const own = documents.find((doc) => doc.location === target);
  if (!own) throw new Error(`no document at ${target}`);
  // The `names` cache starts empty for each generated module and is shared with the temporary
  // writers made for it.
  const writer = new ModuleWriter({ schema, fragments, homes, spreads, names: new Map() }, target);
  for (const definition of own.document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) writer.operation(definition);
    else if (definition.kind === Kind.FRAGMENT_DEFINITION) writer.fragment(definition);
  }
  const head: string[] = [];
  if (writer.imports.graphql) {
    // Only the type: the parser comes with the GraphQL client's code (see the runtime's loadParser).
    head.push(`import type { DocumentNode } from 'graphql';`);
  }
  if (writer.imports.rxjs) head.push(`import type { Observable } from 'rxjs';`);
  head.push(importLines(writer.imports, paths.runtime, paths.schema));
  // Modules and names are sorted, so the order in which fragments are first used does not change
  // the import lines.
  for (const [from, names] of [...writer.fragmentImports].sort(([a], [b]) => a.localeCompare(b)))
    head.push(`import { ${[...names].sort().join(', ')} } from '${from}';`);
  // Aliases such as `export const Query_Pets_pet = Fragment_Card` read their source at load, so
  // they follow the records. Records can still refer to aliases, because they do so inside arrow
  // functions.
  const parts = [...writer.parts, ...writer.aliases];
  return `${HEADER}${head.filter(Boolean).join('\n')}\n\n${parts.join('\n\n')}\n`;
}
