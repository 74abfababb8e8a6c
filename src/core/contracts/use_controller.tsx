import { createContext, useContext, type ReactNode } from 'react';

import { registry, type RegistryKey } from '@/core/bindings/registry';
import type { Controller } from './controller';

/*
 * How a view finds its controller. A routed view takes the untagged instance from the
 * registry. A pushed page was given its controller by the caller (registered under a tag),
 * and hands it down through this context so the views below it need not know the tag.
 */
const PageControllerContext = createContext<Controller | null>(null);

export function PageControllerProvider(props: { controller: Controller; children: ReactNode }) {
  return (
    <PageControllerContext.Provider value={props.controller}>
      {props.children}
    </PageControllerContext.Provider>
  );
}

export function useController<C extends Controller>(type: RegistryKey<C>, tag?: string): C {
  const provided = useContext(PageControllerContext);
  if (tag === undefined && provided instanceof (type as unknown as abstract new () => C))
    return provided as C;
  return registry.find(type, tag);
}
