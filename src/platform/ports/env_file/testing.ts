export { environmentFileAt } from './node_env_file';
