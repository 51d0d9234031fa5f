export {
  t,
  type Field,
  type InputTable,
  type ObjectShape,
  type OneMember,
  type ScalarKind,
  type TypeRef,
} from './types.ts';
export { isJsonObject, jsonEquals, type JsonObject, type JsonValue } from './json.ts';
export { Timestamp } from './timestamp.ts';
export { ReadError, readObject, readValue } from './read.ts';
export { WriteError, writeInput, writeObject, writeValue } from './write.ts';
export { inputRecord, resultRecord, type InputRecord, type ResultRecord } from './records.ts';
export { UNKNOWN, enumReader, enumText } from './enums.ts';
export { documentOf, loadParser, parsedDocument } from './document.ts';
export {
  operationOptions,
  runMutation,
  runQuery,
  runSubscription,
  type GqlClient,
  type MutateCallOptions,
  type Operation,
  type OperationOptions,
  type QueryCallOptions,
  type SubscribeCallOptions,
} from './client.ts';
