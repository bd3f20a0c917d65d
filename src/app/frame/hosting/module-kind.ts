// Which kind of screen a module shows, read off its component record.
import { AppConfig, ComponentRecord } from '../config/app-config.model';
import { componentOf, modulesInOrder } from '../config/app-config.reader';

/** The kind of a component record: `customType` for the bookstore's kinds, else `type`. */
export function kindOf(component: ComponentRecord | undefined): string | undefined {
  const kind = component?.customType ?? component?.type;
  return typeof kind === 'string' && kind ? kind : undefined;
}

/** The id of the first module (by `sequence`) whose component is of a kind, or undefined. */
export function moduleIdOfKind(config: AppConfig, kind: string): number | undefined {
  return modulesInOrder(config).find((module) => kindOf(componentOf(config, module)) === kind)?.id;
}
