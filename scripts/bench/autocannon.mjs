// Resolved from this folder's own package (see install.mjs), not the app's.
export { default } from 'autocannon';
