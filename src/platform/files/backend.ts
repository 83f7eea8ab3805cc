export { createFileAccess } from './backend.node';
