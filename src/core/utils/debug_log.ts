export { debugLog } from '../../framework/log';
