export { Controller } from './Controller';
export type { ControllerClass } from './Controller';
export { ControllerRegistry, registry } from './ControllerRegistry';
export type { Owner, PutOptions } from './ControllerRegistry';
export { useController, useFound, useWatch } from './hooks';
