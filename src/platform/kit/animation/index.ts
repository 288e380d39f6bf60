export { Artboard } from './artboard';
export {
  artboardSpecOf,
  type AnimationDocument,
  type ArtboardSpec,
  type InputKind,
  type InputSpec,
  type StateMachineSpec,
} from './document';
export { SMIBool, SMIInput, SMITrigger } from './inputs';
export { StateMachineController } from './state_machine_controller';
export { fitArtboard, triggerShots, type Fit } from './artboard_reading';
export {
  animationDocumentByPath,
  animationDocuments,
  type AnimationPath,
  type ArtboardName,
  type InputName,
  type StateMachineName,
} from './documents';
export { createArtboard } from './create_artboard';
export { OneShotAnimation } from './one_shot';
