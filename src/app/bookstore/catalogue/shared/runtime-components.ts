// The run-time component mechanism lives with the hosting code, so blocks need no bookstore import.
export * from '../../../frame/hosting/runtime-components';
