// The run-time component lists live with the hosting code so that content blocks can use them too.
export * from '../../../frame/hosting/runtime-components';
