export { Bloc, type Emitter } from './bloc';
export { Cubit } from './cubit';
export { deepEquals, EquatableRecord, isEquatable, type Equatable } from './equality';
export { provide, Scope, type ScopeEntry, type ScopeKey } from './scope';
export { ScopesMadeAhead } from './scopes_made_ahead';
export { stateRecord, type StateRecordBase, type StateRecordClass } from './state_record';
export { StateStream, type StateListener } from './state_stream';
