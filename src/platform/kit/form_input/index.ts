export { FormInput, isBlank, validateAll } from './form_input';
