import {
  ComponentRef, EnvironmentInjector, Injectable, Injector, NgModuleRef, Type, ViewContainerRef, createNgModule,
  reflectComponentType,
} from '@angular/core';
import { LAZY_ENTRY_COMPONENT, PackageLoader } from './lazy-entry';

/** Inputs of the hosting contract; each is set only where the created component declares it. */
export type HostInputs = {
  /** The block's component record. */
  component?: unknown;
  /** The items loaded for the block. */
  apiItems?: unknown;
};

/** A package instance created below a host, and the class it names for the host. */
export interface ResolvedEntry {
  component: Type<unknown>;
  moduleRef: NgModuleRef<unknown>;
}

/** A class of a package ready to be drawn by a component outlet, with its services and inputs. */
export interface ComponentView {
  type: Type<unknown>;
  injector: EnvironmentInjector;
  inputs: HostInputs;
}

/** Thrown when a package cannot be shown by a host; the message says which package and why. */
export class HostingError extends Error {
  override name = 'HostingError';
}

const CONTRACT_INPUTS: (keyof HostInputs)[] = ['component', 'apiItems'];

/**
 * Shows feature packages in hosts. A package is loaded at most once per run; every host
 * gets its own package instance and its own component.
 */
@Injectable({ providedIn: 'root' })
export class PackageHost {
  private readonly loaded = new Map<PackageLoader, Promise<Type<unknown>>>();

  /** The package class, loading it on first use. A failed load is forgotten so it can be retried. */
  load(loader: PackageLoader): Promise<Type<unknown>> {
    let pending = this.loaded.get(loader);
    if (!pending) {
      pending = loader();
      this.loaded.set(loader, pending);
      pending.catch(() => this.loaded.delete(loader));
    }
    return pending;
  }

  /**
   * Creates the package's instance below `parent` and reads the class it names. Only the
   * package's own injector is asked: a package naming none must not borrow its host's entry.
   */
  async resolve(loader: PackageLoader, parent: Injector): Promise<ResolvedEntry> {
    const packageType = await this.load(loader);
    const moduleRef = createNgModule(packageType, parent);
    const component = moduleRef.injector.get(LAZY_ENTRY_COMPONENT, null, { self: true });
    if (!component) {
      moduleRef.destroy();
      throw new HostingError(
        `${packageType.name} names no component under LAZY_ENTRY_COMPONENT, so no host can show it; open it by its route instead.`,
      );
    }
    return { component, moduleRef };
  }

  /**
   * Loads a package and creates its named component into `anchor`, with the package's
   * instance as the source of its services. The package instance ends with the component.
   */
  async createInto(anchor: ViewContainerRef, loader: PackageLoader, inputs: HostInputs = {}): Promise<ComponentRef<unknown>> {
    const { component, moduleRef } = await this.resolve(loader, anchor.injector);
    const ref = anchor.createComponent(component, { environmentInjector: moduleRef.injector });
    ref.onDestroy(() => moduleRef.destroy());
    setDeclaredInputs(ref, inputs);
    return ref;
  }
}

/** The contract's inputs that `component` declares, and no others. */
export function declaredInputs(component: Type<unknown>, inputs: HostInputs): HostInputs {
  const declared = new Set(reflectComponentType(component)?.inputs.map((input) => input.templateName) ?? []);
  return Object.fromEntries(CONTRACT_INPUTS.filter((name) => name in inputs && declared.has(name)).map((name) => [name, inputs[name]]));
}

/** Sets the contract's inputs that the created component declares; setting others would fail. */
export function setDeclaredInputs(ref: ComponentRef<unknown>, inputs: HostInputs): void {
  for (const [name, value] of Object.entries(declaredInputs(ref.componentType, inputs))) ref.setInput(name, value);
}
