/*
 * Hands the one module-level set of stores to React components; the context's default is that same
 * set, so useStores also works outside StoresProvider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { stores, type Stores } from './stores';

const StoresContext = createContext<Stores>(stores);

export function StoresProvider({ children }: { children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): Stores {
  return useContext(StoresContext);
}
