export { Bloc, type Emitter } from './bloc';
export { Cubit } from './cubit';
export { deepEquals, EquatableRecord, isEquatable, type Equatable } from './equality';
export { provide, Scope, type ScopeEntry, type ScopeKey } from './scope';
export { StateStream, type StateListener } from './state_stream';
