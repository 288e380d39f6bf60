export { CardIdError, CarId } from './car_id';
export { DropDown, DropDownError } from './drop_down';
export { Email, EmailError } from './email';
export { NameError, NameInput } from './name_input';
export { Password, PasswordError } from './password';
export { deviceIdProblemMessage, TopicId, TopicIdError } from './topic_id';
export { Volume, VolumeError } from './volume';
export { validateAll } from '@/platform/kit/form_input';
