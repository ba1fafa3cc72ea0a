import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { logger } from '@/core/common_ui';

import { loadMarkdownEngine, type MarkdownEngine } from './markdown_engine';

const MarkdownEngineContext = createContext<MarkdownEngine | undefined>(undefined);

/** Hands a ready Markdown engine to the texts below it, as tests and previews do. */
export function MarkdownEngineProvider({
  engine,
  children,
}: {
  readonly engine: MarkdownEngine;
  readonly children?: ReactNode;
}) {
  return <MarkdownEngineContext.Provider value={engine}>{children}</MarkdownEngineContext.Provider>;
}

let loaded: MarkdownEngine | undefined;

/** The provided engine, else the lazily loaded one: nothing until it has arrived, or 'failed'. */
export function useMarkdownEngine(): MarkdownEngine | 'failed' | undefined {
  const provided = useContext(MarkdownEngineContext);
  const [engine, setEngine] = useState<MarkdownEngine | 'failed' | undefined>(loaded);
  useEffect(() => {
    if (provided !== undefined || loaded !== undefined) return undefined;
    let current = true;
    loadMarkdownEngine().then(
      (ready) => {
        loaded = ready;
        if (current) setEngine(ready);
      },
      (error: unknown) => {
        logger.warning('Could not load the Markdown engine', error);
        if (current) setEngine('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [provided]);
  return provided ?? loaded ?? engine;
}
