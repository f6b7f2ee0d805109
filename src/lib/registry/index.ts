export { type EntryKind, FactoryToken, Registry, Token } from "./registry";
