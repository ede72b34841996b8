import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export type ToolbarBuilder = () => ReactNode;

export interface LumraScaffoldState {
  /** Only the first builder is taken; it stays for the scaffold's life. */
  showToolbar(builder: ToolbarBuilder): void;
  /** The toolbar is never removed. */
  hideToolbar(builder: ToolbarBuilder): void;
}

const ScaffoldContext = createContext<LumraScaffoldState | null>(null);

export function useLumraScaffold(): LumraScaffoldState {
  const s = useContext(ScaffoldContext);
  if (!s) throw new Error('A LumraEditor needs a LumraScaffold around it');
  return s;
}

/** The frame around an editor: the editor fills it, the formatting toolbar sits in a slot 0 high. */
export function LumraScaffold({ children }: { children: ReactNode }) {
  const [builder, setBuilder] = useState<ToolbarBuilder | null>(null);
  const held = useRef<ToolbarBuilder | null>(null);
  const state = useMemo<LumraScaffoldState>(
    () => ({
      showToolbar(b) {
        if (held.current) return;
        held.current = b;
        setBuilder(() => b);
      },
      hideToolbar() {},
    }),
    [],
  );
  return (
    <ScaffoldContext.Provider value={state}>
      <div className="lumra-scaffold" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
        {/* Built, and so up to date, but it takes no room and no tap, and Tab never reaches it. */}
        <div data-testid="lumra-toolbar-slot" aria-hidden="true" style={{ height: 0, overflow: 'hidden' }} {...{ inert: '' }}>
          {builder ? builder() : null}
        </div>
      </div>
    </ScaffoldContext.Provider>
  );
}
