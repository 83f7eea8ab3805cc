export { standinSource as createSource } from './standin_source';
